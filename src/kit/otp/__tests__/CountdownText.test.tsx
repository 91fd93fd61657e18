import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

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

  act(() => jest.advanceTimersByTime(600)); // less than a second left
  expect(screen.queryByTestId('left')).toBeNull();
  expect(screen.queryByText(/\[/)).toBeNull();
});
