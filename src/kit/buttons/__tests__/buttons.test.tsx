/*
 * Renders the kit's text buttons and its switch and checks them through accessibility roles, names
 * and flattened styles. The switch case runs on fake timers, since a change of value starts a
 * timed slide that has to be advanced by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KitColors } from '../../theme/colors';
import { buttonSwitch } from '../ButtonSwitch';
import { buttonRed, buttonSky, buttonWhite } from '../textButtons';

/**
 * Flattens the style so that an object and an array of styles read the same. The lookup throws
 * when no button, or more than one, has the name.
 */
const styleOf = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

describe('text buttons', () => {
  it('is disabled without a press callback and calls it once per tap with one', () => {
    const onPressed = jest.fn();
    render(
      <View>
        {buttonSky('Masuk')}
        {buttonRed('Hapus', onPressed)}
      </View>,
    );
    // With no options `buttonSky` passes an undefined callback down, which alone makes it disabled
    // and swaps its background.
    const disabled = screen.getByRole('button', { name: 'Masuk' });
    expect(disabled.props.accessibilityState).toMatchObject({ disabled: true });
    expect(styleOf('Masuk').backgroundColor).toBe(KitColors.disabledButtonBackground);
    // There is no callback to count here; the press only has to pass without an error.
    fireEvent.press(disabled);

    fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
    fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(styleOf('Hapus').backgroundColor).toBe(KitColors.red);
  });

  it('draws the cancelling choice white with a red label', () => {
    render(buttonWhite('Tidak', () => {}));
    expect(styleOf('Tidak')).toMatchObject({ backgroundColor: KitColors.white, borderRadius: 10 });
    expect(StyleSheet.flatten(screen.getByText('Tidak').props.style)).toMatchObject({
      color: KitColors.red,
      fontWeight: 'bold',
      fontSize: 12,
    });
  });
});

describe('switch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls back once with the opposite value and shows the value it is given', () => {
    const onToggle = jest.fn();
    const { rerender } = render(buttonSwitch(onToggle, false));
    fireEvent.press(screen.getByRole('switch'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onToggle).toHaveBeenCalledWith(true);
    // The caller keeps the value: until it rebuilds, the switch stays off.
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: false });
    // The element type stays the same, so the mounted switch is updated rather than mounted anew
    // and takes the sliding path.
    act(() => rerender(buttonSwitch(onToggle, true)));
    act(() => jest.advanceTimersByTime(250)); // the knob's 200 ms slide
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: true });
    // With `value` now true the same press reports false: the argument follows the prop, not the
    // number of presses.
    fireEvent.press(screen.getByRole('switch'));
    expect(onToggle).toHaveBeenLastCalledWith(false);
  });
});
