/*
 * Calls the builder functions directly, with no surrounding screen, and checks what they put in
 * the tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { expansionTileCustom } from '../rows';
import { nonSelectPicture } from '../spacers';

describe('cards and rows', () => {
  it('the expandable row is closed at first and a tap shows or hides its content', () => {
    render(expansionTileCustom('Cara Top Up', <Text>Buka aplikasi bank</Text>));
    // The closed row does not render its content at all, so the query finds nothing instead of a
    // hidden node.
    expect(screen.queryByText('Buka aplikasi bank')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cara Top Up' }));
    expect(screen.getByText('Buka aplikasi bank')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cara Top Up' }));
    expect(screen.queryByText('Buka aplikasi bank')).toBeNull();
  });

  it.each<[{ width?: number; height?: number }, [number, number]]>([
    [{}, [128, 128]],
    [{ width: 90, height: 60 }, [90, 60]],
  ])('the empty-photo placeholder %p is %p', (size, [width, height]) => {
    // With no size given, both sides fall back to 128; a given 90 by 60 must come through
    // unchanged.
    render(nonSelectPicture(size));
    const box = StyleSheet.flatten(screen.getByTestId('non-select-picture').props.style);
    expect([box.width, box.height]).toEqual([width, height]);
  });
});
