/** The message of the PIN-cell fields (PIN sheet, code cells, payment sheets). */
export const PIN_EMPTY_MESSAGE = 'PIN tidak boleh kosong';

/** Fewer digits than this show the message. */
export const PIN_MIN_DIGITS = 3;

/**
 * The shared check of every PIN-cell field: an entry of fewer than three digits shows "PIN tidak
 * boleh kosong". It only informs: the entry is handed on whatever it shows.
 */
export function pinCellValidator(value: string): string | null {
  return value.length < PIN_MIN_DIGITS ? PIN_EMPTY_MESSAGE : null;
}
