/*
 * Runs the navigation stack through a mounted `StackHost` with small stand-alone routes, and
 * checks both the list of routes and the value each opener receives. A test changes the stack
 * inside `act` or by a press, lets it settle, then reads `names()` and the awaited results. The
 * first group covers the ways a route can leave and what happens to its promise. The second covers
 * what the host draws and how it answers the platform's back key. The stack is module state shared
 * by all tests, so each one mounts its own host before reading the routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { mockSystemBack } from '../../testing/systemBack';
import { useBackAction } from './backAction';
import { defineRoute } from './defineRoute';
import { navigationRef, stack } from './stack';
import { StackHost } from './StackHost';
import { useRouteHandle } from './useRouteHandle';

// Small routes of every kind; no real screens.
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function MessageDialog({ message }: { message: string }) {
  const route = useRouteHandle<'ok'>();
  return (
    <View>
      <Text>{message}</Text>
      <Button label="Oke" onPress={() => route.close('ok')} />
    </View>
  );
}

const Dialog = defineRoute<{ message: string }, 'ok'>('Dialog', () => MessageDialog, {
  kind: 'dialog',
});
/**
 * Shares its component with `Dialog`, so when it survives a barrier tap the reason can only be
 * `dismissible: false`.
 */
const FixedDialog = defineRoute<{ message: string }, 'ok'>('FixedDialog', () => MessageDialog, {
  kind: 'dialog',
  dismissible: false,
});
const Sheet = defineRoute<{ message: string }, 'ok'>('Sheet', () => MessageDialog, {
  kind: 'sheet',
});
function LoadingView() {
  return <Text>loading</Text>;
}
/**
 * `refusesBack` is what stops the stack's back step. Closing by handle reads no options at all, so
 * the code that opened this route can still take it away.
 */
const Loading = defineRoute('Loading', () => LoadingView, {
  kind: 'dialog',
  dismissible: false,
  refusesBack: true,
});
const Page = defineRoute<{ title: string }, string>(
  'Page',
  () =>
    function PageView({ title }) {
      return <Text>{title}</Text>;
    },
);

/**
 * Starts as a string that no route here leaves with. A route that leaves with no value gives
 * undefined, and an undefined start value would look the same as a promise that never resolved.
 */
let lastResult: unknown = 'unset';
const Home = defineRoute(
  'Home',
  () =>
    function HomeView() {
      return (
        <View>
          <Text>home</Text>
          <Button
            label="ask"
            onPress={async () => {
              // The handler stays suspended here until the dialog leaves, so `lastResult` changes
              // only after the dialog's own button has closed it.
              lastResult = await stack.push(Dialog, { message: 'Are you sure?' });
            }}
          />
        </View>
      );
    },
);

const names = () => stack.routes().map((r) => r.name);
const back = () => act(() => navigationRef.goBack()); // what the Android back key dispatches
/**
 * An empty async `act` lets pending promise callbacks and the renders they cause finish. Results
 * arrive through promises, so a check made straight after a press or a close could still see the
 * old state.
 */
const settle = () => act(async () => {});

async function mountHome() {
  render(<StackHost initialRoute={Home} />);
  await settle();
  expect(names()).toEqual(['Home']);
}

beforeEach(() => {
  lastResult = 'unset';
});

describe('the stack', () => {
  it("hands a dialog's value to the opener that awaits it", async () => {
    await mountHome();
    fireEvent.press(screen.getByText('ask'));
    await settle();
    expect(names()).toEqual(['Home', 'Dialog']);
    expect(screen.getByText('Are you sure?')).toBeTruthy();

    fireEvent.press(screen.getByText('Oke'));
    await settle();
    expect(lastResult).toBe('ok');
    expect(names()).toEqual(['Home']);
  });

  it('resolves with no value when a route leaves by back or a tap outside', async () => {
    await mountHome();
    let viaBack: unknown = 'unset';
    act(() => {
      void stack.push(Dialog, { message: 'one' }).then((v) => (viaBack = v));
    });
    await settle();
    back();
    await settle();
    expect(viaBack).toBeUndefined();
    expect(names()).toEqual(['Home']);

    let viaBarrier: unknown = 'unset';
    act(() => {
      void stack.push(Sheet, { message: 'two' }).then((v) => (viaBarrier = v));
    });
    await settle();
    fireEvent.press(screen.getByTestId('route-barrier'));
    await settle();
    expect(viaBarrier).toBeUndefined();
    expect(names()).toEqual(['Home']);
  });

  it('keeps a dialog that is not dismissible when its barrier is tapped', async () => {
    await mountHome();
    act(() => void stack.push(FixedDialog, { message: 'stay' }));
    await settle();
    fireEvent.press(screen.getByTestId('route-barrier'));
    await settle();
    expect(names()).toEqual(['Home', 'FixedDialog']);
  });

  it('ignores back on a route that refuses it, but closes it by its handle', async () => {
    await mountHome();
    let loading!: ReturnType<typeof stack.open>;
    act(() => {
      loading = stack.open(Loading);
    });
    await settle();
    back();
    back();
    await settle();
    expect(names()).toEqual(['Home', 'Loading']);

    // `close` finds the route by its key and never looks at `refusesBack`, which only `goBack`
    // reads. That is why this works after two back steps did nothing.
    act(() => loading.close());
    await settle();
    await expect(loading.result).resolves.toBeUndefined();
    expect(names()).toEqual(['Home']);
  });

  it('runs the action of a route that has taken over back while it holds, then closes it again', async () => {
    await mountHome();
    let backs = 0;
    // A plain variable that React doesn't watch. The release button therefore also calls
    // `redraw(1)`, and the new render passes undefined to `useBackAction`, which gives back up
    // again.
    let taking = true;
    function TakingView() {
      const [, redraw] = React.useState(0);
      useBackAction(taking ? () => (backs += 1) : undefined);
      return <Button label="release" onPress={() => ((taking = false), redraw(1))} />;
    }
    const Taking = defineRoute('Taking', () => TakingView);
    act(() => void stack.push(Taking));
    await settle();
    back();
    back();
    await settle();
    expect([names(), backs]).toEqual([['Home', 'Taking'], 2]);

    fireEvent.press(screen.getByText('release'));
    await settle();
    back();
    await settle();
    // The count stays at 2 because the third back step found no takeover and closed the route
    // instead of running the action.
    expect([names(), backs]).toEqual([['Home'], 2]);
  });

  it('closes a loading dialog by its handle under a failure dialog, leaving the failure open', async () => {
    await mountHome();
    let loading!: ReturnType<typeof stack.open>;
    let failure: Promise<'ok' | undefined> | undefined;
    act(() => {
      loading = stack.open(Loading);
      failure = stack.push(Dialog, { message: 'Gagal' });
    });
    await settle();
    expect(names()).toEqual(['Home', 'Loading', 'Dialog']);

    // The loading route now sits in the middle of the stack. It is removed by key and the routes
    // around it are kept, so the failure dialog neither closes nor resolves; `pop` would have
    // taken the dialog instead.
    act(() => loading.close());
    await settle();
    await expect(loading.result).resolves.toBeUndefined();
    expect(names()).toEqual(['Home', 'Dialog']);
    expect(screen.getByText('Gagal')).toBeTruthy();

    fireEvent.press(screen.getByText('Oke'));
    await settle();
    await expect(failure).resolves.toBe('ok');
  });

  it('replace-all resolves every route beneath, dialogs and sheets included, and leaves one page', async () => {
    await mountHome();
    const pending: Promise<unknown>[] = [];
    act(() => {
      pending.push(stack.push(Page, { title: 'second' }));
      pending.push(stack.open(Loading).result);
      pending.push(stack.push(Sheet, { message: 'sheet' }));
    });
    await settle();
    expect(names()).toEqual(['Home', 'Page', 'Loading', 'Sheet']);

    // The new page becomes the whole list, and every route missing from that list is resolved with
    // undefined. `Home` goes too, which is why a single `Page` is left and not two routes.
    act(() => void stack.replaceAll(Page, { title: 'fresh' }));
    await settle();
    await expect(Promise.all(pending)).resolves.toEqual([undefined, undefined, undefined]);
    expect(names()).toEqual(['Page']);
    expect(screen.getByText('fresh')).toBeTruthy();
    expect(navigationRef.canGoBack()).toBe(false); // the back key leaves the app
  });

  it('shows a dialog again when a page pushed over it is closed', async () => {
    await mountHome();
    let page: Promise<string | undefined> | undefined;
    act(() => {
      void stack.push(Dialog, { message: 'in progress' });
    });
    await settle();
    act(() => {
      page = stack.push(Page, { title: 'list' });
    });
    await settle();
    expect(names()).toEqual(['Home', 'Dialog', 'Page']);

    back();
    await settle();
    await expect(page).resolves.toBeUndefined();
    expect(names()).toEqual(['Home', 'Dialog']);
    expect(screen.getByText('in progress')).toBeTruthy();
  });

  it('pop closes the top route with its value; the only page is never popped', async () => {
    await mountHome();
    let page: Promise<string | undefined> | undefined;
    act(() => {
      page = stack.push(Page, { title: 'top' });
    });
    await settle();
    act(() => stack.pop('done'));
    await settle();
    await expect(page).resolves.toBe('done');
    // `Home` is now the only route, and `closeNow` returns before settling it. Without that check
    // the host would have nothing to draw.
    act(() => stack.pop());
    await settle();
    expect(names()).toEqual(['Home']);
  });

  it('runs operations asked for before the host is mounted, and a route closed before it shows never does', async () => {
    // This test needs the stack to have no host yet, so the two opens and the close are queued.
    // Mounting runs them in order in one synchronous loop: `Page` is added, `Dialog` is added,
    // then `Dialog` is removed with 'ok'. The loop ends before the names are read, so they are
    // `Home` and `Page`.
    const early = stack.push(Page, { title: 'early' });
    const gone = stack.open(Dialog, { message: 'never shown' });
    gone.close('ok');
    await mountHomeExpecting(['Home', 'Page']);
    await expect(gone.result).resolves.toBe('ok');
    act(() => stack.pop('x'));
    await settle();
    await expect(early).resolves.toBe('x');
  });
});

/**
 * `mountHome` insists on `Home` alone, which can't hold when queued opens run during mounting, so
 * the expected names are passed in here.
 */
async function mountHomeExpecting(expected: string[]) {
  render(<StackHost initialRoute={Home} />);
  await settle();
  expect(names()).toEqual(expected);
}

describe('what the host draws', () => {
  const systemBack = mockSystemBack();
  afterEach(() => jest.restoreAllMocks());

  /** Whether the text is shown: no view around it is hidden, in its place or out of the layout. */
  const drawn = (text: string) => {
    // Hidden elements have to be included, because the default query skips them and would throw
    // for a covered page. A false answer from `drawn` thus means mounted but not visible, while
    // text that isn't mounted at all still throws.
    let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text, {
      includeHiddenElements: true,
    });
    // Climbs to the root because the style that hides a route sits on some view around the text.
    // Only `display: 'none'` and an opacity of exactly 0 count as hidden, so a half-transparent
    // view still counts as drawn.
    for (; node !== null; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
      if (style?.display === 'none' || style?.opacity === 0) return false;
    }
    return true;
  };

  it('hides what a page covers, shows it beneath a dialog, and announces only the top', async () => {
    await mountHome();
    act(() => void stack.push(Page, { title: 'second' }));
    await settle();
    expect([drawn('home'), drawn('second')]).toEqual([false, true]);

    act(() => void stack.push(Dialog, { message: 'over the page' }));
    await settle();
    expect([drawn('home'), drawn('second'), drawn('over the page')]).toEqual([false, true, true]);
    expect(screen.getByText('over the page')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull(); // seen through the barrier, not announced
  });

  it('closes the top route on the system back, and leaves the app when one route is left', async () => {
    await mountHome();
    let page: Promise<string | undefined> | undefined;
    act(() => {
      page = stack.push(Page, { title: 'second' });
    });
    await settle();
    expect(systemBack()).toBe(true);
    await settle();
    await expect(page).resolves.toBeUndefined();
    expect(names()).toEqual(['Home']);
    // With one route left `canGoBack()` is false, so the stack doesn't claim the key and the
    // platform may leave the app.
    expect(systemBack()).toBe(false);

    act(() => void stack.open(Loading));
    await settle();
    expect(systemBack()).toBe(true); // refused, but not the app's to leave
    expect(names()).toEqual(['Home', 'Loading']);
  });

  it('runs the takeover of a route that refuses back on the system back, beneath a dialog not', async () => {
    await mountHome();
    let backs = 0;
    const Answering = defineRoute(
      'Answering',
      () =>
        function AnsweringView() {
          useBackAction(() => (backs += 1));
          return <Text>answering</Text>;
        },
      { refusesBack: true },
    );
    act(() => void stack.push(Answering));
    await settle();
    // `systemBack` looks for a takeover before it considers `refusesBack`, so the action runs once
    // here. `goBack` checks `refusesBack` first and returns, so the next line adds nothing and the
    // count is 1, not 2.
    expect(systemBack()).toBe(true);
    back(); // the stack's own back step leaves it alone
    await settle();
    expect([names(), backs]).toEqual([['Home', 'Answering'], 1]);

    act(() => void stack.push(Dialog, { message: 'over it' }));
    await settle();
    // Only the top route's takeover is looked up. `Dialog` has none, so it closes in the ordinary
    // way and the action beneath it doesn't run, leaving the count at 1.
    systemBack();
    await settle();
    expect([names(), backs]).toEqual([['Home', 'Answering'], 1]);
  });
});
