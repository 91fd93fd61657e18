/*
 * Checks the text builders by what they draw, and the size search both on its own and through a
 * rendered title. The pure runs replace layout with a simple threshold; the rendered run plays the
 * platform's part by firing the layout and text-layout events by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { nextSearch, shownSize, startSearch, type AutoSizeSearch } from '../autoSize';
import { handlerTextNormal, textHeader3, textPreTitle, textThousand } from '../texts';

const fontSizeOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;

describe('money text', () => {
  it.each<[number, boolean, string]>([
    [0, false, '0'],
    [0, true, 'Rp 0'],
    [1234567.89, false, '1.234.568'],
    [999.5, false, '1.000'],
    [-2500, true, 'Rp -2.500'],
    [1500000, true, 'Rp 1.500.000'],
  ])('%p with currency %p shows %p', (amount, currency, shown) => {
    render(textThousand(amount, { currency }));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('auto-sizing text', () => {
  it('raises a requested size below 12 to 12', () => {
    render(textPreTitle('Saldo'));
    expect(fontSizeOf('Saldo')).toBe(12);
  });

  /** Runs the search against a text that fits at `fitsUpTo` and below. */
  function searchWith(requested: number, fitsUpTo: number): { size: number; probes: number[] } {
    let state: AutoSizeSearch = startSearch(requested);
    const probes: number[] = [];
    // Fitting up to 15 from 18 probes 18 (no), 14 (yes), 16 (no) and 15 (yes), which ends the
    // search at 15.
    while (state.phase !== 'done') {
      probes.push(state.probe);
      state = nextSearch(state, state.probe <= fitsUpTo);
    }
    return { size: shownSize(state), probes };
  }

  it.each<[number, number, number]>([
    [18, 18, 18], // fits at once
    [18, 15, 15],
    [18, 12, 12],
    [18, 0, 12], // never fits: 12 all the same
    [10, 0, 12],
  ])('requested %p, fitting up to %p, gives %p', (requested, fitsUpTo, size) => {
    const run = searchWith(requested, fitsUpTo);
    expect(run.size).toBe(size);
    // A request of 10 starts at 12; when that fails, the range 12 to 11 is empty and the search
    // ends at once.
    expect(run.probes.every((p) => Number.isInteger(p) && p >= 12)).toBe(true);
    expect(run.probes.length).toBeLessThanOrEqual(4); // halving, not one step at a time
  });

  it('shrinks a title that does not fit its line limit, and not below 12', () => {
    const title = 'Ketentuan Kerahasiaan Dadi Dodezedo VONA';
    render(textHeader3(title, { maxlines: 1 }));
    // The measuring copy is hidden from accessibility, so queries skip it unless told otherwise.
    const measurer = () => screen.getByTestId('auto-size-measure', { includeHiddenElements: true });
    // The box's width has to arrive first, since the copy is rendered only once it is known.
    fireEvent(screen.getByTestId('auto-size-box'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 20, x: 0, y: 0 } },
    });
    // The layout reports how many lines each probed size takes: this text fits one line at 14.
    for (
      let i = 0;
      i < 10 && screen.queryByTestId('auto-size-measure', { includeHiddenElements: true });
      i++
    ) {
      // Looked up again in each round, because the handler belongs to the size it was rendered
      // with. The sizes here are 18, 14, 16 and 15.
      const probe = StyleSheet.flatten(measurer().props.style).fontSize as number;
      const lines = probe <= 14 ? [{ width: 190 }] : [{ width: 200 }, { width: 60 }];
      act(() => measurer().props.onTextLayout({ nativeEvent: { lines } }));
    }
    expect(fontSizeOf(title)).toBe(14);
    expect(screen.getByText(title).props.numberOfLines).toBe(1);
  });
});

describe('handlerTextNormal', () => {
  it.each<[string | null | undefined, string]>([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [' ', ' '],
    ['Budi', 'Budi'],
  ])('%p shows %p', (value, shown) => {
    render(handlerTextNormal(value));
    // The default normalizer trims text, which would turn the single space into an empty string;
    // this one leaves it as it is.
    expect(screen.getByText(shown, { normalizer: (t) => t })).toBeTruthy();
  });
});
