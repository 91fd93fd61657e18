/*
 * Renders the skeleton once and pins the size and corner radius of its blocks in render order.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BailoutLoadingWidget } from '../BailoutLoadingWidget';

test('the skeleton: a square and three bars, then three full-width blocks; no button of its own', () => {
  render(<BailoutLoadingWidget />);
  const blocks = screen
    .getAllByTestId('bailout-loading-block')
    .map((b) => StyleSheet.flatten(b.props.style))
    .map(({ width, height, borderRadius }) => [width, height, borderRadius]);
  // The last three blocks pass no width, so '100%' here is Shimmer's own default; changing that
  // default fails this test.
  expect(blocks).toEqual([
    [80, 80, 10],
    [100, 15, 5],
    [120, 15, 5],
    [150, 15, 5],
    ['100%', 70, 10],
    ['100%', 40, 10],
    ['100%', 70, 10],
  ]);
  expect(screen.queryByRole('button')).toBeNull();
});
