// Test support: the real stack host with a bare page beneath the kit's dialogs and sheets.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { defineRoute } from '../core/navigation/defineRoute';
import { placeholderScreen } from '../core/navigation/Placeholder';
import { navigationRef, stack } from '../core/navigation/stack';
import { StackHost } from '../core/navigation/StackHost';
import type { PropsArg, RouteDef, RouteHandle } from '../core/navigation/types';

function OpenerView() {
  return <Text>opener page</Text>;
}
export const OpenerPage = defineRoute('OpenerPage', () => OpenerView);

/** Lets pending promises and navigation updates run. */
export const settle = () => act(async () => {});

export async function mountStack(): Promise<void> {
  render(<StackHost initialRoute={OpenerPage} />);
  await settle();
}

/** Mounts the stack with its bare page and opens `def` over it; the handle gives its result. */
export async function openOnStack<P extends object, R>(
  def: RouteDef<P, R>,
  ...props: PropsArg<NoInfer<P>>
): Promise<RouteHandle<R>> {
  await mountStack();
  let handle!: RouteHandle<R>;
  act(() => {
    handle = stack.open(def, ...props);
  });
  await settle();
  return handle;
}

/** The names of the routes on the stack, bottom first. */
export const routeNames = () => stack.routes().map((r) => r.name);

/** The stack's back step: the Android back key, save for a takeover on a route refusing back. */
export async function pressBack(): Promise<void> {
  act(() => navigationRef.goBack());
  await settle();
}

/** A tap on the barrier of the topmost dialog or sheet. */
export async function tapOutside(): Promise<void> {
  const barriers = screen.getAllByTestId('route-barrier');
  fireEvent.press(barriers[barriers.length - 1]);
  await settle();
}

export async function press(label: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

/** Two presses on the button in one task: a double tap, or a tap before the first is answered. */
export async function pressTwice(label: string): Promise<void> {
  const button = screen.getByRole('button', { name: label });
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await settle();
}

/** Starts an opener and records what its promise resolves with ('pending' until then). */
export async function opened<T>(open: () => Promise<T>): Promise<{ value: T | 'pending' }> {
  const outcome: { value: T | 'pending' } = { value: 'pending' };
  act(() => {
    void open().then((v) => {
      outcome.value = v;
    });
  });
  await settle();
  return outcome;
}

/**
 * A stand-in for the route table in which every screen is a placeholder page, so tests see where a
 * dialog leads without running the real screens:
 *
 *   jest.mock('../../../core/navigation/routes', () =>
 *     jest.requireActual('../../../testing/testStack').placeholderRoutesModule(),
 *   );
 */
export function placeholderRoutesModule(): { routes: Record<string, unknown> } {
  const made = new Map<string, unknown>();
  const routes = new Proxy<Record<string, unknown>>(
    {},
    {
      get: (_target, name) => {
        if (typeof name !== 'string') return undefined;
        if (!made.has(name))
          made.set(
            name,
            defineRoute(name, () => placeholderScreen(name)),
          );
        return made.get(name);
      },
    },
  );
  return { routes };
}

/**
 * Replaces every screen with the bare page outside act, as the session's time-out timer does: the
 * stack is redrawn only after the results of the routes swept away are out (React's warning about
 * the update outside act is expected and muted).
 */
export async function replaceAllAsTimer(): Promise<void> {
  const warn = jest.spyOn(console, 'error').mockImplementation(() => {});
  stack.replaceAll(OpenerPage);
  await settle();
  warn.mockRestore();
}
