/*
 * Runs `pinRule` over two tables of entries and expected messages, first as on the new-PIN page,
 * then with an earlier PIN to match. Many entries would fail several checks, so the expected
 * message also pins down the order of the checks.
 */
import { pinRule } from '../pinRule';

const EMPTY = 'Masukan PIN Baru Anda';

describe('the PIN rule: the first failing check gives the message', () => {
  test.each([
    ['', EMPTY],
    ['123456', 'PIN tidak boleh berulang atau berurut'],
    ['654321', 'PIN tidak boleh berulang atau berurut'],
    ['112345', 'PIN tidak boleh berulang'],
    ['135577', 'PIN tidak boleh berulang'],
    ['000000', 'PIN tidak boleh berulang'],
    ['13579', 'PIN kurang dari 6 Digit'],
    ['11', 'PIN kurang dari 6 Digit'],
    // Other runs, and repeats without equal neighbours, pass.
    ['234567', null],
    ['987654', null],
    ['121212', null],
    ['246810', null],
  ])('%j → %j', (entry, message) => {
    expect(pinRule(entry, EMPTY)).toBe(message);
  });

  // 123456 is a refused run too, yet here it must report the mismatch, because the comparison
  // comes first.
  test.each([
    ['', 'Masukan Kembali PIN Baru Anda'],
    // The equality check comes before every other: a shorter entry differs first.
    ['1357', 'PIN Tidak Sesuai'],
    ['135791', 'PIN Tidak Sesuai'],
    ['123456', 'PIN Tidak Sesuai'],
    ['135790', null],
  ])('on the re-entry page, against "135790": %j → %j', (entry, message) => {
    expect(pinRule(entry, 'Masukan Kembali PIN Baru Anda', '135790')).toBe(message);
  });
});
