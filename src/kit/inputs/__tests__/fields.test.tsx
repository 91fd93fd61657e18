/*
 * Renders the field builders on their own or inside a `Form`, then checks what the user sees and
 * what the caller's controller and callbacks receive. Controllers and form keys are created before
 * rendering and handed in, so a test can read the text or start validation from outside the tree.
 * Simulated typing goes through the native input, which lets the formatters and validators run as
 * they would for a user.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TextEditingController } from '../controller';
import {
  disabledFormInput,
  formArea,
  formCurrency,
  formDatePicker,
  formInput,
  formInput2,
  formSelect,
  formSelectDisabled,
} from '../fields';
import { Form, FormKey, type Validator } from '../Form';

/**
 * An empty text gives the message, and `undefined` stands for a valid one.
 */
const required: Validator = (v) => (v === '' ? 'Nomor telepon tidak boleh kosong' : undefined);

/**
 * Sends one change per key and returns what the field shows after each. A key is added to the text
 * on screen, not to the raw keys typed so far: after "150" the key "0" sends "1500", and the field
 * then shows "1.500". "BACK" takes off the last character.
 */
function typeKeys(testID: string, keys: string[]): string[] {
  const shown: string[] = [];
  for (const key of keys) {
    // Queried anew for every key, because the formatter may have rewritten the text since the last
    // one.
    const input = screen.getByTestId(testID);
    const current = input.props.value as string;
    fireEvent.changeText(input, key === 'BACK' ? current.slice(0, -1) : current + key);
    shown.push(screen.getByTestId(testID).props.value as string);
  }
  return shown;
}

describe('amount field', () => {
  it("groups thousands while typing and keeps the text in the caller's controller", () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    render(
      formCurrency('Nominal', controller, { onChanged: (v) => changes.push(v), testID: 'amount' }),
    );
    expect(typeKeys('amount', [...'150000'])).toEqual([
      '1',
      '15',
      '150',
      '1.500',
      '15.000',
      '150.000',
    ]);
    // The controller and `onChanged` both get the grouped text, dots included, so a caller has to
    // strip them before reading a number.
    expect(controller.text).toBe('150.000');
    expect(changes.at(-1)).toBe('150.000');
    // Removing the last character of "150.000" leaves "150.00", whose digits 15000 are grouped
    // again as "15.000".
    expect(typeKeys('amount', ['BACK'])).toEqual(['15.000']);
  });

  it('refuses a tenth digit with a limit of 11', () => {
    const controller = new TextEditingController();
    render(formCurrency('Nominal', controller, { inputmaxlength: 11, testID: 'amount' }));
    const shown = typeKeys('amount', [...'9999999999']);
    expect(shown.slice(-2)).toEqual(['999.999.999', '999.999.999']);
  });

  it('validates on user interaction', () => {
    const controller = new TextEditingController();
    // Strips everything but digits before comparing, as the validator receives grouped text:
    // "50.000" has to count as 50000, while `Number("50.000")` would be 50.
    const min: Validator = (v) =>
      v.replace(/\D/g, '') === '' || Number(v.replace(/\D/g, '')) < 10000
        ? 'Minimal Rp 10.000'
        : undefined;
    render(formCurrency('Nominal', controller, { validator: min, testID: 'amount' }));
    // The empty amount already fails the validator, yet no message shows before the first edit.
    expect(screen.queryByText('Minimal Rp 10.000')).toBeNull();
    typeKeys('amount', ['5']);
    expect(screen.getByText('Minimal Rp 10.000')).toBeTruthy();
    // Four zeros after "5" make "50.000", which reaches the minimum, and the message goes without
    // a form being validated.
    typeKeys('amount', [...'0000']);
    expect(screen.queryByText('Minimal Rp 10.000')).toBeNull();
  });
});

describe('validation', () => {
  it("shows the caller's messages only when the form is validated", () => {
    const formKey = new FormKey();
    const phone = new TextEditingController();
    render(
      <Form formKey={formKey}>
        {formInput('Nomor Telepon', { controller: phone, validator: required, testID: 'phone' })}
      </Form>,
    );
    fireEvent.changeText(screen.getByTestId('phone'), '8');
    // Typing and then emptying the field leaves it invalid after an edit. Without an
    // `autoValidateMode` that alone must not bring up the message, unlike in the amount field.
    fireEvent.changeText(screen.getByTestId('phone'), '');
    expect(screen.queryByText('Nomor telepon tidak boleh kosong')).toBeNull();

    let valid = true;
    // `act` lets the state changes set off by `validate` finish rendering before the queries below
    // look for the message.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Nomor telepon tidak boleh kosong')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('phone'), '812');
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Nomor telepon tidak boleh kosong')).toBeNull();
  });

  it('gives the read-only grey field one line for its message and the others two', () => {
    const formKey = new FormKey();
    render(
      <Form formKey={formKey}>
        {disabledFormInput('NIK', new TextEditingController(), 'NIK', () => 'NIK wajib diisi')}
        {formInput('Nama', {
          controller: new TextEditingController(),
          // Fails whatever the text is, so one `validate` call brings up both messages and their
          // line limits can be compared.
          validator: () => 'Nama wajib diisi',
        })}
      </Form>,
    );
    act(() => {
      formKey.validate();
    });
    expect(screen.getByText('NIK wajib diisi').props.numberOfLines).toBe(1);
    expect(screen.getByText('Nama wajib diisi').props.numberOfLines).toBe(2);
    // The grey field's label carries the red mark.
    expect(screen.getByText('*')).toBeTruthy();
  });
});

describe('picker and date fields', () => {
  it('run the tap callback without ever opening the keyboard', () => {
    const onSelect = jest.fn();
    const onDate = jest.fn();
    render(
      <>
        {formSelect('Provinsi', new TextEditingController(), 'Pilih Provinsi', onSelect, {
          testID: 'province',
        })}
        {formDatePicker('Tanggal Lahir', new TextEditingController(), 'Pilih Tanggal', onDate, {
          testID: 'born',
        })}
      </>,
    );
    // An input that isn't editable does not open the keyboard. The press is sent to a separate
    // element, whose test ID is that of the field with "-tap" added.
    expect(screen.getByTestId('province').props.editable).toBe(false);
    expect(screen.getByTestId('born').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('province-tap'));
    fireEvent.press(screen.getByTestId('born-tap'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onDate).toHaveBeenCalledTimes(1);
  });

  it('ignores taps on the disabled picker field', () => {
    const onTap = jest.fn();
    render(
      <>
        {formSelectDisabled(
          'Kota',
          new TextEditingController('Bandung'),
          'Pilih Kota',
          onTap,
          undefined,
          {
            testID: 'city',
          },
        )}
      </>,
    );
    // Nothing around the field takes a press, and the field itself neither edits nor takes touches.
    expect(screen.queryByTestId('city-tap')).toBeNull();
    const field = screen.getByTestId('city');
    expect([field.props.editable, StyleSheet.flatten(field.props.style).pointerEvents]).toEqual([
      false,
      'none',
    ]);
    // The text given to the controller is still shown, although the field can't be used.
    expect(field.props.value).toBe('Bandung');
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('labels and disabled fields', () => {
  it('keeps the mandatory mark under an empty label', () => {
    render(formInput2('', new TextEditingController(), 'Nama', { isMandatoryIcon: '*' }));
    expect(screen.getByText('*')).toBeTruthy();
  });

  it('greys a disabled field and makes it read-only', () => {
    render(
      <>
        {formInput('Nama', { controller: new TextEditingController('Budi'), testID: 'on' })}
        {formInput('Nama', {
          controller: new TextEditingController('Budi'),
          enabled: false,
          testID: 'off',
        })}
      </>,
    );
    // Gathers what tells an enabled field from a disabled one. The fill is not on the input
    // itself, so it is taken from the nearest ancestor that sets a background colour.
    const look = (id: string) => {
      const field = screen.getByTestId(id);
      let frame = field.parent;
      // The search starts at the parent and goes up until a style has a background colour, so
      // wrappers added between input and frame don't break the test as long as they set none.
      while (frame && StyleSheet.flatten(frame.props.style)?.backgroundColor === undefined) {
        frame = frame.parent;
      }
      return {
        editable: field.props.editable,
        color: StyleSheet.flatten(field.props.style).color,
        fill: StyleSheet.flatten(frame?.props.style).backgroundColor,
      };
    };
    expect(look('on')).toEqual({ editable: true, color: '#242424', fill: '#FFFFFF' });
    expect(look('off')).toEqual({ editable: false, color: '#757575', fill: '#F5F5F5' });
  });
});

describe('text area', () => {
  it.each([
    ['one line unless asked', {}, false],
    ['several lines when asked', { multiline: true }, true],
  ])('%s', (_, options, multiline) => {
    render(
      formArea('Alamat', new TextEditingController(), 'Alamat', { ...options, testID: 'area' }),
    );
    // `toBe` tells `false` from `undefined`, so an option left out must reach the native input as
    // a real `false`.
    expect(screen.getByTestId('area').props.multiline).toBe(multiline);
  });
});
