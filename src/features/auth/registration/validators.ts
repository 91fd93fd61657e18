// The field rules of the registration stepper, the registration pages and the forgotten-password
// screens. Each returns the message of the first rule that fails, or null.

export const PHONE_EMPTY = 'Masukan Nomor Handphone dengan benar';
export const PHONE_DASH = 'Tidak diperbolehkan menggunakan tanda -,#,+';
export const NAME_EMPTY = 'Nama tidak boleh kosong';
export const PIN_EMPTY = 'PIN tidak boleh kosong';
export const PIN_SEQUENCE = 'PIN tidak boleh berulang atau berurut';
export const PIN_REPEATED = 'PIN tidak boleh berulang';
export const PIN_SHORT = 'PIN kurang dari 6 Digit';
export const PASSWORD_EMPTY = 'Kata sandi tidak boleh kosong';
export const PASSWORD_MISMATCH = 'Kata sandi tidak sama';
export const PASSWORD_WEAK = 'Kata sandi harus mengandung minimal 1 huruf kapital dan angka';
export const PASSWORD_SHORT = 'Kata sandi minimal 8 karakter';
export const OTP_EMPTY = 'Masukan OTP';

type Rule = (value: string) => string | null;

/** A phone validator for numbers of `min` to `max` digits, optionally led by "+9" or "09". */
function phoneRule(min: number, max: number, lengthMessage: string): Rule {
  const pattern = new RegExp(`^(?:[+0]9)?[0-9]{${min},${max}}$`);
  return (value) => {
    if (value === '') return PHONE_EMPTY;
    if (value.includes('-')) return PHONE_DASH;
    if (!pattern.test(value)) return lengthMessage;
    return null;
  };
}

/** The phone field of the stepper and of the forgotten password: 9 to 13 digits. */
export const validasiNomor = phoneRule(9, 13, 'Nomor Handphone harus 9-13 digit');

/** The phone field of the first registration page: 10 to 12 digits. */
export const validasiNomorPage = phoneRule(10, 12, 'Nomor Handphone harus 10 - 12 digit');

const required =
  (message: string): Rule =>
  (value) =>
    value === '' ? message : null;

export const validateName = required(NAME_EMPTY);

/** The registration pages' PIN: only an empty one is refused. */
export const validatePinFilled = required(PIN_EMPTY);

/** Six digits, no digit directly followed by the same digit. */
export const PIN_PATTERN = /^(?!.*(\d)\1)\d{6}$/;

/** The stepper's PIN. */
export function validatePin(value: string): string | null {
  if (value === '') return PIN_EMPTY;
  if (value === '123456' || value === '654321') return PIN_SEQUENCE;
  if (value.length === 6 && !PIN_PATTERN.test(value)) return PIN_REPEATED;
  if (value.length < 6) return PIN_SHORT;
  return null;
}

/** The registration password: only an empty one is refused. */
export const validatePasswordFilled = required(PASSWORD_EMPTY);

/** The new password of the forgotten-password flow. */
export function validateNewPassword(value: string): string | null {
  if (value === '') return PASSWORD_EMPTY;
  if (!/[A-Z]/.test(value) || !/[0-9]/.test(value)) return PASSWORD_WEAK;
  if (value.length < 8) return PASSWORD_SHORT;
  return null;
}

/** The repeated password, against the password field's current text. */
export function confirmationRule(password: () => string): Rule {
  return (value) => {
    if (value === '') return PASSWORD_EMPTY;
    if (value !== password()) return PASSWORD_MISMATCH;
    return null;
  };
}

/** The code cells of the forgotten password. */
export const validateOtp = required(OTP_EMPTY);

/** No rule (the registration code cells). */
export const noRule: Rule = () => null;
