import { act, fireEvent, screen } from '@testing-library/react-native';

import { ModalBottomPin } from '../ModalBottomPin';
import { openOnStack, routeNames, settle } from '../../../testing/testStack';

const input = () => screen.getByTestId('pin-code-field-input');
const type = (text: string) => act(() => fireEvent.changeText(input(), text));
const masks = () => screen.queryAllByText('*').length;

describe('ModalBottomPin', () => {
  test.each([
    ['nothing entered', [], ''],
    ['three digits', ['1', '12', '123'], '123'],
    ['six digits, then one removed', ['123456', '12345'], '12345'],
    ['a paste: its digits, at most six', ['12-34 5678'], '123456'],
  ])('"Proses" after %s returns the entry', async (_name, edits, expected) => {
    const sheet = await openOnStack(ModalBottomPin);
    for (const edit of edits) await type(edit);
    fireEvent.press(screen.getByText('Proses'));
    await expect(sheet.result).resolves.toBe(expected);
  });

  test('digits show only as "*", and six of them do not close the sheet', async () => {
    await openOnStack(ModalBottomPin);
    expect(screen.getByText('Masukan PIN Anda')).toBeTruthy();
    await type('246810');
    expect(masks()).toBe(6);
    expect(screen.queryByText(/[0-9]/)).toBeNull();
    expect(routeNames()).toEqual(['OpenerPage', 'ModalBottomPin']);
  });

  test('"PIN tidak boleh kosong" shows once the user has typed, while fewer than three digits', async () => {
    await openOnStack(ModalBottomPin);
    const message = () => screen.queryByText('PIN tidak boleh kosong');
    expect(message()).toBeNull();
    await type('1');
    expect(message()).not.toBeNull();
    await type('12');
    expect(message()).not.toBeNull();
    await type('123');
    expect(message()).toBeNull();
    await type('');
    expect(message()).not.toBeNull();
    expect(masks()).toBe(0);
  });

  test.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('sheet-close'))],
    ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('route-barrier'))],
  ])('%s closes it with no value, whatever was typed', async (_name, close) => {
    const sheet = await openOnStack(ModalBottomPin);
    await type('123456');
    close();
    await settle();
    await expect(sheet.result).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['OpenerPage']);
  });
});
