/*
 * Drives the PIN sheet on the navigation stack and checks what its opener gets back. The tests
 * open ModalBottomPin over an opener page, feed text to the single input, and then look at the
 * cells, the stack's route names or the `result` promise of the returned handle. That promise
 * separates two endings: the button gives the entry, which may be '', while dismissing the sheet
 * gives undefined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { stack } from '../../../core/navigation/stack';
import type { RouteHandle } from '../../../core/navigation/types';
import { ModalBottomPin } from '../ModalBottomPin';
import { openOnStack, routeNames, settle } from '../../../testing/testStack';

const input = () => screen.getByTestId('pin-code-field-input');
/**
 * Hands over the field's whole new text, not one keystroke, so '12' followed by '1' stands for a
 * deletion.
 */
const type = (text: string) => act(() => fireEvent.changeText(input(), text));
/**
 * A string query matches a node's full text, so this counts the cells that hold a lone "*".
 */
const masks = () => screen.queryAllByText('*').length;

describe('ModalBottomPin', () => {
  // The edits are successive full values of the field. In the last row '12-34 5678' loses its dash
  // and space, giving 12345678, and is then cut to 123456.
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
    // The pattern matches a digit anywhere in a text, so one unmasked cell is enough to fail here.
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
    // Emptied after typing is not the same state as untouched: both hold '', but the message shows
    // here and not on opening.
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
    // The route names are read further down, so the closing has to be finished first.
    await settle();
    await expect(sheet.result).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['OpenerPage']);
  });

  describe("an opener's arguments", () => {
    test('its button text and handler: the sheet stays open and every change reaches the opener, "" first', async () => {
      const pins: string[] = [];
      const pressed: string[] = [];
      await openOnStack(ModalBottomPin, {
        buttonLabel: 'Selanjutnya',
        barHeight: 320,
        onPin: (pin) => pins.push(pin),
        onButton: (pin) => pressed.push(pin),
        testID: 'opener-pin-sheet',
      });
      expect(screen.getByTestId('opener-pin-sheet')).toBeTruthy();
      expect(screen.queryByTestId('sheet-close')).toBeNull();
      await type('12');
      await type('1');
      fireEvent.press(screen.getByText('Selanjutnya'));
      // The first '' comes before any typing, so an opener's handler must accept an empty entry.
      expect(pins).toEqual(['', '12', '1']);
      expect(pressed).toEqual(['1']);
      expect(routeNames()).toEqual(['OpenerPage', 'ModalBottomPin']);
    });

    // The limit itself passes: 5 digits of 6 show the message, 6 of 6 and 1 of 1 do not.
    test.each([
      [6, '12345', true],
      [6, '123456', false],
      [1, '1', false],
    ])('with %i digits asked, %p shows the message: %p', async (minDigits, typed, shows) => {
      await openOnStack(ModalBottomPin, { minDigits });
      await type(typed);
      expect(screen.queryByText('PIN tidak boleh kosong') !== null).toBe(shows);
    });

    test('opened again, the cells are empty', async () => {
      const first = await openOnStack(ModalBottomPin);
      await type('1234');
      act(() => first.close());
      await settle();
      // The `!` is needed because the compiler does not see the assignment made inside the `act`
      // callback.
      let second!: RouteHandle<string>;
      act(() => {
        second = stack.open(ModalBottomPin);
      });
      await settle();
      expect(masks()).toBe(0);
      // Pressing the button also proves that the entry behind the cells is empty, not just the
      // masks.
      fireEvent.press(screen.getByText('Proses'));
      await expect(second.result).resolves.toBe('');
    });
  });
});
