/*
 * Runs the two list pickers on a real navigation stack and checks what the opener gets back. A
 * test opens a route through `openOnStack`, then presses a row or a bar control, or goes back, and
 * awaits `page.result`: the picked object, or undefined when the page closes without a choice. Row
 * colours, the extra "Lainnya" row and the difference between page and dialog are checked on the
 * rendered screen. The fixtures are shared and compared by identity, so tests must not copy or
 * change them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../core/navigation/stack';
import { openOnStack, routeNames, settle } from '../../../testing/testStack';
import { KitColors } from '../../theme/colors';
import { DataCommodityGet } from '../DataCommodityGet';
import { FormSelect2Dialog, FormSelect2Screen } from '../FormSelect2Screen';
import { FormSelectDialog, FormSelectScreen } from '../FormSelectScreen';

// As a reference list's records arrive: plain records of id, name, unit and status.
const commodity = (id: number, name: string, status: number) => ({ id, name, unit: 'Kg', status });
/**
 * Only "Telur" has a status other than 1, which makes it the one closed row.
 */
const list = [commodity(1, 'Jagung', 1), commodity(3, 'Telur', 0), commodity(4, 'Udang', 1)];
/**
 * Returns the whole style, not just a colour, so callers look for the colour inside the style
 * array.
 */
const colorOf = (text: string) => screen.getByText(text).props.style;
/**
 * Goes back through the navigator itself, without touching the bar's controls.
 */
const back = () => act(() => navigationRef.goBack());

describe('FormSelectScreen', () => {
  test('open entries are dark and return themselves; closed ones are grey and inert', async () => {
    const page = await openOnStack(FormSelectScreen, { title: 'Pilih Komoditas', list });
    expect(colorOf('Jagung')).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: KitColors.ink })]),
    );
    expect(colorOf('Telur')).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: KitColors.borderGrey })]),
    );
    // The page must still be on top after this press. The result then being "Udang" also shows
    // that the closed row had not already settled it.
    fireEvent.press(screen.getByText('Telur'));
    await settle();
    expect(routeNames()).toEqual(['OpenerPage', 'FormSelectScreen']);
    fireEvent.press(screen.getByText('Udang'));
    await expect(page.result).resolves.toBe(list[2]);
  });

  // The extra row depends on the title alone, compared exactly: the lower-case title gets none,
  // and an empty list does not matter.
  test.each([
    ['Pilih Jenis Usaha', 'no entries', true, []],
    ['Pilih Jenis Usaha', 'three entries', true, list],
    ['Pilih Komoditas', 'three entries', false, list],
    ['pilih jenis usaha', 'no entries', false, []],
  ] as const)('title "%s" with %s: a "Lainnya" row: %s', async (title, _label, shown, entries) => {
    await openOnStack(FormSelectScreen, { title, list: entries });
    expect(screen.queryByText('Lainnya') !== null).toBe(shown);
  });

  test('"Lainnya" returns the app-made record {id 0, "Lainnya", "", 0}', async () => {
    const page = await openOnStack(FormSelectScreen, { title: 'Pilih Jenis Usaha', list: [] });
    fireEvent.press(screen.getByText('Lainnya'));
    const result = await page.result;
    // Entries from the list are plain objects, so the class tells the app-made record apart from
    // them.
    expect(result).toBeInstanceOf(DataCommodityGet);
    expect((result as DataCommodityGet).toJson()).toEqual({
      id: 0,
      name: 'Lainnya',
      unit: '',
      status: 0,
    });
  });
});

describe('FormSelect2Screen', () => {
  const options = [
    { title: '< Rp 5.000.000', id: 1, key: 'a' },
    { title: 'Rp 5.000.000 - Rp 10.000.000', id: 2, key: 'b' },
  ];

  test('a row returns the very map passed in, with all its keys', async () => {
    const page = await openOnStack(FormSelect2Screen, {
      title: 'Pendapatan per Bulan',
      list: options,
    });
    expect(screen.getByText('Pendapatan per Bulan')).toBeTruthy();
    fireEvent.press(screen.getByText('Rp 5.000.000 - Rp 10.000.000'));
    // `toBe` demands the same object. The screen copies the array when it opens but not the
    // options in it, so keys such as `key` reach the opener untouched.
    await expect(page.result).resolves.toBe(options[1]);
  });

  // The rows hold functions, so that a picker opens only when its own test runs.
  test.each([
    ['FormSelectScreen', () => openOnStack(FormSelectScreen, { title: 'Pilih Komoditas', list })],
    ['FormSelect2Screen', () => openOnStack(FormSelect2Screen, { title: 'x', list: options })],
  ])('going back from %s gives no result', async (_name, open) => {
    const page = await open();
    await back();
    await expect(page.result).resolves.toBeUndefined();
  });

  // The page and dialog routes of a picker share one name, so the route list cannot tell them
  // apart; the bar control does.
  test.each([
    [
      'FormSelectScreen',
      'page',
      () => openOnStack(FormSelectScreen, { title: 'x', list }),
      'app-bar-back',
    ],
    [
      'FormSelectScreen',
      'full-screen dialog',
      () => openOnStack(FormSelectDialog, { title: 'x', list }),
      'app-bar-close',
    ],
    [
      'FormSelect2Screen',
      'page',
      () => openOnStack(FormSelect2Screen, { title: 'x', list: options }),
      'app-bar-back',
    ],
    [
      'FormSelect2Screen',
      'full-screen dialog',
      () => openOnStack(FormSelect2Dialog, { title: 'x', list: options }),
      'app-bar-close',
    ],
  ])(
    '%s as a %s: its bar control (%s) closes it with no result',
    async (name, _, open, control) => {
      // prettier-ignore
      const page = await open();
      expect(routeNames()).toEqual(['OpenerPage', name]);
      // The pattern matches both controls, so a list of exactly one also proves that the other is
      // absent.
      expect(screen.getAllByTestId(/^app-bar-(back|close)$/).map((c) => c.props.testID)).toEqual([
        control,
      ]);
      fireEvent.press(screen.getByTestId(control));
      await expect(page.result).resolves.toBeUndefined();
    },
  );
});
