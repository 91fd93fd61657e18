import { shownRoutes, subscribe, systemBack } from './stack';

/**
 * What the stack needs of a browser's session history: `window.history` and its `popstate`.
 * `listen` calls back with the state of the entry that became current and returns its removal.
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

/**
 * Keeps the browser's history in step with the stack, so that the browser's Back is the system
 * back: one entry per route on the stack, the first one on the entry the page was opened with.
 * A push adds an entry; a route that leaves (replace-all included) takes the browser back to the
 * entry of the new top. The browser's Back runs the stack's back step (`systemBack`): a route's
 * takeover runs, a route that refuses back stays and its entry is written again; with one route
 * left the browser leaves the app. Forward has nothing to go forward to: the browser is taken
 * back to where it was. Entries of an earlier load of the page are passed over.
 * Returns the disconnection.
 */
export function keepHistoryInStep(history: SessionHistory): () => void {
  /** The place on the stack of the current entry. */
  let at = 0;
  /** A move of ours through the history is under way; its `popstate` is still to come. */
  let moving = false;
  /** The browser's Back is being answered: the stack's changes are written once it is done. */
  let answering = false;

  history.replaceState(markOf(0), '');

  const follow = (): void => {
    if (moving || answering) return;
    const routes = shownRoutes().length;
    if (routes === 0) return; // the host is gone
    const top = routes - 1;
    if (top > at) {
      while (at < top) history.pushState(markOf(++at), '');
    } else if (top < at) {
      moving = true;
      history.go(top - at);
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
    if (moving) {
      moving = false;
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
    unsubscribe();
    stopListening();
  };
}

/** The browser's own history, for `keepHistoryInStep`. */
export function windowHistory(): SessionHistory {
  const { history } = window;
  return {
    pushState: (state, unused) => history.pushState(state, unused),
    replaceState: (state, unused) => history.replaceState(state, unused),
    go: (delta) => history.go(delta),
    listen(onPopState) {
      const listener = (event: PopStateEvent) => onPopState(event.state);
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
  };
}
