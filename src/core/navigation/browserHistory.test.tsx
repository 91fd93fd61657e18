import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { takeOverBack } from './backAction';
import { keepHistoryInStep, type SessionHistory } from './browserHistory';
import { defineRoute } from './defineRoute';
import { stack } from './stack';
import { StackHost } from './StackHost';

// The browser's session history as a browser keeps it: entries, the current one, a move that
// ends in `popstate` a moment later, Back before the first entry leaving the page.
function fakeBrowser(earlier: unknown[] = []) {
  const entries: unknown[] = [...earlier, null];
  let index = entries.length - 1;
  let left = false;
  let onPop: ((state: unknown) => void) | undefined;
  const traverse = (delta: number) => {
    const to = index + delta;
    if (to < 0) left = true;
    if (to < 0 || to >= entries.length) return;
    index = to;
    onPop?.(entries[index]);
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
