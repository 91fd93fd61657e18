/*
 * Checks that a slot holds one route at a time and becomes free again whichever way that route
 * leaves. Where the real stack is mounted, a sheet is opened through `openIn`, and the slot's
 * state is compared with the routes the stack reports. The last test uses a hand-made handle and
 * no stack, so the promise alone can free the slot.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { mountStack, pressBack, routeNames, settle } from '../../testing/testStack';
import { defineRoute } from './defineRoute';
import { RouteSlot } from './routeSlot';
import { stack } from './stack';
import type { RouteHandle } from './types';

function SheetView() {
  return <Text>sheet</Text>;
}
const Sheet = defineRoute<{ n?: number }, string>('Sheet', () => SheetView, { kind: 'sheet' });

/** Opens through `slot` inside act, so the stack shows what was opened. */
function openIn(slot: RouteSlot<string>, n = 1): RouteHandle<string> | undefined {
  let handle: RouteHandle<string> | undefined;
  act(() => {
    handle = slot.open(() => stack.open(Sheet, { n }));
  });
  return handle;
}

test('a second open while the route is up opens nothing, and the slot closes the one that is up', async () => {
  await mountStack();
  const slot = new RouteSlot<string>();
  const first = openIn(slot);
  // Other data, so the stack itself would have opened it.
  expect(openIn(slot, 2)).toBeUndefined();
  await settle();
  expect(routeNames()).toEqual(['OpenerPage', 'Sheet']);
  // The slot forgets its handle before closing it, so the leave callback that then runs finds
  // nothing to clear. `first` still refers to that handle, which is how 'done' can be read from
  // its result.
  act(() => slot.close('done'));
  await settle();
  await expect(first?.result).resolves.toBe('done');
  expect(routeNames()).toEqual(['OpenerPage']);
  expect(slot.isUp).toBe(false);
});

test("a repeat the stack leaves out gives no handle and doesn't hold the slot", async () => {
  await mountStack();
  // Uses the same data as `openIn` does by default, n: 1, so the stack takes the slot's open for a
  // repeat. The handle it returns has a key with no entry, so the slot is freed before `open`
  // returns.
  act(() => void stack.open(Sheet, { n: 1 }));
  const slot = new RouteSlot<string>();
  expect(openIn(slot)).toBeUndefined();
  expect(slot.isUp).toBe(false);
  await settle();
  expect(routeNames()).toEqual(['OpenerPage', 'Sheet']);
});

test('the route leaving by back frees the slot for the next press', async () => {
  await mountStack();
  const slot = new RouteSlot<string>();
  openIn(slot);
  await settle();
  await pressBack();
  expect(slot.isUp).toBe(false);
  expect(openIn(slot, 2)).toBeDefined();
  await settle();
  expect(routeNames()).toEqual(['OpenerPage', 'Sheet']);
});

test('disposing the slot takes its route away and opens nothing after', async () => {
  await mountStack();
  const slot = new RouteSlot<string>();
  openIn(slot);
  await settle();
  act(() => slot.dispose());
  await settle();
  expect(routeNames()).toEqual(['OpenerPage']);
  expect(openIn(slot, 2)).toBeUndefined();
  await settle();
  expect(routeNames()).toEqual(['OpenerPage']);
});

test("a port's handle without a key holds the slot until its result settles", async () => {
  let close!: () => void;
  const handle = {
    result: new Promise<undefined>((resolve) => (close = () => resolve(undefined))),
    close: () => close(),
  };
  const slot = new RouteSlot();
  expect(slot.open(() => handle)).toBe(handle);
  expect(slot.open(() => handle)).toBeUndefined();
  close();
  // `slot.open` attached its callback to this promise first, so the slot is already free when this
  // await continues.
  await handle.result;
  expect(slot.isUp).toBe(false);
});
