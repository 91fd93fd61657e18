/*
 * Mounts the app root with placeholder screens and checks which route opens first, when a session
 * timeout replaces the routes, and how start-up treats complete and incomplete settings. The
 * timeout tests mount the app, add the start event to its stream, then move a fake clock or report
 * a change of app state. Results are read from the shared stack and locator as well as from the
 * rendered placeholders. Flushing after each step matters, because route changes show only once
 * pending work has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text } from 'react-native';

import { overrideSettings, resetSettings } from '../core/config';
import { MainController } from '../features/fee/MainController';
import { locator } from '../core/locator';
import { defineRoute } from '../core/navigation/defineRoute';
import { stack } from '../core/navigation/stack';
import { GlobalTimer } from '../core/session/GlobalTimer';
import { SessionEvent, SessionStateStream } from '../core/session/sessionStateStream';
import { AppEntry } from '../main';
import { MyApp } from './MyApp';

// The root is tested on its own: the screens it opens are placeholder pages.
jest.mock('../core/navigation/routes', () =>
  jest.requireActual('../testing/testStack').placeholderRoutesModule(),
);

const S = 1000;
const SETTINGS = {
  VONA_API_BASE_URL: 'http://127.0.0.1:4010/api/',
  VONA_TPI_BASE_URL: 'http://127.0.0.1:4011',
  VONA_CORPORATE_BASE_URL: 'http://127.0.0.1:4010/corporate/api/v1',
  VONA_IMAGE_BASE_URL: 'http://127.0.0.1:4010/images/',
  VONA_PARTNER_BANK_BASE_URL: 'http://127.0.0.1:4010/partner-bank/',
  VONA_PARTNER_BANK_MICROSITE_URL: 'http://127.0.0.1:4010/microsite/',
  VONA_CLIENT_USERNAME: 'standin-client',
  VONA_CLIENT_PASSWORD: 'standin_client_pass_01',
  VONA_CORPORATE_TOKEN: '5f2b8c1e9d4a7f3b6c0e2d8a1b4f7c9e3a6d0b5c8e1f4a7d2b9c6e3f0a5d8b1c',
  SECRET_KEY_VONA: 'standin-signing-key',
  VONA_HELP_PHONE: '021-5000-1234',
  VONA_HELP_EMAIL: 'bantuan@vona.example',
  VONA_COMPLAINTS_PHONE: '0853-1111-1010',
  VONA_STORE_PAGE_URL: 'http://127.0.0.1:4010/store-page',
  VONA_SME_PORTAL_PAGE_URL: 'http://127.0.0.1:4010/sme-portal',
  VONA_MESSENGER_CHAT_BASE: 'https://wa.me/',
  VONA_HELP_CENTER_URL: 'http://127.0.0.1:4010/help-center',
  VONA_PARTNER_BANK_SAVINGS_URL: 'http://127.0.0.1:4010/bank-savings',
};

const Sheet = defineRoute(
  'Sheet',
  () =>
    function SheetView() {
      return <Text>a sheet</Text>;
    },
  { kind: 'sheet' },
);

/** The app's own AppState listener (jest's AppState is a mock that records them). */
function setAppState(state: 'active' | 'background') {
  // The mock keeps every registration it has seen, possibly including those of earlier mounts, so
  // the newest 'change' listener is taken. With none registered, the lookup below throws.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls.filter(
    (c) => c[0] === 'change',
  );
  const listener = calls[calls.length - 1][1] as (s: string) => void;
  act(() => listener(state));
}

const names = () => stack.routes().map((r) => r.name);
/**
 * An empty async act lets pending promise callbacks and the renders they cause finish. It works
 * under the fake clock because queueMicrotask and nextTick stay real.
 */
const flush = () => act(async () => {});

async function mountApp() {
  render(<MyApp />);
  await flush();
  // The stream is created and registered while MyApp renders, so it can be looked up only after
  // render.
  const stream = locator.find(SessionStateStream);
  return { stream };
}

async function startWatch(stream: SessionStateStream) {
  act(() => stream.add(SessionEvent.startListening));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
});
afterEach(() => {
  // Stopped through a fresh instance, and before the real clock returns, so that a refresh timer
  // started by one test does not carry over to the next.
  new GlobalTimer().stopTimer();
  jest.useRealTimers();
});

describe('the app root', () => {
  test('registers the fee controller and opens the splash with the session-state stream', async () => {
    const { stream } = await mountApp();
    expect(locator.find(MainController).transactionFee).toBe(0);
    expect(locator.find(MainController).transactionFeeDiscount).toBe(0);
    expect(names()).toEqual(['SplashScreen']);
    expect(screen.getByTestId('placeholder-SplashScreen-props').props.children).toContain(
      '"sessionStateStream": "[SessionStateStream]"',
    );
    expect(stream.hasListener).toBe(true);
  });

  test('no timeout before the watch starts, however long the app is untouched', async () => {
    await mountApp();
    act(() => jest.advanceTimersByTime(1000 * S));
    await flush();
    expect(names()).toEqual(['SplashScreen']);
  });

  test('away for 200 s, then back: nothing happens', async () => {
    const { stream } = await mountApp();
    await startWatch(stream);
    setAppState('background');
    // Moves the date without running any timer, so the inactivity timer cannot fire and only the
    // measured absence counts: 200 s is under the 270 s limit, while the 300 s of the next test is
    // over it.
    jest.setSystemTime(Date.now() + 200 * S);
    setAppState('active');
    await flush();
    expect(names()).toEqual(['SplashScreen']);
  });

  test('away for 300 s: every route, sheets included, gives way to the login notice', async () => {
    const { stream } = await mountApp();
    // endSession is not handed this instance, yet it must stop it: running is expected to be false
    // at the end, so the two have to share one timer.
    const timer = new GlobalTimer();
    timer.startTimer(() => {});
    let sheet: Promise<unknown> | undefined;
    act(() => {
      sheet = stack.push(Sheet);
    });
    await startWatch(stream);
    await flush();
    expect(names()).toEqual(['SplashScreen', 'Sheet']);

    setAppState('background');
    jest.setSystemTime(Date.now() + 300 * S);
    setAppState('active');
    await flush();

    expect(names()).toEqual(['LoginNewScreen']);
    const props = screen.getByTestId('placeholder-LoginNewScreen-props').props.children as string;
    expect(props).toContain('"message": "Silahkan Login Kembali"');
    // The template prints the colour in decimal, 4279718809, which is how the number appears in
    // the placeholder's JSON text.
    expect(props).toContain(`"messageColor": ${0xff175399}`);
    expect(props).toContain('"sessionStateStream": "[SessionStateStream]"');
    // Whoever awaits a sheet that the timeout removes gets undefined, not a promise that stays
    // pending.
    await expect(sheet).resolves.toBeUndefined();
    expect(timer.running).toBe(false);

    // The watch has stopped: no second timeout.
    act(() => jest.advanceTimersByTime(1000 * S));
    await flush();
    expect(names()).toEqual(['LoginNewScreen']);
  });

  test('a touch anywhere in the app defers the inactivity timeout', async () => {
    const { stream } = await mountApp();
    await startWatch(stream);
    act(() => jest.advanceTimersByTime(200 * S));
    fireEvent(screen.getByTestId('session-watch-root'), 'startShouldSetResponderCapture');
    // By now 469 s have passed since the watch began but only 269 s since the touch, so the splash
    // stays. One more second reaches the 270 s limit, counted from the touch.
    act(() => jest.advanceTimersByTime(269 * S));
    await flush();
    expect(names()).toEqual(['SplashScreen']);
    act(() => jest.advanceTimersByTime(1 * S));
    await flush();
    expect(names()).toEqual(['LoginNewScreen']);
  });
});

describe('start-up', () => {
  // Overridden settings outlive a single test, so they are put back after each one.
  afterEach(() => resetSettings());

  test('with every setting present, the app starts on the splash', async () => {
    overrideSettings(SETTINGS);
    render(<AppEntry />);
    await flush();
    expect(screen.getByTestId('placeholder-SplashScreen')).toBeTruthy();
  });

  test('a missing setting shows an error naming it instead of the app', async () => {
    // The key is spread last with undefined, which hides the value from SETTINGS. The error page
    // must name the setting, and the splash must not be mounted at all.
    overrideSettings({ ...SETTINGS, VONA_CORPORATE_TOKEN: undefined });
    render(<AppEntry />);
    await flush();
    expect(screen.getByTestId('startup-error')).toBeTruthy();
    expect(screen.getByText(/VONA_CORPORATE_TOKEN/)).toBeTruthy();
    expect(screen.queryByTestId('placeholder-SplashScreen')).toBeNull();
  });
});
