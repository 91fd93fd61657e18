import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { settings } from '../config/settings';
import { base64Encode } from './base64';
import { utf8Encode } from './utf8';

export class MissingSigningKeyError extends Error {
  constructor() {
    super('SECRET_KEY_VONA is not set; requests cannot be signed');
    this.name = 'MissingSigningKeyError';
  }
}

/** The signing key's UTF-8 bytes, or undefined when the setting is absent. */
export function signingKey(): Uint8Array | undefined {
  const key = settings.SECRET_KEY_VONA;
  return key === undefined ? undefined : utf8Encode(key);
}

/**
 * HMAC-SHA-256 of the UTF-8 bytes of `message` under `SECRET_KEY_VONA`, as
 * standard padded Base64 (44 characters). Throws `MissingSigningKeyError`
 * when the key is not set.
 */
export function generateSignature(message: string): string {
  const key = signingKey();
  if (key === undefined) throw new MissingSigningKeyError();
  return base64Encode(hmac(sha256, key, utf8Encode(message)));
}

/**
 * The text that is signed for a POST of `body` to `path` (no leading slash). An upload signed
 * without a credential has no token part (`authorization` undefined).
 */
export function signedMessage(
  path: string,
  authorization: string | undefined,
  timestamp: string,
  body: string,
): string {
  return (
    'path=api/' +
    path +
    '&verb=POST' +
    (authorization === undefined ? '' : '&token=' + authorization) +
    '&timestamp=' +
    timestamp +
    '&body=' +
    body
  );
}
