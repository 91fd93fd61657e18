/*
 * Table-driven checks of the form field rules, which return a message for the first rule that
 * fails or null for an accepted text. The phone and PIN tables feed one input to two rules, so a
 * row shows where the stepper and the registration pages differ.
 */
import {
  confirmationRule,
  validasiNomor,
  validasiNomorPage,
  validateName,
  validateNewPassword,
  validateOtp,
  validatePasswordFilled,
  validatePin,
  validatePinFilled,
} from '../validators';

/**
 * The wording is repeated here, not imported, so a changed message fails these tests.
 */
const STEPPER_LENGTH = 'Nomor Handphone harus 9-13 digit';
const PAGE_LENGTH = 'Nomor Handphone harus 10 - 12 digit';
const EMPTY = 'Masukan Nomor Handphone dengan benar';
const DASH = 'Tidak diperbolehkan menggunakan tanda -,#,+';

// input, the stepper's and the forgotten password's rule (9-13), the first page's rule (10-12)
test.each([
  ['', EMPTY, EMPTY],
  ['8123-45678', DASH, DASH],
  ['-', DASH, DASH],
  ['81234#5678', STEPPER_LENGTH, PAGE_LENGTH],
  ['+6281234567', STEPPER_LENGTH, PAGE_LENGTH],
  ['81234567', STEPPER_LENGTH, PAGE_LENGTH],
  ['812345678', null, PAGE_LENGTH],
  ['8123456789', null, null],
  ['812345678901', null, null],
  ['8123456789012', null, PAGE_LENGTH],
  ['81234567890123', STEPPER_LENGTH, PAGE_LENGTH],
  ['+9812345678', null, PAGE_LENGTH],
  ['09812345678', null, null],
  ['8123456789 ', STEPPER_LENGTH, PAGE_LENGTH],
])('phone %j: %j on the stepper, %j on page 1', (input, stepper, page) => {
  // The optional prefix is not counted as digits: '+9812345678' leaves 9 after '+9', enough for
  // 9-13 but not for 10-12. '09812345678' passes both, since it also matches as 11 plain digits.
  // Nothing is trimmed, so a trailing space fails.
  expect(validasiNomor(input)).toBe(stepper);
  expect(validasiNomorPage(input)).toBe(page);
});

// The stepper's PIN, and the registration page's (only an empty PIN is refused there).
test.each([
  ['', 'PIN tidak boleh kosong', 'PIN tidak boleh kosong'],
  ['123456', 'PIN tidak boleh berulang atau berurut', null],
  ['654321', 'PIN tidak boleh berulang atau berurut', null],
  ['112345', 'PIN tidak boleh berulang', null],
  ['135799', 'PIN tidak boleh berulang', null],
  ['12a456', 'PIN tidak boleh berulang', null],
  ['121212', null, null],
  ['234567', null, null],
  ['987654', null, null],
  ['12345', 'PIN kurang dari 6 Digit', null],
  ['11', 'PIN kurang dari 6 Digit', null],
])('PIN %j: %j on the stepper, %j on page 3', (input, stepper, page) => {
  // Repeats are looked for only at six characters, so '11' is reported as short. Only neighbouring
  // equal digits count, which lets '121212' through, and just two sequences are refused by name.
  expect(validatePin(input)).toBe(stepper);
  expect(validatePinFilled(input)).toBe(page);
});

test.each([
  ['', 'Kata sandi tidak boleh kosong'],
  ['abcdefg1', 'Kata sandi harus mengandung minimal 1 huruf kapital dan angka'],
  ['Abcdefgh', 'Kata sandi harus mengandung minimal 1 huruf kapital dan angka'],
  ['ABCDEFGH', 'Kata sandi harus mengandung minimal 1 huruf kapital dan angka'],
  ['Ab1', 'Kata sandi minimal 8 karakter'],
  ['Abc1', 'Kata sandi minimal 8 karakter'],
  ['Abcdefg1', null],
  ['1abcdefG', null],
])('new password %j: %j', (input, message) => {
  // The capital and the digit are checked before the length: 'abcdefg1' has 8 characters but no
  // capital, while 'Ab1' has both and fails on length alone.
  expect(validateNewPassword(input)).toBe(message);
});

test('the repetition is compared with the password as it is now', () => {
  let password = 'Rahasia123';
  // The rule takes a function, not a string, so it reads the password on each call and the same
  // rule object gives a new answer after the change below.
  const rule = confirmationRule(() => password);
  expect(rule('')).toBe('Kata sandi tidak boleh kosong');
  expect(rule('Rahasia124')).toBe('Kata sandi tidak sama');
  expect(rule('Rahasia123')).toBeNull();
  password = 'Rahasia124';
  expect(rule('Rahasia123')).toBe('Kata sandi tidak sama');
});

test.each([
  [validateName, 'Nama tidak boleh kosong'],
  [validatePasswordFilled, 'Kata sandi tidak boleh kosong'],
  [validateOtp, 'Masukan OTP'],
])('%p refuses only an empty text', (rule, message) => {
  expect(rule('')).toBe(message);
  // A single space passes because the rule compares with the empty string and does not trim.
  expect(rule(' ')).toBeNull();
  expect(rule('a')).toBeNull();
});
