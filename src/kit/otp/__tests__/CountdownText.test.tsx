/*
 * Checks the countdown's rendered text under a fake clock, and the minute and second arithmetic
 * behind it without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { countdownParts, countdownText } from '../countdown';
import { CountdownText } from '../CountdownText';

beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-05T09:00:00Z') }));
afterEach(() => jest.useRealTimers());

test('the surroundings given by format go together with the countdown', () => {
  render(
    <CountdownText
      endTime={Date.now() + 1500}
      testID="left"
      format={(countdown) => (
        <Text>
          {'[ '}
          {countdown}
          {' ]'}
        </Text>
      )}
    />,
  );
  expect(screen.getByTestId('left').props.children).toBe('0: 1');
  expect(screen.getByText('[ 0: 1 ]')).toBeTruthy();

  // 1500 - 600 leaves 900 ms, which floors to 0 seconds, so the text and the brackets around it
  // must both go.
  act(() => jest.advanceTimersByTime(600)); // less than a second left
  expect(screen.queryByTestId('left')).toBeNull();
  expect(screen.queryByText(/\[/)).toBeNull();
});

// Part seconds are dropped (299_999 ms counts as 299 s) and minutes never roll into hours: 4505 s
// is 75 * 60 + 5.
test.each([
  [7_000, '0: 7'],
  [299_999, '4: 59'],
  [3_599_000, '59: 59'],
  [3_600_000, '60: 0'],
  [4_505_000, '75: 5'],
])('%d ms left reads %j', (left, shown) => {
  const now = Date.now();
  expect(countdownText(countdownParts(now + left, now)!)).toBe(shown);
});
