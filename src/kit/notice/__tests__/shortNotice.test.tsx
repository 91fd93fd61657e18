/*
 * Drives the notice hook and its view together through a small page whose button shows a fixed
 * text, with fake timers standing in for the two seconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { ShortNotice, useShortNotice } from '../shortNotice';

function Page() {
  const [notice, show] = useShortNotice();
  return (
    <View>
      <Pressable onPress={() => show('Nomor berhasil disalin')}>
        <Text>Salin</Text>
      </Pressable>
      <ShortNotice text={notice} />
    </View>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows for two seconds; shown again, it starts its time again', () => {
  render(<Page />);
  const notice = () => screen.queryByText('Nomor berhasil disalin');
  expect(notice()).toBeNull();
  fireEvent.press(screen.getByText('Salin'));
  expect(notice()).not.toBeNull();
  act(() => jest.advanceTimersByTime(1500));
  fireEvent.press(screen.getByText('Salin'));
  // Now 3000 ms after the first press but 1500 ms after the second: a surviving first timer would
  // have cleared the notice at 2000.
  act(() => jest.advanceTimersByTime(1500));
  expect(notice()).not.toBeNull();
  act(() => jest.advanceTimersByTime(500));
  expect(notice()).toBeNull();
});
