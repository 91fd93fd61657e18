import type { StandinState, TokenOwner } from './state';
import type { Reply } from './replies';

/**
 * The services of the stand-in, by the base address they sit under; `other` is the rest of the
 * main port (the web pages the app embeds).
 */
export type Service =
  'api' | 'corporate' | 'partner-bank' | 'microsite' | 'images' | 'tpi' | 'other';

/**
 * What a route asks for: the client credential (`basic`), a token this
 * stand-in issued of one kind (`buyer`, `seller`) or of either (`token`),
 * or nothing.
 */
export type Credential = 'basic' | 'buyer' | 'seller' | 'token' | 'none';

export interface RouteDef {
  service: Service;
  method: string;
  /** Relative to the service's base; `:name` is one segment, a final `*` the rest. */
  path: string;
  credential: Credential;
  /** `bearer`: "Bearer <token>"; `raw`: the bare token (corporate API). */
  tokenScheme: 'bearer' | 'raw';
  /** Checks `VONA-Signature` over the raw body. */
  signed: boolean;
  /** Checks `X-CORPORATE-TOKEN`. */
  corporateToken: boolean;
  /** A multipart upload: the body is read as a form and checked by this rule. */
  upload?: UploadRule;
  handler: Handler;
}

/** How an upload route reads and checks its multipart body. */
export interface UploadRule {
  /** Parts (text or file) the body must hold; a body without one is refused with 400. */
  required: string[];
  /**
   * `'signed'`: `VONA-Signature` over `signedBody` (default: the text parts as compact JSON in
   * their order), with the token part only when the route takes a credential; `'timestamp'`:
   * `VONA-Timestamp` alone, in the app's format; `'none'`: neither is checked.
   */
  stamp: 'signed' | 'timestamp' | 'none';
  signedBody?: (form: ReceivedForm) => string;
}

/** A multipart body as received. */
export interface ReceivedForm {
  /** Text parts, in order. */
  fields: [string, string][];
  /** File parts, in order: part name, file name, size in bytes, media type. */
  files: { field: string; name: string; size: number; type: string }[];
}

export interface RequestContext {
  state: StandinState;
  service: Service;
  method: string;
  /** Under the service's base, without query. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The body exactly as received, as text (UTF-8) and as bytes. */
  raw: string;
  rawBytes: Buffer;
  /** The body read as JSON; undefined for an empty body (routes under JSON services refuse a non-JSON one). */
  body: any;
  /** An upload route's form. */
  form?: ReceivedForm;
  /** A request header, case-insensitively (the first one when repeated). */
  header(name: string): string | undefined;
  /** The owner of the token the request carried, on token routes. */
  owner?: TokenOwner;
  entry: LogEntry;
}

export type HandlerResult = Reply | Record<string, unknown> | unknown[] | string | undefined;
export type Handler = (ctx: RequestContext) => HandlerResult | Promise<HandlerResult>;

/** What the request presented in `Authorization`. */
export type PresentedCredential =
  'none' | 'basic' | 'bad-basic' | 'buyer' | 'seller' | 'unknown-token' | 'other';

export interface LogEntry {
  seq: number;
  /** ISO time of arrival. */
  at: string;
  port: 'main' | 'tpi';
  service: Service;
  method: string;
  /** Under the service's base, without query (for `/api/login/buyer`: `login/buyer`). */
  path: string;
  /** Path and query as received. */
  url: string;
  /** Every header in the order received, names as sent. */
  headers: [string, string][];
  /** The body exactly as received (UTF-8 text). */
  body: string;
  /** An upload's parts: text parts and the files' names and sizes (never their bytes). */
  form?: ReceivedForm;
  credential: PresentedCredential;
  /** Whether the credential satisfied the route; null when the route asks for none or no route matched. */
  credentialOk: boolean | null;
  /** Phone of the token's owner, when the token is one this stand-in issued. */
  phone?: string;
  /** Whether `VONA-Signature` was right; null when the route is unsigned or no route matched. */
  signatureOk: boolean | null;
  /** Whether `VONA-Timestamp` has the app's format; null when unsigned. */
  timestampOk: boolean | null;
  corporateTokenOk: boolean | null;
  /** The matched route pattern, or null. */
  route: string | null;
  outcome: 'answered' | 'refused' | 'override' | 'dropped' | 'no-route' | 'error';
  /** Why a request was refused (or failed), in a few words. */
  reason?: string;
  replyStatus?: number;
  /** How long the answer was held back after the work was done (a late answer). */
  lateMs?: number;
}

/** A per-path reply that replaces (or delays) the route's own answer. */
export interface ReplyOverride {
  /** Web status (200 when a body is given without one). */
  status?: number;
  /** A JSON value, a raw text (sent as is), or bytes (in-process only). */
  body?: unknown;
  /** Raw bytes as Base64 (over the control path). */
  bodyBase64?: string;
  /** Reply headers; a text or bytes body defaults to `application/json; charset=utf-8`. */
  headers?: Record<string, string>;
  /** Wait this long first. With no status/body, the route then answers as usual. */
  delayMs?: number;
  /** Destroy the connection without any reply (after the delay). */
  drop?: boolean;
  /** Serve this once; several once-replies queue in order in front of a lasting one. */
  once?: boolean;
  /**
   * Serve the reply even to a request that the checks refuse (credential, signature, timestamp,
   * verb, body). Without it such a request is refused as the service would refuse it.
   */
  bypassChecks?: boolean;
}
