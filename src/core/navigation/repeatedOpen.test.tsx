/*
 * Checks which of two quick opens of a route the stack leaves out, first through `stack.open` on a
 * mounted stack and then on `sameData` alone. The stack tests open routes above an `OpenerPage`
 * and compare the route names that result. Where timing matters they replace `performance.now`,
 * which `repeatedOpen` reads at each call, so elapsed time is set by hand. The `sameData` table
 * needs no stack and covers the comparison's limits: functions, class instances, cycles and size.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { mountStack, routeNames, settle } from '../../testing/testStack';
import { defineRoute } from './defineRoute';
import { REPEATED_OPEN_MS, sameData } from './repeatedOpen';
import { stack } from './stack';

function RouteView() {
  return <Text>route</Text>;
}
const view = () => RouteView;
const Detail = defineRoute('Detail', view);
const Other = defineRoute('Other', view);
const Dialog = defineRoute('Dialog', view, { kind: 'dialog' });

type Def = typeof Detail;

// The clock spies return fixed values, so one left in place would hold time still for the tests
// that follow.
afterEach(() => jest.restoreAllMocks());

/** Opens `first`, then `second` after `later` ms (of the monotonic clock), `closeFirst` closing the first in between. */
async function openTwice(first: Def, second: Def, later: number, closeFirst = false) {
  await mountStack();
  const start = performance.now();
  jest.spyOn(performance, 'now').mockReturnValue(start);
  const one = stack.open(first);
  if (closeFirst) one.close();
  // Only the difference from `start` counts: a `later` of 0 falls inside the window, while
  // `REPEATED_OPEN_MS` itself falls outside, since the comparison is a strict `<`.
  jest.spyOn(performance, 'now').mockReturnValue(start + later);
  let two!: ReturnType<typeof stack.open>;
  act(() => {
    two = stack.open(second);
  });
  await settle();
  return { one, two };
}

test('the same page opened twice at once is opened once; the repeat leaves with no value', async () => {
  const { one, two } = await openTwice(Detail, Detail, 0);
  expect(routeNames()).toEqual(['OpenerPage', 'Detail']);
  await expect(two.result).resolves.toBeUndefined();
  // The repeat's handle is not a second hold on the first route: closing it must leave `Detail` on
  // the stack under the first open's key.
  two.close('ignored');
  await settle();
  expect(routeNames()).toEqual(['OpenerPage', 'Detail']);
  expect(stack.routes().at(-1)?.key).toBe(one.key);
});

// Columns: label, first route, second route, milliseconds between them, whether the first closes
// in between, and the names expected above `OpenerPage`.
test.each<[string, Def, Def, number, boolean, string[]]>([
  ['after the window', Detail, Detail, REPEATED_OPEN_MS, false, ['Detail', 'Detail']],
  ['another page', Detail, Other, 0, false, ['Detail', 'Other']],
  ['once the first has left', Detail, Detail, 0, true, ['Detail']],
  ['dialogs the app raises', Dialog, Dialog, 0, false, ['Dialog', 'Dialog']],
])('%s: both opens count', async (_name, first, second, later, closeFirst, shown) => {
  await openTwice(first, second, later, closeFirst);
  expect(routeNames()).toEqual(['OpenerPage', ...shown]);
});

describe('routes a press opens', () => {
  // Neither this nor `FullScreen` sets `raisedByApp`; it defaults to true for the kind `dialog`
  // alone, so both count as opened by a press.
  const Sheet = defineRoute<{ amount?: number; onPick?: () => void }>('Sheet', view, {
    kind: 'sheet',
  });
  const FullScreen = defineRoute<{ amount?: number; onPick?: () => void }>('FullScreen', view, {
    fullscreenDialog: true,
  });
  const Raised = defineRoute('Raised', view, { kind: 'sheet', raisedByApp: true });
  const PressedDialog = defineRoute('PressedDialog', view, { kind: 'dialog', raisedByApp: false });

  // Both opens run inside one `act`, with no settling between them, like two taps that land before
  // the route is drawn.
  async function twoPresses(open: () => void): Promise<string[]> {
    await mountStack();
    act(() => {
      open();
      open();
    });
    await settle();
    return routeNames().slice(1);
  }

  test.each<[string, () => void, string[]]>([
    ['a sheet, its callbacks new', () => stack.open(Sheet, { onPick: () => {} }), ['Sheet']],
    ['a full-screen dialog', () => stack.open(FullScreen, { amount: 5 }), ['FullScreen']],
    ['a dialog declared as opened by a press', () => stack.open(PressedDialog), ['PressedDialog']],
    ['a sheet the app raises', () => stack.open(Raised), ['Raised', 'Raised']],
  ])('%s', async (_name, open, shown) => {
    expect(await twoPresses(open)).toEqual(shown);
  });

  test('the same route with other data opens twice; equal data in new objects is one press', async () => {
    await mountStack();
    act(() => {
      stack.open(FullScreen, { amount: 1 });
      stack.open(FullScreen, { amount: 2 });
    });
    expect(routeNames()).toEqual(['OpenerPage', 'FullScreen', 'FullScreen']);
    act(() => {
      stack.open(Sheet, { amount: 1, onPick: () => {} });
      // `onPick` is dropped before keys are counted, so both sides compare as `{ amount: 1 }` and
      // this open is the repeat.
      stack.open(Sheet, { amount: 1 });
    });
    await settle();
    expect(routeNames()).toEqual(['OpenerPage', 'FullScreen', 'FullScreen', 'Sheet']);
  });

  test("the window runs on a clock that the device's time does not move", async () => {
    await mountStack();
    const start = performance.now();
    const monotonic = jest.spyOn(performance, 'now').mockReturnValue(start);
    const wall = Date.now();
    const device = jest.spyOn(Date, 'now');
    stack.open(Detail);
    // The device's time jumps ahead: still the same press.
    device.mockReturnValue(wall + 60_000);
    act(() => void stack.open(Detail));
    expect(routeNames()).toEqual(['OpenerPage', 'Detail']);
    // The window has passed while the device's time was set back: a new press.
    monotonic.mockReturnValue(start + REPEATED_OPEN_MS);
    // By the device's time the second open would come before the first, a negative gap that is
    // below 500 and would pass for a repeat.
    device.mockReturnValue(wall - 3_600_000);
    act(() => void stack.open(Detail));
    await settle();
    expect(routeNames()).toEqual(['OpenerPage', 'Detail', 'Detail']);
  });
});

describe('sameData', () => {
  // Each call builds its own node, since one shared node would be equal by identity; two of them
  // recurse through `self` until the budget runs out.
  const cyclic = (): object => {
    const node: { name: string; self?: object } = { name: 'a' };
    node.self = node;
    return node;
  };
  // The object and its array take 2 of the 1000 looks, so the comparison gives up after 998 equal
  // items.
  const big = (): object => ({ items: Array.from({ length: 5000 }, (_, i) => i) });
  class Sale {
    constructor(readonly id: number) {}
  }
  const sale = new Sale(1);

  // Functions are dropped but undefined values are not: `{ a: 1, b: undefined }` has two data keys
  // against one, hence different.
  test.each<[string, unknown, unknown, boolean]>([
    ['nested data', { a: [1, { b: 'x' }], c: null }, { a: [1, { b: 'x' }], c: null }, true],
    ['a nested value differs', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['functions left out', { a: 1, on: () => 1 }, { a: 1, on: () => 2 }, true],
    ['a function against none', { a: 1, on: () => 1 }, { a: 1 }, true],
    ['a function against data', { a: () => 1 }, { a: 1 }, false],
    ['an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['arrays of other lengths', [1, 2], [1, 2, 3], false],
    ['equal dates', new Date(5), new Date(5), true],
    ['the same instance', { sale }, { sale }, true],
    ['equal instances', new Sale(1), new Sale(1), false],
    ['maps by identity', new Map([[1, 1]]), new Map([[1, 2]]), false],
    ['two cycles', cyclic(), cyclic(), false],
    ['past the budget', big(), big(), false],
  ])('%s', (_name, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });
});
