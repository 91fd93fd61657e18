/** Why a request never produced a reply. */
export type RequestFailureKind = 'no-token' | 'no-signing-key' | 'transport' | 'timeout';

/**
 * The failure of a request routine: nothing came back (no stored token, no
 * signing key, the request failed on the way, or it outlasted its time limit).
 * Callers treat it as a connection problem. Its message names the kind only,
 * never a credential.
 */
export class RequestFailure extends Error {
  readonly kind: RequestFailureKind;

  constructor(kind: RequestFailureKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'RequestFailure';
    this.kind = kind;
  }
}

/** A request that was sent and got no reply: it failed on the way or ran out of time. */
export function isTransportFailure(error: unknown): error is RequestFailure {
  return (
    error instanceof RequestFailure && (error.kind === 'transport' || error.kind === 'timeout')
  );
}
