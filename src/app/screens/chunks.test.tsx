import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { defineRoute } from '../../core/navigation/defineRoute';
import { openOnStack, press, routeNames, settle } from '../../testing/testStack';
import { until } from '../../testing/waits';
import { lazyChunk, type ChunkModule } from './chunks';

function Loaded() {
  return <Text>the screen</Text>;
}

/** A chunk whose first load fails; the next ones bring the screen, or never end. */
function failingOnce(then: 'loads' | 'stalls' = 'loads') {
  let loads = 0;
  const chunk = lazyChunk(() => {
    loads += 1;
    if (loads === 1) return Promise.reject(new Error('lost connection'));
    if (then === 'stalls') return new Promise<ChunkModule>(() => {});
    return Promise.resolve({ screens: { BerandaScreen: Loaded } } as unknown as ChunkModule);
  });
  return defineRoute('BerandaScreen', () => chunk('BerandaScreen')!);
}

test('a chunk that fails to load shows the connection dialog; closing it tries again', async () => {
  await openOnStack(failingOnce());
  await until(() => routeNames().includes('ModalFailedScreen'), 'the connection dialog');
  expect(screen.getByText('Periksa Koneksi Anda')).toBeTruthy();
  await press('Oke');
  await until(() => screen.queryByText('the screen') !== null, 'the screen on the next try');
});

test('the page of a chunk that failed keeps its way back while the load is tried again', async () => {
  await openOnStack(failingOnce('stalls'));
  await until(() => routeNames().includes('ModalFailedScreen'), 'the connection dialog');
  await press('Oke');
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await settle();
  expect(routeNames()).toEqual(['OpenerPage']);
});
