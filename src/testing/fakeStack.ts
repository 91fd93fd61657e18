// Test support: a recorded stand-in for the navigation stack, and waits on the real clock.
import { stack } from '../core/navigation/stack';
import type { RouteDef } from '../core/navigation/types';

export interface Pushed {
  name: string;
  props: unknown;
  /** Closes the route with `value`, as the dialog would. */
  close(value?: unknown): void;
}

export interface Opened {
  name: string;
  close: jest.Mock;
}

/**
 * Records what a screen state puts on the stack instead of rendering it: pushed dialogs (closed
 * by the test), opened loading dialogs (with the count of their closes) and replace-alls.
 */
export function fakeStack() {
  const pushed: Pushed[] = [];
  const opened: Opened[] = [];
  const replaced: { name: string; props: unknown }[] = [];
  const events: string[] = [];
  jest.spyOn(stack, 'push').mockImplementation(((
    def: RouteDef<object, unknown>,
    props?: unknown,
  ) => {
    events.push(`push ${def.name}`);
    return new Promise((resolve) => {
      pushed.push({ name: def.name, props, close: (value?: unknown) => resolve(value as never) });
    });
  }) as typeof stack.push);
  jest.spyOn(stack, 'open').mockImplementation(((def: RouteDef<object, unknown>) => {
    events.push(`open ${def.name}`);
    const close = jest.fn(() => events.push(`close ${def.name}`));
    opened.push({ name: def.name, close });
    return { key: `k${opened.length}`, result: new Promise(() => {}), close };
  }) as typeof stack.open);
  jest.spyOn(stack, 'replaceAll').mockImplementation(((
    def: RouteDef<object, unknown>,
    props?: unknown,
  ) => {
    events.push(`replaceAll ${def.name}`);
    replaced.push({ name: def.name, props });
    return { key: 'r', result: new Promise(() => {}), close: () => {} };
  }) as typeof stack.replaceAll);
  return { pushed, opened, replaced, events, names: () => pushed.map((p) => p.name) };
}

/** Lets pending promises and zero-delay timers run (real timers). */
export async function flush(ms = 0): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits until `check` passes (real loopback requests take a few milliseconds). */
export async function eventually(check: () => void, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}
