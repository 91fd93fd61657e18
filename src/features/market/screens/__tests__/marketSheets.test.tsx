/*
 * Opens the sort and code sheets on a test stack, works them as a user would, and checks both the
 * visible texts and what leaves the sheet. The sort sheet answers through the result promise of
 * the handle it was opened with, so those tests press, let the stack settle and then await that
 * result. The code sheet answers by calling the state it was given, so its test passes a small
 * fake state and looks at the recorded call.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TextEditingController } from '../../../../kit/inputs/controller';
import { openOnStack, routeNames, settle } from '../../../../testing/testStack';
import { DataCommodityListNew } from '../../api/CommodityListNewResponse';
import type { CommudityListNewScreenState } from '../CommudityListNewScreenState';
import { CodeSheet, SortSheet } from '../marketSheets';

describe('sort sheet', () => {
  test('shows "Urutkan" and the six rows in order; a row closes the sheet with its value', async () => {
    const handle = await openOnStack(SortSheet);
    expect(screen.getByText('Urutkan')).toBeTruthy();
    // The pattern matches the row labels but not the title, and the array comparison fixes their
    // number and order too.
    expect(screen.getAllByText(/^(Kuantitas|Harga|Tanggal)/).map((t) => t.props.children)).toEqual([
      'Kuantitas Terkecil',
      'Kuantitas Terbesar',
      'Harga Satuan Terendah',
      'Harga Satuan Tertinggi',
      'Tanggal Produksi Terlama',
      'Tanggal Produksi Terbaru',
    ]);
    fireEvent.press(screen.getByText('Harga Satuan Tertinggi'));
    await settle();
    await expect(handle.result).resolves.toBe('price,desc');
  });

  test('the close icon closes it with no value', async () => {
    const handle = await openOnStack(SortSheet);
    // The sort rows are buttons as well, so the accessible name is what singles out the close
    // icon.
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    await settle();
    await expect(handle.result).resolves.toBeUndefined();
    expect(routeNames()).not.toContain('SortSheet');
  });
});

test('the code sheet: a labelled field bound to the code; "Lihat Detail" checks with the typed code', async () => {
  const sale = DataCommodityListNew.fromJson({
    id: 25001,
    code: 'S-25001',
    name: 'Lele Segar',
    image: null,
    date_production: '2024-03-05 10:00:00',
    qty: 50,
    price: '22000',
    description: null,
    market_type: 0,
    seller_name: 'Tambak Makmur',
    seller_address: 'Jl. Kenanga No. 1, Kabupaten Sleman',
    commodity: 'Lele',
    unit: 'Kg',
  });
  const checkInv = jest.fn(async () => {});
  // Holds just the two members the sheet uses, hence the cast below; if the sheet starts reading
  // another one, add it here.
  const state = { codeController: new TextEditingController(), checkInv };
  await openOnStack(CodeSheet, { state: state as unknown as CommudityListNewScreenState, sale });
  expect(screen.getByText('Masukan Kode / No. Handphone')).toBeTruthy();
  expect(screen.getByText('Kode Undangan atau No. Handphone')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('code-field'), 'INV25001');
  // The handler reads the controller when pressed, so the text has to be typed first.
  fireEvent.press(screen.getByText('Lihat Detail'));
  expect(checkInv).toHaveBeenCalledWith(25001, 'INV25001', 'closed market');
  expect(state.codeController.text).toBe('INV25001');
});
