/*
 * Mounts a real stack with a first page, pushes a page carrying one of three bars, and checks
 * which back control shows and what pressing it does to the list of routes. Each step that changes
 * the stack is followed by `settle` before anything is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { stack } from '../../../core/navigation/stack';
import { StackHost } from '../../../core/navigation/StackHost';
import { routeNames, settle } from '../../../testing/testStack';
import {
  appBarBuyer,
  appBarBuyerWithBackButtonDefautCustomBack,
  appBarBuyerWithBackButtonDefautl,
} from '../appBars';

const onBack = jest.fn();

function FirstPageView() {
  return <View>{appBarBuyer('Beranda')}</View>;
}
const FirstPage = defineRoute('FirstPage', () => FirstPageView);
type BarKind = 'default' | 'custom' | 'panel';
/**
 * The `bar` parameter picks the bar at render time, so one route serves all three cases.
 */
const BarPage = defineRoute<{ bar: BarKind }>(
  'BarPage',
  () =>
    function BarPageView({ bar }) {
      if (bar === 'custom') return appBarBuyerWithBackButtonDefautCustomBack('Detail', onBack);
      if (bar === 'panel') return appBarBuyer('Pasar');
      return appBarBuyerWithBackButtonDefautl('Detail');
    },
);

async function showBar(bar: BarKind) {
  render(<StackHost initialRoute={FirstPage} />);
  await settle();
  // `void` drops the promise from `push`, so `act` gets a plain synchronous callback.
  act(() => void stack.push(BarPage, { bar }));
  await settle();
}

// The mock is shared by the file; without clearing, its call count would carry over between tests.
beforeEach(() => onBack.mockClear());

describe('top bars', () => {
  it('the back button closes the screen', async () => {
    await showBar('default');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(routeNames()).toEqual(['FirstPage']);
  });

  it('the custom back runs only its callback and leaves the screen open', async () => {
    await showBar('custom');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['FirstPage', 'BarPage']);
  });

  it('a panel has no back of its own, only the standard back on a pushed page', async () => {
    render(<StackHost initialRoute={FirstPage} />);
    await settle();
    // The first page has index 0 in the stack, so its implied back is not drawn; the pushed one
    // has index 1 and gets it.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    act(() => void stack.push(BarPage, { bar: 'panel' as BarKind }));
    await settle();
    expect(screen.getAllByTestId('app-bar-back')).toHaveLength(1);
  });
});
