import { randomBytes } from 'node:crypto';

export type TokenKind = 'buyer' | 'seller';

export interface TokenOwner {
  kind: TokenKind;
  phone: string;
  token: string;
}

/** The default account of the fixtures. */
export const DEFAULT_PHONE = '081234567890';

type Knobs = Record<string, unknown>;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Merges `patch` into `target` in place: plain objects are merged key by key, anything else replaces. */
export function deepMerge(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    const current = target[key];
    if (isPlainObject(current) && isPlainObject(value)) deepMerge(current, value);
    else target[key] = isPlainObject(value) ? structuredClone(value) : value;
  }
}

/**
 * The little mutable state of the stand-in: the tokens it issued and the
 * knobs of the feature files. A feature declares its slice with defaults
 * (`api.slice('wallet', { balance: 150000 })`); a reset puts every slice back
 * to a fresh copy of its defaults, and `POST /__control/state` merges into
 * `knobs` (so `{ "wallet": { "balance": 0 } }` changes one value of one slice).
 */
export class StandinState {
  readonly knobs: Knobs = {};
  private readonly tokens = new Map<string, TokenOwner>();
  private readonly defaults = new Map<string, unknown>();

  /** Declares a slice of `knobs` and returns its accessor (always the current object). */
  slice<T extends object>(name: string, defaults: T): () => T {
    if (this.defaults.has(name)) throw new Error(`stand-in: state slice "${name}" declared twice`);
    this.defaults.set(name, structuredClone(defaults));
    this.knobs[name] = structuredClone(defaults);
    return () => this.knobs[name] as T;
  }

  /** Merges a partial state into the knobs (deeply for plain objects). */
  merge(patch: Record<string, unknown>): void {
    deepMerge(this.knobs, patch);
  }

  issueBuyerToken(phone: string = DEFAULT_PHONE): string {
    return this.issue('buyer', phone);
  }

  issueSellerToken(phone: string = DEFAULT_PHONE): string {
    return this.issue('seller', phone);
  }

  /** The owner of an issued token, or undefined for a token this stand-in never issued (or revoked). */
  tokenOwner(token: string): TokenOwner | undefined {
    return this.tokens.get(token);
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** Revokes every token of one kind and phone (a fresh login replaces the old session). */
  revokeTokensOf(kind: TokenKind, phone: string): void {
    for (const [token, owner] of this.tokens) {
      if (owner.kind === kind && owner.phone === phone) this.tokens.delete(token);
    }
  }

  /** Back to the start: no tokens, every slice at its defaults, no stray knobs. */
  reset(): void {
    this.tokens.clear();
    for (const key of Object.keys(this.knobs)) delete this.knobs[key];
    for (const [name, value] of this.defaults) this.knobs[name] = structuredClone(value);
  }

  private issue(kind: TokenKind, phone: string): string {
    const token = `${kind}-${randomBytes(24).toString('base64url')}`;
    this.tokens.set(token, { kind, phone, token });
    return token;
  }
}
