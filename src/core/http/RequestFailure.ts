/** Why a request never produced a reply. */
export type RequestFailureKind = 'no-token' | 'no-signing-key' | 'transport';

/**
 * The failure of a request routine: nothing came back (no stored token, no
 * signing key, or the request failed on the way). Callers treat it as a
 * connection problem. Its message names the kind only, never a credential.
 */
export class RequestFailure extends Error {
  readonly kind: RequestFailureKind;

  constructor(kind: RequestFailureKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'RequestFailure';
    this.kind = kind;
  }
}
