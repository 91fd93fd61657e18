/*
 * Runs the whole app on a fake clock to check how the session timeout behaves around a trip to the
 * background. A helper brings up the home with the session watch started, another simulates time
 * away, and the tests then look at which routes remain on the stack.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';

import { locator } from '../core/locator';
import { routes } from '../core/navigation/routes';
import { stack } from '../core/navigation/stack';
import { GlobalTimer } from '../core/session/GlobalTimer';
import { SessionEvent, SessionStateStream } from '../core/session/sessionStateStream';
import { setupStandinFixture } from '../testing/standinFixture';
import { until } from '../testing/waits';
import { MyApp } from './MyApp';

// The whole app with its real screens: the home, still mounted when a timeout on resume ends the
// session, must not arm the watch again over the new login screen.

setupStandinFixture({ buyerToken: true });

const S = 1000;
const names = () => stack.routes().map((r) => r.name);
/**
 * An empty async `act` lets pending promises and the state updates they cause finish.
 */
const flush = () => act(async () => {});

/** Every lifecycle listener, in the order they were added, as the platform calls them. */
function setAppState(state: 'active' | 'background') {
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter((c) => c[0] === 'change')
    .map((c) => c[1] as (s: string) => void);
  act(() => {
    for (const listener of listeners) listener(state);
  });
}

/**
 * Clearing the mock first leaves only the listeners this render adds, so `setAppState` does not
 * call those of an earlier test's app.
 */
async function homeWithWatch() {
  (AppState.addEventListener as jest.Mock).mockClear();
  render(<MyApp />);
  await flush();
  const stream = locator.find(SessionStateStream);
  act(() => {
    stack.replaceAll(routes.BerandaScreen, { sessionStateStream: stream });
    stream.add(SessionEvent.startListening);
  });
  await until(() => screen.queryByTestId('beranda-screen') !== null, 'the home');
  await until(() => stack.routes().length === 1, 'the home loaded');
  return stream;
}

async function away(seconds: number) {
  setAppState('background');
  // Setting the system time moves the clock without firing timers, so the absence is noticed only
  // on resume.
  jest.setSystemTime(Date.now() + seconds * S);
  setAppState('active');
  await flush();
}

beforeEach(() => {
  // These stay real so that awaited promises and `act` can still finish under the fake clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  new GlobalTimer().stopTimer();
  jest.useRealTimers();
});

test('after a focus-loss timeout on resume the login is alone and no second timeout comes', async () => {
  await homeWithWatch();
  await away(300);
  await until(() => names().join() === 'LoginNewScreen', 'the login screen');
  // The key is kept because a second timeout would put up a new login of the same name but another
  // key.
  const login = stack.routes()[0].key;

  act(() => jest.advanceTimersByTime(300 * S));
  await flush();
  await away(300);
  expect(stack.routes()).toEqual([{ key: login, name: 'LoginNewScreen', kind: 'page' }]);
});

// After 200 seconds away the count starts afresh: the home still stands 269 seconds after the
// resume and is gone by 271.
test('the home still shown re-arms the watch on resume', async () => {
  await homeWithWatch();
  await away(200);
  expect(names()).toEqual(['BerandaScreen']);
  act(() => jest.advanceTimersByTime(269 * S));
  await flush();
  expect(names()).toEqual(['BerandaScreen']);
  act(() => jest.advanceTimersByTime(2 * S));
  await until(() => names().join() === 'LoginNewScreen', 'the inactivity timeout');
});
