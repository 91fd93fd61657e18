/** The two runs refused as too easy to guess; other ascending or descending runs pass. */
const SEQUENCES = ['123456', '654321'];

/** Six digits with no digit twice side by side. */
const NO_EQUAL_NEIGHBOURS = /^(?!.*(\d)\1)\d{6}$/;

/**
 * The rule of the PIN pages: the message of the first check that `entry` fails, or null when it
 * passes them all. In order: empty (the page's own `emptyMessage`); on the re-entry page, not the
 * new PIN (`newPin`) typed before; one of the two runs; two equal neighbours among six digits;
 * fewer than six digits.
 */
export function pinRule(entry: string, emptyMessage: string, newPin?: string): string | null {
  if (entry === '') return emptyMessage;
  if (newPin !== undefined && entry !== newPin) return 'PIN Tidak Sesuai';
  if (SEQUENCES.includes(entry)) return 'PIN tidak boleh berulang atau berurut';
  if (/^\d{6}$/.test(entry) && !NO_EQUAL_NEIGHBOURS.test(entry)) return 'PIN tidak boleh berulang';
  if (entry.length < 6) return 'PIN kurang dari 6 Digit';
  return null;
}
