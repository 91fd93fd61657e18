/*
 * Opens the bridging sheets and the reset question on the real navigation stack and drives them by
 * role and label, as a user would. The checks read the names on the stack, the results the sheets
 * close with and the callbacks they ran.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openOnStack, press, routeNames, settle } from '../../../../testing/testStack';
import { ModalYesNoQuestion } from '../../widgets/yesNoDialogs';
import { ModalBailoutSheet } from '../legacySheets';
import { TermSheet } from '../TermSheet';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('../../../../core/navigation/routes', () =>
  jest.requireActual('../../../../testing/testStack').placeholderRoutesModule(),
);

const disabled = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.disabled;

test('the explanation sheet opens the form only while the terms are agreed', async () => {
  await openOnStack(ModalBailoutSheet);
  expect(disabled('Ajukan Dadi Dodezedo')).toBe(true);
  fireEvent.press(screen.getByRole('checkbox'));
  await settle();
  expect(disabled('Ajukan Dadi Dodezedo')).toBe(false);
  await press('Ajukan Dadi Dodezedo');
  expect(routeNames()).toEqual(['OpenerPage', 'ModalBailout', 'Bailoutcreen']);
});

test('the term sheet: rows beyond the period are disabled; a choice applies at once', async () => {
  // With 10 days left, 3 and 7 fit, while 14, 21 and 28 do not.
  const choice = { term: '0', remainingPeriod: 10, chooseTerm: jest.fn() };
  const sheet = await openOnStack(TermSheet, { choice });
  const row = (title: string) => screen.getByRole('radio', { name: title });
  expect(['3 Hari', '7 Hari', '14 Hari', '21 Hari', '28 Hari'].map((t) => row(t).props.accessibilityState.disabled)).toEqual([false, false, true, true, true]); // prettier-ignore
  fireEvent.press(row('7 Hari'));
  fireEvent.press(row('14 Hari'));
  expect(choice.chooseTerm.mock.calls).toEqual([['7']]);
  // `chooseTerm` is a mock and changes nothing, so the test updates the term itself before
  // "Simpan" closes the sheet with it.
  choice.term = '7';
  await press('Simpan');
  await expect(sheet.result).resolves.toBe('7');
});

test('the reset question: "Ya" runs the action and stays, "Tidak" only closes', async () => {
  const onYes = jest.fn();
  const dialog = await openOnStack(ModalYesNoQuestion, { onYes });
  await press('Ya');
  expect(onYes).toHaveBeenCalledTimes(1);
  expect(routeNames()).toContain('ModalYesNoQuestion');
  await press('Tidak');
  await expect(dialog.result).resolves.toBeUndefined();
  expect(onYes).toHaveBeenCalledTimes(1);
});
