/*
 * Opens the business type and income pickers through the live editor UI on a mounted stack and
 * closes each by its cross. The promise each picker returns must then resolve to undefined, which
 * callers take as no choice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountStack, routeNames, settle } from '../../../../testing/testStack';
import type { DataEditorUi } from '../editorUi';
import { dataEditorUi } from '../editorUiLive';
import { INCOME_OPTIONS } from '../incomeOptions';

// The business-data editor's pickers rise as full-screen dialogs, closed by their cross.
test.each<[string, (ui: DataEditorUi) => Promise<unknown>, string]>([
  ['business type', (ui) => ui.pickBusinessType([]), 'FormSelectScreen'],
  ['income', (ui) => ui.pickIncome('Pendapatan per Bulan', INCOME_OPTIONS), 'FormSelect2Screen'],
])('the %s picker is a full-screen dialog: its cross gives no choice', async (_, pick, name) => {
  await mountStack();
  // Starts as "pending" so that a promise that never settles cannot pass for one resolved with
  // undefined.
  let picked: unknown = 'pending';
  act(() => void pick(dataEditorUi(() => true)).then((value) => (picked = value)));
  await settle();
  expect(routeNames().at(-1)).toBe(name);
  expect(screen.queryByTestId('app-bar-back')).toBeNull();
  fireEvent.press(screen.getByTestId('app-bar-close'));
  await settle();
  expect(picked).toBeUndefined();
});
