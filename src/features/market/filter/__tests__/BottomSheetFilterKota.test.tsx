import { act, fireEvent, screen } from '@testing-library/react-native';

import { stack } from '../../../../core/navigation/stack';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { mountStack, routeNames } from '../../../../testing/testStack';
import { until } from '../../../../testing/waits';
import { BottomSheetFilterKota, BottomSheetFilterKotaClose } from '../BottomSheetFilterKota';
import {
  filterKotaCloseShared,
  filterKotaOpenShared,
  setFilterKotaCloseShared,
  setFilterKotaOpenShared,
} from '../filterKotaShared';

const env = setupStandinFixture();

// The shared values are module variables, so a filter saved by one test would otherwise still be
// set in the next.
beforeEach(() => {
  setFilterKotaOpenShared('');
  setFilterKotaCloseShared('');
});

/** Opens a sheet and waits for its regencies (the loading dialog gone). */
async function openSheet(def = BottomSheetFilterKota) {
  let closed = false;
  act(() => void stack.push(def).then(() => (closed = true)));
  // Waits first for a sign that the load has begun: rows, or a third route above the base screen
  // and the sheet. The load starts from a timer, so checking at once that `loadingBuyer` is absent
  // could pass before the dialog had ever opened.
  await until(
    () => screen.queryAllByRole('checkbox').length > 0 || routeNames().length > 2,
    'the rows',
  );
  await until(() => !routeNames().includes('loadingBuyer'), 'the loading dialog to close');
  return { isClosed: () => closed };
}

/**
 * A press inverts the row, so calling this on a ticked row unticks it.
 */
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const ticked = () =>
  screen
    .queryAllByRole('checkbox')
    .filter((c) => c.props.accessibilityState?.checked)
    .map((c) => c.props.accessibilityLabel);

describe('city filter sheet', () => {
  test('"Simpan" writes the ticked ids in list order and closes; reopening ticks them again', async () => {
    await mountStack();
    const sheet = await openSheet();
    expect(screen.getByText('Filter Kota Penjual')).toBeTruthy();
    tick('Kabupaten Bantul'); // 3402, second in the list
    tick('Kabupaten Sleman'); // 3404, first
    fireEvent.press(screen.getByText('Simpan'));
    await until(sheet.isClosed, 'the sheet to close');
    // Bantul was pressed first, yet 3404 leads because the ids are collected by walking the list.
    // The closed market's value stays empty.
    expect([filterKotaOpenShared, filterKotaCloseShared]).toEqual(['3404,3402', '']);

    // A second push builds a new state, so these ticks can come only from the saved string.
    await openSheet();
    expect(ticked()).toEqual(['Kabupaten Sleman', 'Kabupaten Bantul']);
  });

  test('a search is case-blind; hidden ticked rows still count; unknown ids are dropped', async () => {
    setFilterKotaCloseShared('3171,99999');
    await mountStack();
    const sheet = await openSheet(BottomSheetFilterKotaClose);
    expect(ticked()).toEqual(['Kota Jakarta Selatan']);
    const search = screen.getByPlaceholderText('Cari Kota Penjual...');
    fireEvent.changeText(search, 'MALANG');
    expect(screen.queryByText('Kota Surabaya')).toBeTruthy(); // typing alone filters nothing
    fireEvent(search, 'submitEditing', { nativeEvent: { text: 'MALANG' } });
    await until(() => screen.queryByText('Kota Surabaya') === null, 'the search');
    tick('Kota Malang');
    fireEvent.press(screen.getByText('Simpan'));
    await until(sheet.isClosed, 'the sheet to close');
    // 3171 was hidden by the search but is still saved, after 3573 because of list order. 99999
    // matched no row, so saving rebuilds the string without it.
    expect(filterKotaCloseShared).toBe('3573,3171');
    expect(filterKotaOpenShared).toBe('');
  });

  test('"Reset" then close keeps the filter; "Reset" then "Simpan" clears it', async () => {
    setFilterKotaOpenShared('3404');
    await mountStack();
    let sheet = await openSheet();
    fireEvent.press(screen.getByText('Reset'));
    expect(ticked()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    await until(sheet.isClosed, 'the sheet to close');
    expect(filterKotaOpenShared).toBe('3404');

    sheet = await openSheet();
    fireEvent.press(screen.getByText('Reset'));
    fireEvent.press(screen.getByText('Simpan'));
    await until(sheet.isClosed, 'the sheet to close');
    expect(filterKotaOpenShared).toBe('');
  });

  test.each([
    [500, 'ModalFailedScreen'],
    [401, 'ModalExpiredTokenScreen'],
  ])('a regency list answered %i opens %s over an empty sheet', async (code, dialog) => {
    env.standin.setReply('region/regencies', { body: envelope(undefined, code, 'Tidak') });
    setFilterKotaOpenShared('3404');
    await mountStack();
    act(() => void stack.push(BottomSheetFilterKota));
    await until(() => routeNames().at(-1) === dialog, dialog);
    // The exact list also proves that the loading dialog was gone once the result dialog opened,
    // while the sheet stayed beneath it.
    expect(routeNames().slice(1)).toEqual(['BottomSheetFilterKota', dialog]);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});
