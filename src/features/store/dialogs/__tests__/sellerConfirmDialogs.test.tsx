/*
 * Opens the two seller confirmations over an opener page and checks what they show and what each
 * way of closing them resolves with. A dialog is raised through `opened`, whose returned object
 * holds the result in `value` once a button press or a tap outside has closed it. Icons and button
 * colours are read from the rendered tree, so the type table is tested through its visible effect.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitColors } from '../../../../kit/theme/colors';
import { mountStack, opened, press, routeNames, tapOutside } from '../../../../testing/testStack';
import { showConfirmCancel, showConfirmSeller } from '../sellerConfirmDialogs';

/**
 * The style prop may be an array or nested, so it is flattened before one colour is read.
 */
const buttonColour = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).backgroundColor;
/**
 * The query form gives an empty list when nothing matches, which lets a type without an icon be
 * compared with `[]`.
 */
const icons = () => screen.queryAllByTestId(/^icon-/).map((i) => i.props.testID);

const seller = (type: string) =>
  showConfirmSeller({
    type,
    title: 'Terima Tawaran',
    message: 'Anda akan menerima tawaran ini?',
    cancelLabel: 'Tidak',
    confirmLabel: 'Ya, Terima',
  });
const cancel = () =>
  showConfirmCancel({
    title: 'Batalkan',
    message: 'Batalkan Proses Pembuatan Toko?',
    cancelLabel: 'Tidak',
    confirmLabel: 'Ya, Batalkan',
  });

beforeEach(async () => {
  await mountStack();
});

describe('seller confirmation', () => {
  // `toString` is a key that plain objects inherit. A bare lookup in the type table would find
  // that inherited function, while the own-property check sends it the way of "lainnya": no icon,
  // and "cancel".
  it.each<[string, string[], string | undefined]>([
    ['kirim_produk', ['icon-truck'], undefined],
    ['buat_penjualan', ['icon-add-to-photos'], 'cancel'],
    ['terima_tawaran', ['icon-library-add-check'], 'cancel'],
    ['lainnya', [], 'cancel'],
    ['toString', [], 'cancel'],
  ])('type %p shows %p and "Tidak" closes with %p', async (type, icon, result) => {
    const dialog = await opened(() => seller(type));
    expect(icons()).toEqual(icon);
    expect(screen.getByText('Anda akan menerima tawaran ini?')).toBeTruthy();
    expect(buttonColour('Ya, Terima')).toBe(KitColors.sellerOrange);
    await press('Tidak');
    expect(dialog.value).toBe(result);
    expect(routeNames()).toEqual(['OpenerPage']);
  });

  test('the confirm button closes with "ok", a tap outside with nothing', async () => {
    const confirmed = await opened(() => seller('kirim_produk'));
    await press('Ya, Terima');
    expect(confirmed.value).toBe('ok');
    // This type's "Tidak" gives "cancel", so an undefined value here can come from the tap outside
    // alone; with "kirim_produk" the two would look the same.
    const outside = await opened(() => seller('buat_penjualan'));
    await tapOutside();
    expect(outside.value).toBeUndefined();
  });
});

describe('cancel confirmation', () => {
  test('red cross and confirm; "Tidak" gives "cancel", confirm "ok", outside nothing', async () => {
    const tidak = await opened(cancel);
    expect(icons()).toEqual(['icon-close']);
    expect(buttonColour('Ya, Batalkan')).toBe(KitColors.red);
    await press('Tidak');
    expect(tidak.value).toBe('cancel');
    const confirmed = await opened(cancel);
    await press('Ya, Batalkan');
    expect(confirmed.value).toBe('ok');
    const outside = await opened(cancel);
    await tapOutside();
    expect(outside.value).toBeUndefined();
    expect(routeNames()).toEqual(['OpenerPage']);
  });
});
