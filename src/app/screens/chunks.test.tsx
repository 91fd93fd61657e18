/*
 * Drives `lazyChunk` through a real navigation stack with loaders that fail, stall or are settled
 * by hand. The tests follow a failed load from the connection dialog to a retry or to leaving the
 * page, and check that a page no longer on the stack opens no dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { defineRoute } from '../../core/navigation/defineRoute';
import { stack } from '../../core/navigation/stack';
import {
  mountStack,
  openOnStack,
  press,
  pressBack,
  routeNames,
  settle,
  tapOutside,
} from '../../testing/testStack';
import { until } from '../../testing/waits';
import { lazyChunk, type ChunkModule } from './chunks';

function Loaded() {
  return <Text>the screen</Text>;
}

/** A chunk whose first load fails; the next ones bring the screen, or never end. */
function failingOnce(then: 'loads' | 'stalls' = 'loads') {
  // The count sits outside the loader because `lazyChunk` forgets a rejected promise and calls the
  // loader again: call 1 rejects, call 2 loads or stalls.
  let loads = 0;
  const chunk = lazyChunk(() => {
    loads += 1;
    if (loads === 1) return Promise.reject(new Error('lost connection'));
    if (then === 'stalls') return new Promise<ChunkModule>(() => {});
    return Promise.resolve({ screens: { BerandaScreen: Loaded } } as unknown as ChunkModule);
  });
  // The `!` holds because a lazy chunk returns a component for whatever name it is asked.
  return defineRoute('BerandaScreen', () => chunk('BerandaScreen')!);
}

test('a chunk that fails to load shows the connection dialog; its "Oke" tries again', async () => {
  await openOnStack(failingOnce());
  await until(() => routeNames().includes('ModalFailedScreen'), 'the connection dialog');
  expect(screen.getByText('Periksa Koneksi Anda')).toBeTruthy();
  await press('Oke');
  await until(() => screen.queryByText('the screen') !== null, 'the screen on the next try');
});

// The second load never settles, so only the bar shown since the first failure can close the page.
test('the page of a chunk that failed keeps its way back while the load is tried again', async () => {
  await openOnStack(failingOnce('stalls'));
  await until(() => routeNames().includes('ModalFailedScreen'), 'the connection dialog');
  await press('Oke');
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await settle();
  expect(routeNames()).toEqual(['OpenerPage']);
});

/** A chunk whose every load is a promise the test settles by hand, in the order they were asked. */
function heldLoads() {
  const loads: { resolve: (m: ChunkModule) => void; reject: (e: Error) => void }[] = [];
  const chunk = lazyChunk(
    () =>
      new Promise<ChunkModule>((resolve, reject) => {
        // A promise's executor runs at once, so `loads.length` is the number of loads asked so
        // far.
        loads.push({ resolve, reject });
      }),
  );
  const route = defineRoute('BerandaScreen', () => chunk('BerandaScreen')!);
  const fail = async (n: number) => {
    act(() => loads[n].reject(new Error('lost connection')));
    await settle();
  };
  return { loads, route, fail };
}

const dialogs = () => routeNames().filter((n) => n === 'ModalFailedScreen').length;

// Each row gives the way the dialog is closed, the loads asked by then and the route names left.
describe('every load failing at once', () => {
  test.each([
    [
      '"Oke" tries again: the dialog is back',
      () => press('Oke'),
      2,
      ['OpenerPage', 'BerandaScreen', 'ModalFailedScreen'],
    ],
    ['back leaves the page', pressBack, 1, ['OpenerPage']],
    ['a tap outside (where the arrow is) leaves the page', tapOutside, 1, ['OpenerPage']],
  ])('%s', async (_, closeDialog, loadsAsked, stackAfter) => {
    const { loads, route, fail } = heldLoads();
    await openOnStack(route);
    await fail(0);
    await closeDialog();
    // Only "Oke" has asked for a second load here; failing it brings the dialog back.
    if (loads.length > 1) await fail(1);
    expect(loads).toHaveLength(loadsAsked);
    expect(routeNames()).toEqual(stackAfter);
  });

  // With no page beneath, `keyBelow` is undefined, so even back leads to a second attempt.
  test('a page alone on the stack tries again however the dialog is closed', async () => {
    const { loads, route, fail } = heldLoads();
    await mountStack();
    act(() => void stack.replaceAll(route));
    await settle();
    await fail(0);
    await pressBack();
    expect(loads).toHaveLength(2);
    act(() => loads[1].resolve({ screens: { BerandaScreen: Loaded } } as unknown as ChunkModule));
    await until(() => screen.queryByText('the screen') !== null, 'the screen on the next try');
  });
});

test('a page left by its arrow while the load is tried again shows no dialog over the page beneath', async () => {
  const { route, fail } = heldLoads();
  await openOnStack(route);
  await fail(0);
  await press('Oke');
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await settle();
  await fail(1);
  expect(routeNames()).toEqual(['OpenerPage']);
});

// The reopened page joins the load still pending, hence one load for two pages; the closed page's
// handler does nothing, hence one dialog.
test('a page closed during a stalled load and opened again shows one dialog when the load fails', async () => {
  const { loads, route, fail } = heldLoads();
  await openOnStack(route);
  await pressBack();
  act(() => void stack.open(route));
  await settle();
  expect(loads).toHaveLength(1);
  await fail(0);
  expect(dialogs()).toBe(1);
  expect(routeNames()).toEqual(['OpenerPage', 'BerandaScreen', 'ModalFailedScreen']);
});
