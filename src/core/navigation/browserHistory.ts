import { shownRoutes, subscribe, systemBack } from './stack';

/**
 * What the stack needs of a browser's session history: `window.history` and its `popstate`.
 * `go` may stop on an entry of an embedded page, which brings no `popstate` (see
 * `keepHistoryInStep`). `listen` calls back with the state of the entry that became current and
 * returns its removal.
 */
export interface SessionHistory {
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
  listen(onPopState: (state: unknown) => void): () => void;
}

/** The entries this run of the app wrote are marked with their place on the stack. */
interface EntryMark {
  vonaStack: { run: string; index: number };
}

const run = Math.random().toString(36).slice(2, 10);

const markOf = (index: number): EntryMark => ({ vonaStack: { run, index } });

function indexOf(state: unknown): number | undefined {
  const mark = (state as Partial<EntryMark> | null | undefined)?.vonaStack;
  return mark?.run === run && Number.isInteger(mark.index) ? mark.index : undefined;
}

/** How long a move of ours may go without its `popstate` before it is taken as not made. */
export const MOVE_WAIT_MS = 500;

/**
 * Keeps the browser's history in step with the stack, so that the browser's Back is the system
 * back: one entry per route on the stack, the first one on the entry the page was opened with.
 * A push adds an entry; a route that leaves (replace-all included) takes the browser back to the
 * entry of the new top. The browser's Back runs the stack's back step (`systemBack`): a route's
 * takeover runs, a route that refuses back stays and its entry is written again; with one route
 * left the browser leaves the app. Forward has nothing to go forward to: the browser is taken
 * back to where it was. Entries of an earlier load of the page are passed over.
 *
 * An embedded page (a frame) adds entries of its own to the browser's history when it
 * navigates; a step onto one of them changes nothing in this document and brings no `popstate`.
 * So a move of ours that brings none within `MOVE_WAIT_MS` is taken as having stopped on such
 * an entry, and the move is made again from where the stack believes it is, until the entry of
 * the top is reached. (`windowHistory` moves over this document's own entries where the browser
 * can, which passes frame entries at once.)
 * Returns the disconnection.
 */
export function keepHistoryInStep(history: SessionHistory): () => void {
  /** The place on the stack of the current entry. */
  let at = 0;
  /** A move of ours through the history is under way: the wait for its `popstate`. */
  let moving: ReturnType<typeof setTimeout> | undefined;
  /** The browser's Back is being answered: the stack's changes are written once it is done. */
  let answering = false;

  history.replaceState(markOf(0), '');

  const moveBy = (delta: number): void => {
    moving = setTimeout(() => {
      moving = undefined;
      follow();
    }, MOVE_WAIT_MS);
    history.go(delta);
  };

  const follow = (): void => {
    if (moving !== undefined || answering) return;
    const routes = shownRoutes().length;
    if (routes === 0) return; // the host is gone
    const top = routes - 1;
    if (top > at) {
      while (at < top) history.pushState(markOf(++at), '');
    } else if (top < at) {
      moveBy(top - at);
    }
  };

  /** The browser went back `steps` entries: as many back steps, until one leaves the route. */
  const answerBack = (steps: number): void => {
    answering = true;
    try {
      for (let i = 0; i < steps; i++) {
        const before = shownRoutes().length;
        if (!systemBack() || shownRoutes().length >= before) break;
      }
    } finally {
      answering = false;
    }
  };

  const onPopState = (state: unknown): void => {
    const index = indexOf(state);
    if (moving !== undefined) {
      clearTimeout(moving);
      moving = undefined;
      if (index !== undefined) at = index;
    } else if (index === undefined) {
      // An entry of an earlier load of the page: before this run's first one the browser goes on
      // leaving; one after it (forward, before any push of this run) leads back here.
      history.go(-1);
      return;
    } else if (index < at) {
      const steps = at - index;
      at = index;
      answerBack(steps);
    } else {
      at = index;
    }
    follow();
  };

  const stopListening = history.listen(onPopState);
  const unsubscribe = subscribe(follow);
  follow();
  return () => {
    clearTimeout(moving);
    unsubscribe();
    stopListening();
  };
}

/** What `windowHistory` uses of the browser's navigation interface, where there is one. */
interface DocumentEntries {
  readonly currentEntry: { readonly index: number } | null;
  entries(): { readonly key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/**
 * Moves `delta` entries over this document's own entries, passing those of its frames: the
 * browser's navigation interface lists this document's entries alone. Without it (or past them,
 * as when Back leaves the page) the browser's history moves over every entry.
 */
function goOverOwnEntries(delta: number): void {
  const navigation = (window as { navigation?: DocumentEntries }).navigation;
  const at = navigation?.currentEntry?.index ?? -1;
  const to = navigation && at >= 0 ? navigation.entries()[at + delta] : undefined;
  if (!navigation || !to) {
    window.history.go(delta);
    return;
  }
  const move = navigation.traverseTo(to.key);
  // A move that another one cuts short just ends: the stack's wait for `popstate` covers it.
  move.committed.catch(() => undefined);
  move.finished.catch(() => undefined);
}

/** The browser's own history, for `keepHistoryInStep`. */
export function windowHistory(): SessionHistory {
  const { history } = window;
  return {
    pushState: (state, unused) => history.pushState(state, unused),
    replaceState: (state, unused) => history.replaceState(state, unused),
    go: goOverOwnEntries,
    listen(onPopState) {
      const listener = (event: PopStateEvent) => onPopState(event.state);
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
  };
}
