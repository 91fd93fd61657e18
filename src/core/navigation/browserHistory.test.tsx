import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { takeOverBack } from './backAction';
import { keepHistoryInStep, MOVE_WAIT_MS, type SessionHistory } from './browserHistory';
import { defineRoute } from './defineRoute';
import { stack } from './stack';
import { StackHost } from './StackHost';

/** An entry that an embedded page added: the document's own entry is still `state`'s. */
class FrameStep {
  constructor(readonly state: unknown) {}
}
const ownState = (entry: unknown) => (entry instanceof FrameStep ? entry.state : entry);

// The browser's session history as a browser keeps it: entries, the current one, a move that
// ends in `popstate` a moment later (unless the document's own entry stays the same, as on the
// steps of an embedded page), Back before the first entry leaving the page.
function fakeBrowser(earlier: unknown[] = []) {
  const entries: unknown[] = [...earlier, null];
  let index = entries.length - 1;
  let left = false;
  let onPop: ((state: unknown) => void) | undefined;
  const traverse = (delta: number) => {
    const to = index + delta;
    if (to < 0) left = true;
    if (to < 0 || to >= entries.length) return;
    const from = ownState(entries[index]);
    index = to;
    if (ownState(entries[index]) !== from) onPop?.(ownState(entries[index]));
  };
  const history: SessionHistory = {
    pushState(state) {
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    replaceState(state) {
      entries[index] = state;
    },
    go: (delta) => void setTimeout(() => traverse(delta), 0),
    listen(listener) {
      onPop = listener;
      return () => (onPop = undefined);
    },
  };
  return {
    history,
    /** The user's Back (or Forward with 1, or a jump of several entries). */
    press: async (delta = -1) => {
      act(() => traverse(delta));
      await settle();
    },
    /** A link, an anchor or a `pushState` followed inside an embedded page. */
    frameNavigates() {
      entries.splice(index + 1, entries.length, new FrameStep(ownState(entries[index])));
      index += 1;
    },
    /** Entries of this page from the app's first one, and the current one's place among them. */
    place: () => ({ entries: entries.length - earlier.length, at: index - earlier.length }),
    left: () => left,
  };
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
const names = () => stack.routes().map((r) => r.name);
const view = (name: string) => () =>
  function RouteView() {
    return <Text>{name}</Text>;
  };
const Home = defineRoute('Home', view('home'));
const Page = defineRoute('Page', view('page'));
const Next = defineRoute('Next', view('next'));
const Dialog = defineRoute('Dialog', view('dialog'), { kind: 'dialog' });
const Fixed = defineRoute('Fixed', view('fixed'), { kind: 'dialog', refusesBack: true });

let disconnect: (() => void) | undefined;
async function mount(browser = fakeBrowser()) {
  render(<StackHost initialRoute={Home} />);
  await settle();
  disconnect = keepHistoryInStep(browser.history);
  return browser;
}
afterEach(() => disconnect?.());

async function run(change: () => unknown) {
  act(() => void change());
  await settle();
}

describe("the browser's history follows the stack", () => {
  it('an entry per route: pushes add, a close and replace-all go back, Back closes the top', async () => {
    const browser = await mount();
    await run(() => stack.push(Page));
    await run(() => stack.push(Dialog));
    expect(browser.place()).toEqual({ entries: 3, at: 2 });

    await browser.press();
    expect(names()).toEqual(['Home', 'Page']);
    expect(browser.place()).toEqual({ entries: 3, at: 1 });

    await run(() => stack.pop());
    expect(browser.place().at).toBe(0);

    await run(() => stack.push(Page));
    await run(() => stack.push(Next));
    await run(() => stack.replaceAll(Page));
    expect(names()).toEqual(['Page']);
    expect(browser.place()).toEqual({ entries: 3, at: 0 });

    // Forward leads nowhere: the browser is taken back and the stack is as it was.
    await browser.press(1);
    expect(names()).toEqual(['Page']);
    expect(browser.place().at).toBe(0);

    // With one route left the browser leaves the app; the stack is untouched.
    await browser.press();
    expect(browser.left()).toBe(true);
    expect(names()).toEqual(['Page']);
  });

  it('a jump back over several entries closes as many routes', async () => {
    const browser = await mount();
    await run(() => stack.push(Page));
    await run(() => stack.push(Next));
    await run(() => stack.push(Dialog));
    await browser.press(-2);
    expect(names()).toEqual(['Home', 'Page']);
    expect(browser.place().at).toBe(1);
  });

  it('a route that refuses back stays, its entry written again; a takeover runs in place of Back', async () => {
    const browser = await mount();
    await run(() => stack.push(Page));
    await run(() => stack.push(Fixed));
    await browser.press();
    expect(names()).toEqual(['Home', 'Page', 'Fixed']);
    expect(browser.place().at).toBe(2);

    await run(() => stack.close(stack.routes()[2].key));
    const page = stack.routes()[1].key;
    // As the business-loan list does: back opens a fresh page above it.
    const release = takeOverBack(page, () => void stack.push(Home));
    // Several entries back at once stop at the route that answered back itself.
    await run(() => stack.push(Dialog));
    await browser.press(-2);
    expect(names()).toEqual(['Home', 'Page', 'Home']);
    expect(browser.place()).toEqual({ entries: 3, at: 2 });
    release();
  });

  it('Back past the first entry into an earlier load of the page goes on leaving', async () => {
    const earlier = { vonaStack: { run: 'earlier', index: 3 } };
    const browser = await mount(fakeBrowser([earlier]));
    await run(() => stack.push(Page));
    await browser.press(-2);
    await settle();
    expect(browser.left()).toBe(true);
    expect(names()).toEqual(['Home', 'Page']);
  });
});

describe('entries that an embedded page adds', () => {
  /** Long enough for the moves that stop on `frameSteps` entries of an embedded page. */
  const passFrameSteps = (frameSteps: number) =>
    act(() => new Promise<void>((resolve) => setTimeout(resolve, frameSteps * MOVE_WAIT_MS + 50)));

  it.each([1, 2])(
    'after %i navigation(s) inside the page on top, its close lands on the page beneath and no Back is lost',
    async (frameSteps) => {
      const browser = await mount();
      await run(() => stack.push(Page));
      for (let i = 0; i < frameSteps; i++) browser.frameNavigates();
      await run(() => stack.pop());
      await passFrameSteps(frameSteps);
      expect(names()).toEqual(['Home']);
      expect(browser.place().at).toBe(0);

      await run(() => stack.push(Page));
      await run(() => stack.push(Next));
      expect(browser.place()).toEqual({ entries: 3, at: 2 });
      await browser.press();
      expect(names()).toEqual(['Home', 'Page']);
      await browser.press();
      expect(names()).toEqual(['Home']);
      expect(browser.place().at).toBe(0);
    },
  );

  it('a replace-all from a page that navigated inside; Forward onto its entries leads back', async () => {
    const browser = await mount();
    await run(() => stack.push(Page));
    await run(() => stack.push(Next));
    browser.frameNavigates();
    browser.frameNavigates();
    await run(() => stack.replaceAll(Page));
    await passFrameSteps(2);
    expect(names()).toEqual(['Page']);
    expect(browser.place().at).toBe(0);

    // Forward over the old routes' entries onto one of the embedded page's.
    await browser.press(3);
    expect(names()).toEqual(['Page']);
    expect(browser.place().at).toBe(0);

    await run(() => stack.push(Next));
    expect(browser.place()).toEqual({ entries: 2, at: 1 });
    await browser.press();
    expect(names()).toEqual(['Page']);
  });
});
