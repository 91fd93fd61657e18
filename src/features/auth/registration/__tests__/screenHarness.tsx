// Test support for the registration and forgotten-password screens: the stand-in in-process, a
// memory store, the real stack host and the app's session-state stream.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Standin } from '../../../../../standin/server';
import { locator } from '../../../../core/locator';
import { navigationRef, stack } from '../../../../core/navigation/stack';
import { StackHost } from '../../../../core/navigation/StackHost';
import type { PropsArg, RouteDef } from '../../../../core/navigation/types';
import { SessionEvent, SessionStateStream } from '../../../../core/session/sessionStateStream';
import { type MemoryStores, setupStandinFixture } from '../../../../testing/standinFixture';
import { routeNames } from '../../../../testing/testStack';
import { until } from '../../../../testing/waits';
import { resetDeviceForTests, setDeviceForTests } from '../../device/device';

export { routeNames, until };

export interface Harness {
  readonly standin: Standin;
  readonly store: MemoryStores;
  /** The app's session-state stream and what was sent on it. */
  stream: SessionStateStream;
  events: SessionEvent[];
}

/** Declares the stand-in, the store, the stream and the device for a test file. */
export function setupScreenHarness(): Harness {
  const env = setupStandinFixture();
  const h = {
    get standin() {
      return env.standin;
    },
    get store() {
      return env.store;
    },
  } as Harness;
  // The sign-in screens load when the first of them opens; load them before the first test, so
  // its time limit covers the test alone.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  beforeAll(() => require('../../../../app/screens/auth'));
  beforeEach(() => {
    h.events = [];
    h.stream = new SessionStateStream();
    h.stream.listen((e) => h.events.push(e));
    locator.put(h.stream);
    setDeviceForTests({ pushToken: async () => 'fcm', deviceId: async () => 'dev' });
  });
  afterEach(() => {
    locator.delete(SessionStateStream);
    resetDeviceForTests();
  });
  return h;
}

export async function mount<P extends object, R>(def: RouteDef<P, R>, ...props: PropsArg<P>) {
  render(<StackHost initialRoute={def} initialProps={props[0]} />);
  await until(() => stack.routes().length > 0, 'the first route');
}

/** Types `text` into the field, one character at a time, as a person would. */
export function typeInto(testID: string, text: string): void {
  const field = screen.getByTestId(testID);
  let current = String(field.props.value ?? '');
  for (const ch of Array.from(text)) {
    current = String(screen.getByTestId(testID).props.value ?? '') + ch;
    act(() => fireEvent.changeText(screen.getByTestId(testID), current));
  }
}

/** Replaces the whole text of a field (a paste). */
export function paste(testID: string, text: string): void {
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));
}

export const fieldValue = (testID: string) => screen.getByTestId(testID).props.value as string;

export function pressButton(label: string): void {
  act(() => fireEvent.press(screen.getByRole('button', { name: label })));
}

export function isEnabled(label: string): boolean {
  return !screen.getByRole('button', { name: label }).props.accessibilityState?.disabled;
}

export async function tapOutside(): Promise<void> {
  const barriers = screen.getAllByTestId('route-barrier');
  act(() => fireEvent.press(barriers[barriers.length - 1]));
  await until(() => true, 'the barrier');
}

export async function pressBack(): Promise<void> {
  act(() => navigationRef.goBack());
  await until(() => true, 'back');
}

/** The JSON bodies the stand-in received on a path. */
export const bodies = (h: Harness, path: string) =>
  h.standin.requests(path).map((e) => JSON.parse(e.body) as Record<string, string>);
