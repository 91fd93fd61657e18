import type { Validator } from '../inputs/Form';

/** The message of the PIN-cell fields (PIN sheet, code cells, payment sheets). */
export const PIN_EMPTY_MESSAGE = 'PIN tidak boleh kosong';

/** Fewer digits than this show the message. */
export const PIN_MIN_DIGITS = 3;

/**
 * The check of the PIN-cell fields: an entry of fewer than `minDigits` digits shows "PIN tidak
 * boleh kosong". It only informs: the entry is handed on whatever it shows.
 */
export function pinCellCheck(minDigits: number = PIN_MIN_DIGITS): Validator {
  return (value) => (value.length < minDigits ? PIN_EMPTY_MESSAGE : null);
}

/** The shared check of every PIN-cell field: fewer than three digits show the message. */
export const pinCellValidator: Validator = pinCellCheck();
