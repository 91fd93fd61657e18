/*
 * Checks the signing and text helpers against Node's own HMAC, Buffer and TextDecoder, and against
 * fixed expected strings where the format is the application's own. The signing tests set the key
 * through the settings, which generateSignature consults when called, so the override has to come
 * first.
 */
import { createHmac } from 'node:crypto';

import { overrideSettings, resetSettings } from '../config/settings';
import { AllFunctions } from '../format/AllFunctions';
import { base64Encode } from './base64';
import { charsetOf, decodeBodyText } from './charset';
import { MissingSigningKeyError, signedMessage } from './signature';
import { requestTimestamp } from './timestamp';
import { utf8Decode, utf8Encode } from './utf8';

// Without the reset, a key overridden in one test would still be in force in the next.
afterEach(() => resetSettings());

test.each([
  ['standin-signing-key', 'path=api/login/buyer&verb=POST&token=Basic abc&timestamp=t&body={}'],
  ['kunci-rahasia-ŝ-🔑', '{"name":"Budi Śantoso","kota":"Makassar ✓","ikan":"🐟"}'],
  ['k'.repeat(100), ''], // a key longer than the block is hashed first
])('generateSignature matches HMAC-SHA256 in Base64 (key %#)', (key, message) => {
  overrideSettings({ SECRET_KEY_VONA: key });
  const expected = createHmac('sha256', Buffer.from(key, 'utf8'))
    .update(Buffer.from(message, 'utf8'))
    .digest('base64');
  const signature = AllFunctions.generateSignature(message);
  expect(signature).toBe(expected);
  // SHA-256 yields 32 bytes, and Base64 turns every started group of 3 into 4 characters: 11
  // groups make 44, padding included.
  expect(signature).toHaveLength(44);
});

test('generateSignature refuses to sign without a key', () => {
  overrideSettings({ SECRET_KEY_VONA: undefined });
  expect(() => AllFunctions.generateSignature('x')).toThrow(MissingSigningKeyError);
});

test('the signed message: path under "api/", verb, token, timestamp, body, nothing escaped', () => {
  // The "&" inside the body stays as it is, although the same character separates the fields;
  // escaping it would change the signed text.
  expect(signedMessage('login/buyer', 'Basic dTpw', '2024-03-05 09:07:02.123', '{"a":"b&c"}')).toBe(
    'path=api/login/buyer&verb=POST&token=Basic dTpw&timestamp=2024-03-05 09:07:02.123&body={"a":"b&c"}',
  );
});

test('the timestamp is local time with three fractional digits and no zone', () => {
  // Months count from zero, so 2 is March, and 3 milliseconds must be padded to "003".
  expect(requestTimestamp(new Date(2024, 2, 5, 9, 7, 2, 3))).toBe('2024-03-05 09:07:02.003');
  expect(requestTimestamp(new Date(2024, 11, 31, 23, 59, 59, 999))).toBe('2024-12-31 23:59:59.999');
});

describe('text and bytes', () => {
  // Every length modulo 3, and text beyond Latin-1, astral planes and lone surrogates.
  const samples = [
    '',
    'a',
    'ab',
    'abc',
    'Śantoso',
    'ikan 🐟 segar',
    '\u00ff\u0100\u07ff\u0800\uffff',
    '\ud83d',
  ];

  test.each(samples)('UTF-8 and Base64 of %p agree with Node', (text) => {
    const bytes = utf8Encode(text);
    expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true);
    expect(base64Encode(bytes)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  test('UTF-8 decoding matches the WHATWG decoder, malformed input included', () => {
    const cases: number[][] = [
      [...Buffer.from('\ufeffhalo ✓ 🐟', 'utf8')],
      [0xc3], // truncated
      [0xe2, 0x82], // truncated in the middle
      [0xc0, 0xaf], // overlong
      [0xed, 0xa0, 0x80], // surrogate
      [0xf4, 0x90, 0x80, 0x80], // beyond U+10FFFF
      [0x61, 0x80, 0x62, 0xff, 0xe2, 0x41],
    ];
    // A fixed seed gives the same 200 inputs of 12 bytes on every run, so a failure can be
    // repeated. The first step gives 7 * 1103515245 + 12345 = 7724619060, which leaves 1282168116
    // modulo 2^31 and the byte 52.
    let seed = 7;
    for (let n = 0; n < 200; n++) {
      const bytes: number[] = [];
      for (let i = 0; i < 12; i++) {
        seed = (seed * 1103515245 + 12345) % 2 ** 31;
        bytes.push(seed % 256);
      }
      cases.push(bytes);
    }
    // By default this decoder drops a leading byte order mark and replaces malformed sequences
    // with U+FFFD instead of throwing, so utf8Decode has to do both.
    const reference = new TextDecoder('utf-8');
    for (const bytes of cases) {
      expect(utf8Decode(Uint8Array.from(bytes))).toBe(reference.decode(Uint8Array.from(bytes)));
    }
  });

  // The name comes back in lower case and without quotes. A missing charset gives undefined, not a
  // default; falling back to UTF-8 is the business of decodeBodyText.
  test.each([
    ['application/json', undefined],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="ISO-8859-1"', 'iso-8859-1'],
    [null, undefined],
  ])('charset of %p is %p', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  test('a body without a charset is read as UTF-8; a named Latin-1 is honoured', () => {
    const text = '{"message":"Kota Bandung Śląsk"}';
    expect(decodeBodyText(Buffer.from(text, 'utf8'), 'application/json')).toBe(text);
    expect(decodeBodyText(Buffer.from('café', 'latin1'), 'text/plain; charset=iso-8859-1')).toBe(
      'café',
    );
  });
});
