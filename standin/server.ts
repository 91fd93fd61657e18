/*
 * Runs HTTP doubles of several services on two local ports, both served by one handler and sharing
 * one state, one request log and one route table. Routes are registered first, then both ports
 * start to listen, and the caller gets a handle to inspect and steer the instance. A request is
 * assigned to a service, logged, and checked for credential, corporate token, signature, form
 * parts and JSON. Then a preset reply, a refusal or the route's own handler answers it. Presets,
 * log and state can be changed through the handle or through control requests on the main port.
 */
import { readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { createApi, RouteTable, type ControlHandler, type StandinApi } from './api';
import { basicAuthorization, expectedSignature, sameText, timestampFormatOk } from './checks';
import { exampleEnv, secretsFromEnv, type StandinSecrets } from './config';
import { isReply } from './replies';
import { StandinState, type TokenOwner } from './state';
import type {
  LogEntry,
  PresentedCredential,
  ReceivedForm,
  ReplyOverride,
  RequestContext,
  RouteDef,
  Service,
} from './types';

export type { LogEntry, ReplyOverride, RequestContext, Service } from './types';
export type { StandinApi } from './api';

/** Request headers the web build may send across origins. */
export const CORS_HEADERS = [
  'Accept',
  'Authorization',
  'Content-Type',
  'VONA-Signature',
  'VONA-Timestamp',
  'X-CORPORATE-TOKEN',
  'token_auth',
];

/** Where each service sits on the main port. The auction service has the second port to itself. */
const MAIN_PREFIXES: [string, Service][] = [
  ['/api/', 'api'],
  ['/corporate/api/v1/', 'corporate'],
  ['/partner-bank/', 'partner-bank'],
  ['/microsite/', 'microsite'],
  ['/images/', 'images'],
];

/** Services whose request bodies are JSON (unless multipart). */
const JSON_SERVICES: Service[] = ['api', 'partner-bank', 'corporate'];

export interface StandinOptions {
  /** Main port (marketplace API, corporate API, partner bank, microsite, images); 0 = any free port (default). */
  port?: number;
  /** Auction service port; 0 = any free port (default). */
  tpiPort?: number;
  host?: string;
  /** The values checked against; default: the environment, then `.env.example`. */
  secrets?: Partial<StandinSecrets>;
  /** Load every `standin/routes/*.ts` (default true). */
  loadRouteFiles?: boolean;
  /** More registrations, after the route files (tests of the stand-in itself). */
  routes?: ((api: StandinApi) => void)[];
  /** Called once per answered request (the server prints a line per request). */
  onRequest?: (entry: LogEntry) => void;
}

/**
 * The handle on a running instance. The log is the live array that requests are appended to, and
 * an entry is completed in place, so one read during a delay has no replyStatus yet.
 */
export interface Standin {
  /** `http://127.0.0.1:PORT` of the main port. */
  origin: string;
  /** The base addresses of this instance, each as the app's settings spell it. */
  apiBase: string;
  /**
   * Ends without a slash, as tpiBase does; the API, image, partner bank and microsite bases end
   * with one.
   */
  corporateBase: string;
  imageBase: string;
  partnerBankBase: string;
  micrositeBase: string;
  /** `http://127.0.0.1:TPIPORT`: the auction service. */
  tpiBase: string;
  /**
   * The port really bound, so it is usable even when 0 was asked for.
   */
  port: number;
  tpiPort: number;
  /** The app's settings that point at this instance (for `overrideSettings` in jest). */
  settings: Record<string, string>;
  /**
   * The values in force after opts.secrets was laid over the defaults.
   */
  secrets: StandinSecrets;
  state: StandinState;
  /** Every request received since the last reset / clearLog, oldest first. */
  readonly log: LogEntry[];
  /** The requests to one path: "login/buyer" (marketplace API) or "service:path" ("corporate:orders", "tpi:list"). */
  requests(key: string): LogEntry[];
  /**
   * The newest matching entry, or undefined when none was logged since the log was last emptied.
   */
  lastRequest(key: string): LogEntry | undefined;
  /**
   * Empties the log alone; overrides, late answers, tokens and state stay as they are, unlike with
   * reset.
   */
  clearLog(): void;
  /** Makes a path answer the given reply; keys as in `requests`, a final "*" matches any rest. */
  setReply(key: string, override: ReplyOverride): void;
  /** Removes the overrides of one key, or of every key. */
  clearReply(key?: string): void;
  /**
   * A late success: the path's route does its work at once, and its answer leaves `delayMs`
   * later (past the app's time limit, the app has given up by then). Keys as in `requests`;
   * `once` for the next request only. Overrides of the same path come first.
   */
  answerLate(key: string, late: LateAnswer): void;
  /** Removes the late answers of one key, or of every key. */
  clearLate(key?: string): void;
  /** Runs a feature's control (see `StandinApi.control`) in-process; rejects when it throws. */
  control(name: string, body?: Record<string, unknown>): Promise<unknown>;
  /** Log, overrides, tokens and state back to the start. */
  reset(): void;
  /**
   * Cancels waiting delays, runs the close hooks and shuts both servers. A second call returns at
   * once, without waiting for the first to finish.
   */
  close(): Promise<void>;
}

/** The first value of a header in a log entry, case-insensitively. */
export function headerOf(entry: LogEntry, name: string): string | undefined {
  const lower = name.toLowerCase();
  return entry.headers.find(([n]) => n.toLowerCase() === lower)?.[1];
}

/** The key under which requests and overrides of a service path are filed. */
export function keyOf(service: Service, path: string): string {
  // The path comes from locate without its query, so requests that differ only in the query share
  // a key.
  return service === 'api' ? path : `${service}:${path}`;
}

/**
 * How long an answer is held back after the route's handler has finished, in milliseconds, and
 * whether that applies to a single request.
 */
export interface LateAnswer {
  delayMs: number;
  once?: boolean;
}

/** The late answers by key: once-answers in order, in front of a lasting one. */
class LateBook {
  /**
   * One answer per key: setting another replaces it.
   */
  private readonly lasting = new Map<string, LateAnswer>();
  private readonly queued = new Map<string, LateAnswer[]>();

  set(key: string, late: LateAnswer): void {
    // Once-answers add up, so two of them delay the next two requests, each by its own time.
    if (late.once) this.queued.set(key, [...(this.queued.get(key) ?? []), late]);
    else this.lasting.set(key, late);
  }

  clear(key?: string): void {
    for (const book of [this.lasting, this.queued]) {
      if (key === undefined) book.clear();
      else book.delete(key);
    }
  }

  take(key: string): LateAnswer | undefined {
    // Shifting an empty or absent queue gives undefined, which lets the lasting answer take over
    // when the once-answers are used up. Keys must match exactly; a final "*" has no special
    // meaning here, unlike in OverrideBook.
    return this.queued.get(key)?.shift() ?? this.lasting.get(key);
  }
}

/**
 * Node's rawHeaders is a flat list of alternating names and values: ['Host', 'a', 'Accept', 'b']
 * becomes two pairs. The pairs keep the order, the letter case and repeated headers as they were
 * sent.
 */
function rawHeaderPairs(raw: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i], raw[i + 1]]);
  return pairs;
}

/**
 * Wraps an error in the shape of the service that was asked. A 401 sits in status.response for the
 * API and the partner bank, in status for the corporate service and in status_code for the auction
 * service. The remaining services get a bare error text.
 */
function errorBody(service: Service, code: number, message: string): unknown {
  switch (service) {
    case 'api':
    case 'partner-bank':
      return { status: { response: code, message } };
    case 'corporate':
      return { status: code, message, data: null };
    case 'tpi':
      return { status_code: code, message, data: { error: message } };
    default:
      return { error: message };
  }
}

interface Located {
  service: Service;
  /** Under the service's base, without query. */
  path: string;
  /** Under the service's base, with query: what the app signs. */
  signedPath: string;
}

/**
 * Splits a URL into its service and the rest. On the main port "/api/login/buyer?x=1" gives
 * service "api", path "login/buyer" and signedPath "login/buyer?x=1". The query must stay in
 * signedPath because the signature covers it, and out of path because routes and keys are matched
 * without it.
 */
function locate(port: 'main' | 'tpi', url: string): Located {
  const q = url.indexOf('?');
  const pathOnly = q === -1 ? url : url.slice(0, q);
  // On this port the whole path belongs to one service, so only the leading slash is cut.
  if (port === 'tpi') {
    return { service: 'tpi', path: pathOnly.slice(1), signedPath: url.slice(1) };
  }
  // No prefix is the start of another, so the order of the list does not matter. The closing slash
  // is part of the match: "/api" alone falls through to "other".
  for (const [prefix, service] of MAIN_PREFIXES) {
    if (pathOnly.startsWith(prefix)) {
      return {
        service,
        path: pathOnly.slice(prefix.length),
        signedPath: url.slice(prefix.length),
      };
    }
  }
  return {
    service: 'other',
    path: pathOnly.replace(/^\//, ''),
    signedPath: url.replace(/^\//, ''),
  };
}

/**
 * The preset replies by key, where a key may end in "*". Lasting ones replace each other, while
 * once-replies queue up and are used in the order they were set.
 */
class OverrideBook {
  private readonly lasting = new Map<string, ReplyOverride>();
  private readonly queued = new Map<string, ReplyOverride[]>();

  set(key: string, override: ReplyOverride): void {
    if (override.once) {
      const list = this.queued.get(key) ?? [];
      list.push(override);
      this.queued.set(key, list);
    } else {
      this.lasting.set(key, override);
    }
  }

  clear(key?: string): void {
    if (key === undefined) {
      this.lasting.clear();
      this.queued.clear();
    } else {
      this.lasting.delete(key);
      this.queued.delete(key);
    }
  }

  /** The override for a request's key (taking a once-reply off its queue), exact keys before wildcards. */
  take(key: string): ReplyOverride | undefined {
    // Keys are tried from the most to the least specific, and within one key a once-reply goes
    // before the lasting one. A lasting reply on the exact key therefore wins over a once-reply on
    // a wildcard, which stays queued.
    const keys = [key, ...this.wildcardsFor(key)];
    for (const k of keys) {
      const list = this.queued.get(k);
      if (list && list.length > 0) {
        const first = list.shift()!;
        // Without this the used-up key would remain among the candidates that wildcardsFor
        // collects.
        if (list.length === 0) this.queued.delete(k);
        return first;
      }
      const lasting = this.lasting.get(k);
      if (lasting) return lasting;
    }
    return undefined;
  }

  private wildcardsFor(key: string): string[] {
    const all = new Set([...this.lasting.keys(), ...this.queued.keys()]);
    return [...all]
      .filter((k) => k.endsWith('*') && key.startsWith(k.slice(0, -1)))
      .sort((a, b) => b.length - a.length);
  }
}

/**
 * Turns a reply body into bytes and tells what it was, from which sendBody picks the content type.
 * Strings and bytes pass unchanged and the rest becomes JSON, so null is sent as the text null
 * while undefined means no body.
 */
function toBytes(body: unknown): { bytes: Buffer; kind: 'none' | 'text' | 'bytes' | 'json' } {
  if (body === undefined) return { bytes: Buffer.alloc(0), kind: 'none' };
  if (Buffer.isBuffer(body)) return { bytes: body, kind: 'bytes' };
  if (body instanceof Uint8Array) return { bytes: Buffer.from(body), kind: 'bytes' };
  if (typeof body === 'string') return { bytes: Buffer.from(body, 'utf8'), kind: 'text' };
  return { bytes: Buffer.from(JSON.stringify(body), 'utf8'), kind: 'json' };
}

/**
 * Writes the reply for all callers. textType is used for string bodies alone; objects go out as
 * JSON and bytes as a plain octet stream.
 */
function sendBody(
  res: FastifyReply,
  status: number,
  body: unknown,
  headers: Record<string, string>,
  textType: string,
): void {
  const { bytes, kind } = toBytes(body);
  res.code(status);
  // A content type given by the caller, in any letter case, takes the place of the derived one.
  const hasType = Object.keys(headers).some((h) => h.toLowerCase() === 'content-type');
  for (const [name, value] of Object.entries(headers)) res.header(name, value);
  if (!hasType && kind !== 'none') {
    res.header(
      'content-type',
      kind === 'json'
        ? 'application/json; charset=utf-8'
        : kind === 'text'
          ? textType
          : 'application/octet-stream',
    );
  }
  // Fastify sends a Buffer as it is, so the body is not serialised a second time.
  res.send(bytes);
}

/** A multipart body's parts (files by name, size and type), or undefined when it is not one. */
async function readForm(
  bytes: Buffer,
  contentType: string | undefined,
): Promise<ReceivedForm | undefined> {
  if (!contentType?.toLowerCase().startsWith('multipart/form-data')) return undefined;
  try {
    // The platform's own Response does the multipart parsing. It needs the content type exactly as
    // received, because the boundary between the parts is written in it.
    const data = await new Response(new Uint8Array(bytes), {
      headers: { 'content-type': contentType },
    }).formData();
    const form: ReceivedForm = { fields: [], files: [] };
    // Parts come in the order received, and fields keeps that order because fieldsJson builds the
    // signed text from it.
    for (const [field, value] of data as unknown as Iterable<[string, string | File]>) {
      if (typeof value === 'string') form.fields.push([field, value]);
      else form.files.push({ field, name: value.name, size: value.size, type: value.type });
    }
    return form;
  } catch {
    // A malformed body is treated like one of another type. The caller then refuses the upload, on
    // a signed route already at the signature.
    return undefined;
  }
}

/** The text parts as compact JSON, in their order: what a signed upload signs by default. */
export function fieldsJson(fields: [string, string][]): string {
  // Joined by hand because an object would merge repeated names and move integer-like ones to the
  // front. The pairs a=1, a=2 give {"a":"1","a":"2"}, with both parts kept.
  return '{' + fields.map(([k, v]) => JSON.stringify(k) + ':' + JSON.stringify(v)).join(',') + '}';
}

function routeFilesDir(): string {
  return join(__dirname, 'routes');
}

function loadRouteFiles(api: StandinApi): void {
  const dir = routeFilesDir();
  // Sorting makes the order of registration the same on every file system. Tests and type
  // declarations are skipped; every other script in the folder counts as a route file.
  const files = readdirSync(dir)
    .filter((f) => /\.(ts|js)$/.test(f) && !/\.(test|spec)\.[tj]s$/.test(f) && !f.endsWith('.d.ts'))
    .sort();
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(join(dir, file)) as { register?: (api: StandinApi) => void };
    // A helper module placed in the routes folder stops the start here, before a port is opened,
    // so shared helpers belong elsewhere.
    if (typeof mod.register !== 'function') {
      throw new Error(`stand-in: routes/${file} exports no register(api)`);
    }
    mod.register(api);
  }
}

/**
 * Resolves once both servers listen. The state, route table, books and log are created per call,
 * so several instances can run side by side when their ports differ or are left at 0.
 */
export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const host = opts.host ?? '127.0.0.1';
  // Merged value by value, so a test can replace one secret and keep the others.
  const secrets: StandinSecrets = { ...secretsFromEnv(), ...opts.secrets };
  const expectedBasic = basicAuthorization(secrets.clientUsername, secrets.clientPassword);
  const state = new StandinState();
  const table = new RouteTable();
  const overrides = new OverrideBook();
  const lateAnswers = new LateBook();
  const log: LogEntry[] = [];
  const resetHooks: (() => void)[] = [];
  const closeHooks: (() => void | Promise<void>)[] = [];
  const controls = new Map<string, ControlHandler>();
  // Timers of requests now being held back, kept so that close can cancel them.
  const pendingDelays = new Set<ReturnType<typeof setTimeout>>();
  // Goes on counting through reset and clearLog, so numbers are not reused within an instance.
  let seq = 0;

  // Both ports get the same set-up. Bodies may be up to 50 MiB, and open connections are cut on
  // close instead of being waited for.
  const makeApp = (): FastifyInstance => {
    const app = Fastify({
      logger: false,
      bodyLimit: 50 * 1024 * 1024,
      forceCloseConnections: true,
    });
    // Keep every body as the exact bytes received: the signature is checked over them.
    app.removeAllContentTypeParsers();
    // The catch-all parser hands over the raw buffer for every content type. JSON is parsed later
    // in handle, so a broken body gets the error shape of its service rather than Fastify's.
    app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
    return app;
  };
  const main = makeApp();
  const tpi = makeApp();

  const api = createApi({
    table,
    state,
    tpiServer: tpi.server,
    resetHooks,
    closeHooks,
    controls,
  });
  // Registration ends before either server listens, so no request meets a half-filled route table.
  // The extra registrations come after the files.
  if (opts.loadRouteFiles !== false) loadRouteFiles(api);
  for (const register of opts.routes ?? []) register(api);

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        pendingDelays.delete(timer);
        resolve();
      }, ms);
      pendingDelays.add(timer);
    });

  // Returns to the starting point but keeps the registered routes and controls. Requests already
  // being held back are not cancelled and still get their answer.
  const reset = () => {
    // Emptied in place because the returned handle shares this array; a new array would leave the
    // handle with the old entries.
    log.length = 0;
    overrides.clear();
    lateAnswers.clear();
    state.reset();
    // Hooks run last, when the state has already been reset.
    for (const hook of resetHooks) hook();
  };

  // Classifies the Authorization header without regard to the route; credentialProblem then judges
  // the result. The scheme is reported because some routes want "Bearer " before the token and
  // others want it bare.
  const presentedCredential = (
    authorization: string | undefined,
  ): { presented: PresentedCredential; owner?: TokenOwner; scheme?: 'bearer' | 'raw' } => {
    if (authorization === undefined || authorization === '') return { presented: 'none' };
    if (authorization.startsWith('Basic ')) {
      return { presented: sameText(authorization, expectedBasic) ? 'basic' : 'bad-basic' };
    }
    const scheme = authorization.startsWith('Bearer ') ? 'bearer' : 'raw';
    // "Bearer abc" is looked up as "abc"; without that prefix the whole header value counts as the
    // token.
    const token = scheme === 'bearer' ? authorization.slice('Bearer '.length) : authorization;
    const owner = state.tokenOwner(token);
    if (owner) return { presented: owner.kind, owner, scheme };
    return { presented: scheme === 'bearer' ? 'unknown-token' : 'other', scheme };
  };

  /** Null when the credential satisfies the route, else the reason. */
  const credentialProblem = (
    route: RouteDef,
    found: ReturnType<typeof presentedCredential>,
  ): string | null => {
    // A route without a credential accepts whatever header was sent, even an unknown token.
    if (route.credential === 'none') return null;
    if (route.credential === 'basic') {
      if (found.presented === 'basic') return null;
      return found.presented === 'none' ? 'no credential' : 'wrong client credential';
    }
    if (found.presented === 'none') return 'no token';
    if (!found.owner) return 'token not issued by the stand-in';
    // An issued token in the wrong form is still refused: each route fixes whether the prefix must
    // be there.
    if (found.scheme !== route.tokenScheme) {
      return route.tokenScheme === 'bearer' ? 'token without "Bearer "' : 'token must be bare';
    }
    // A route with the credential "token" takes an issued token of either kind. On other routes
    // the kinds must agree, so a seller token on a buyer route ends here.
    if (route.credential !== 'token' && found.owner.kind !== route.credential) {
      return `${found.owner.kind} token on a ${route.credential} route`;
    }
    return null;
  };

  // Answers the requests under /__control/. Built-in pairs of path and method are tried before the
  // controls that features registered, so a built-in one wins when both have the same name.
  const control = async (req: FastifyRequest, res: FastifyReply, path: string) => {
    // An empty or blank body counts as an empty object, so commands like reset need none.
    const raw = Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '';
    let body: Record<string, unknown> = {};
    if (raw.trim() !== '') {
      try {
        body = JSON.parse(raw);
      } catch {
        return sendBody(res, 400, { error: 'control body is not JSON' }, {}, '');
      }
    }
    const method = req.method;
    if (path === 'reset' && method === 'POST') {
      reset();
      return sendBody(res, 200, { ok: true }, {}, '');
    }
    if (path === 'reply' && method === 'POST') {
      if (typeof body.path !== 'string') {
        return sendBody(res, 400, { error: 'reply needs a "path"' }, {}, '');
      }
      // With clear set, the overrides of this one key go; DELETE on the same path removes those of
      // all keys. Otherwise the whole body is stored as the override.
      if (body.clear === true) overrides.clear(body.path);
      else overrides.set(body.path, body as ReplyOverride);
      return sendBody(res, 200, { ok: true }, {}, '');
    }
    if (path === 'reply' && method === 'DELETE') {
      overrides.clear();
      return sendBody(res, 200, { ok: true }, {}, '');
    }
    if (path === 'late' && method === 'POST') {
      if (typeof body.path !== 'string') {
        return sendBody(res, 400, { error: 'late needs a "path"' }, {}, '');
      }
      // A delay of 0 is accepted. Anything but a literal true for once makes the late answer a
      // lasting one.
      if (body.clear === true) lateAnswers.clear(body.path);
      else if (typeof body.delayMs !== 'number' || body.delayMs < 0) {
        return sendBody(res, 400, { error: 'late needs a "delayMs"' }, {}, '');
      } else lateAnswers.set(body.path, { delayMs: body.delayMs, once: body.once === true });
      return sendBody(res, 200, { ok: true }, {}, '');
    }
    if (path === 'log' && method === 'GET') return sendBody(res, 200, log, {}, '');
    if (path === 'log' && method === 'DELETE') {
      log.length = 0;
      return sendBody(res, 200, { ok: true }, {}, '');
    }
    if (path === 'state' && method === 'POST') {
      state.merge(body);
      return sendBody(res, 200, state.knobs, {}, '');
    }
    if (path === 'state' && method === 'GET') return sendBody(res, 200, state.knobs, {}, '');
    if (path === 'token' && method === 'POST') {
      const phone = typeof body.phone === 'string' ? body.phone : undefined;
      // Any kind other than "seller", including none, yields a buyer token.
      const token =
        body.kind === 'seller' ? state.issueSellerToken(phone) : state.issueBuyerToken(phone);
      return sendBody(res, 200, { token }, {}, '');
    }
    const feature = controls.get(path);
    if (feature && method === 'POST') {
      try {
        // A feature that returns nothing is answered with ok: true. One that throws gives a 400
        // with its message here, whereas the in-process control call rejects.
        return sendBody(res, 200, (await feature(body)) ?? { ok: true }, {}, '');
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        return sendBody(res, 400, { error: message }, {}, '');
      }
    }
    return sendBody(res, 404, { error: `no control ${method} ${path}` }, {}, '');
  };

  // Handles every request that reaches the catch-all route. All checks that apply note their
  // result in the log entry, but the first failure alone decides the refusal. The order of the
  // checks therefore sets which status a request with several faults gets.
  const handle = async (port: 'main' | 'tpi', req: FastifyRequest, res: FastifyReply) => {
    const url = req.raw.url ?? '/';
    // Control requests branch off before the log entry is made, so they do not show up among the
    // logged requests.
    if (port === 'main' && url.startsWith('/__control/')) {
      return control(req, res, url.slice('/__control/'.length).split('?')[0]);
    }
    const { service, path, signedPath } = locate(port, url);
    const rawBytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const raw = rawBytes.toString('utf8');
    const headers = rawHeaderPairs(req.raw.rawHeaders);
    const header = (name: string) => {
      const lower = name.toLowerCase();
      return headers.find(([n]) => n.toLowerCase() === lower)?.[1];
    };
    // A check left at null did not apply to this route, which differs from false, a check that
    // failed.
    const entry: LogEntry = {
      seq: ++seq,
      at: new Date().toISOString(),
      port,
      service,
      method: req.method,
      path,
      url,
      headers,
      body: raw,
      credential: 'none',
      credentialOk: null,
      signatureOk: null,
      timestampOk: null,
      corporateTokenOk: null,
      route: null,
      outcome: 'answered',
    };
    // Logged before any check or delay, so a request that is still waiting can already be seen.
    // Its outcome is provisional until finish runs.
    log.push(entry);
    // Completes the log entry. It is called before the reply is sent, so a client that has its
    // answer finds the entry filled in.
    const finish = (status: number | undefined, outcome: LogEntry['outcome'], reason?: string) => {
      entry.replyStatus = status;
      entry.outcome = outcome;
      if (reason) entry.reason = reason;
      opts.onRequest?.(entry);
    };

    const authorization = header('authorization');
    const found = presentedCredential(authorization);
    entry.credential = found.presented;
    if (found.owner) entry.phone = found.owner.phone;

    const resolution = table.resolve(service, req.method, path);
    // Holds the first failure found. Later checks still run for the log but leave it alone.
    let problem: { code: number; reason: string; message: string } | null = null;
    let form: ReceivedForm | undefined;
    if (resolution.kind === 'found') {
      const route = resolution.route;
      if (route.upload) {
        // Parsed before the checks because the signature of an upload is computed over its parts.
        form = await readForm(rawBytes, header('content-type'));
        entry.form = form;
        // An upload is logged by its parts; its files' bytes stay out of the log.
        if (form) entry.body = '';
      }
      entry.route = `${route.method} ${route.path}`;
      const credProblem = credentialProblem(route, found);
      if (route.credential !== 'none') entry.credentialOk = credProblem === null;
      if (credProblem) problem = { code: 401, reason: credProblem, message: 'Unauthorized' };
      if (route.corporateToken) {
        // A missing header is compared as an empty text and recorded as a wrong token.
        entry.corporateTokenOk = sameText(
          header('x-corporate-token') ?? '',
          secrets.corporateToken,
        );
        if (!entry.corporateTokenOk && !problem) {
          problem = { code: 401, reason: 'wrong corporate token', message: 'Unauthorized' };
        }
      }
      if (route.signed) {
        const signature = header('vona-signature');
        const timestamp = header('vona-timestamp');
        entry.timestampOk = timestampFormatOk(timestamp);
        if (signature === undefined || timestamp === undefined) {
          entry.signatureOk = false;
        } else {
          // Requests without a body (GET, DELETE) are signed over the empty JSON object; an
          // upload over what its rule names, without the token part when it takes no credential.
          const upload = route.upload;
          // A POST is signed over its own bytes even when there are none; the fallback to "{}" is
          // for empty bodies of the other methods. An upload that could not be read gives
          // undefined, which leads to a failed signature.
          const signedBody = upload
            ? form && (upload.signedBody?.(form) ?? fieldsJson(form.fields))
            : rawBytes.length > 0 || req.method === 'POST'
              ? rawBytes
              : '{}';
          const expected =
            signedBody === undefined
              ? undefined
              : expectedSignature(
                  secrets.secretKey,
                  signedPath,
                  upload && route.credential === 'none' ? undefined : (authorization ?? ''),
                  timestamp,
                  signedBody,
                );
          entry.signatureOk = expected !== undefined && sameText(signature, expected);
        }
        if (!entry.signatureOk && !problem) {
          problem = {
            code: 403,
            reason:
              signature === undefined || timestamp === undefined
                ? 'missing signature headers'
                : 'signature mismatch',
            message: 'Invalid signature',
          };
        }
      }
      // Such an upload carries no signature to verify here, just a timestamp that must be present
      // and well formed.
      if (route.upload?.stamp === 'timestamp') {
        entry.timestampOk = timestampFormatOk(header('vona-timestamp'));
        if (!entry.timestampOk && !problem) {
          problem = { code: 400, reason: 'missing or malformed timestamp', message: 'Bad Request' };
        }
      }
      if (route.upload && !problem) {
        // Text and file parts count alike, and by name only: an empty part is present for this
        // check. The first missing name in the order of the rule is reported.
        const names = new Set([
          ...(form?.fields ?? []).map(([name]) => name),
          ...(form?.files ?? []).map((f) => f.field),
        ]);
        const missing = form ? route.upload.required.find((name) => !names.has(name)) : undefined;
        if (!form || missing !== undefined) {
          problem = {
            code: 400,
            reason: form ? `missing part "${missing}"` : 'body is not a multipart form',
            message: 'Bad Request',
          };
        }
      }
    }

    // A JSON service refuses a body that is not JSON before any route runs.
    let body: unknown;
    const contentType = header('content-type') ?? '';
    // A blank body leaves body undefined, not an empty object, and a multipart one is available to
    // the handler as form instead.
    if (raw.trim() !== '' && !contentType.startsWith('multipart/')) {
      try {
        body = JSON.parse(raw);
      } catch {
        // Elsewhere a body that is not JSON is no error: body stays undefined and the handler can
        // still read raw.
        if (resolution.kind === 'found' && !problem && JSON_SERVICES.includes(service)) {
          problem = { code: 400, reason: 'body is not JSON', message: 'Bad Request' };
        }
      }
    }

    // A set reply stands for the route's answer, not for the checks: a request that the service
    // would refuse is refused under it too, unless the reply says it bypasses them.
    const override = overrides.take(keyOf(service, path));
    // The override has already been taken from the book, so a once-reply is used up by this
    // request even if the request ends up refused.
    if (override) {
      // Applies to refused requests too. An override with nothing but a delay goes on to the
      // ordinary answer afterwards.
      if (override.delayMs) await sleep(override.delayMs);
      if (override.drop) {
        finish(undefined, 'dropped');
        // Tells Fastify that no reply will come from it; the socket is then cut and the client
        // sees a broken connection instead of a status.
        res.hijack();
        req.raw.socket.destroy();
        return;
      }
      const hasReply =
        override.status !== undefined ||
        override.body !== undefined ||
        override.bodyBase64 !== undefined;
      // An unknown path does not count as refused, so a preset reply can answer a path that has no
      // route. A known path with the wrong method needs bypassChecks.
      const refused = problem !== null || resolution.kind === 'wrong-method';
      // When both forms of body are given, bodyBase64 wins. A string body is sent unchanged but
      // labelled as JSON, which allows a malformed JSON answer to be played.
      if (hasReply && (!refused || override.bypassChecks)) {
        const replyBody =
          override.bodyBase64 !== undefined
            ? Buffer.from(override.bodyBase64, 'base64')
            : override.body;
        const status = override.status ?? 200;
        finish(status, 'override', problem?.reason);
        return sendBody(
          res,
          status,
          replyBody,
          override.headers ?? {},
          'application/json; charset=utf-8',
        );
      }
    }

    if (resolution.kind !== 'found') {
      const reason =
        resolution.kind === 'wrong-method'
          ? `method not allowed (${resolution.allowed.join(', ')})`
          : 'no route';
      const status = resolution.kind === 'wrong-method' ? 405 : 404;
      finish(status, 'no-route', reason);
      return sendBody(
        res,
        status,
        errorBody(service, status, status === 405 ? 'Method Not Allowed' : 'Not Found'),
        {},
        '',
      );
    }
    // Comes after the overrides because a reply with bypassChecks has to get ahead of the refusal.
    if (problem) {
      finish(problem.code, 'refused', problem.reason);
      return sendBody(res, problem.code, errorBody(service, problem.code, problem.message), {}, '');
    }

    // Handlers run only when every check has passed, so they need not repeat them. The owner is
    // set whenever an issued token was presented, even on a route that asks for none.
    const ctx: RequestContext = {
      state,
      service,
      method: req.method,
      path,
      params: resolution.params,
      query: new URLSearchParams(url.includes('?') ? url.slice(url.indexOf('?') + 1) : ''),
      raw,
      rawBytes,
      body,
      form,
      header,
      owner: found.owner,
      entry,
    };
    try {
      const result = await resolution.route.handler(ctx);
      // The work is done; a late answer leaves only now.
      const late = lateAnswers.take(keyOf(service, path));
      // Taken only after the handler succeeded: a refused request or a failing handler leaves a
      // once-answer in its queue.
      if (late) {
        entry.lateMs = late.delayMs;
        await sleep(late.delayMs);
      }
      // A handler may return a full reply, nothing, or a plain value. Nothing becomes an empty
      // 204, and a plain value becomes the body of a 200.
      if (isReply(result)) {
        finish(result.status, 'answered');
        return sendBody(
          res,
          result.status,
          result.body,
          result.headers,
          'text/plain; charset=utf-8',
        );
      }
      if (result === undefined) {
        finish(204, 'answered');
        return sendBody(res, 204, undefined, {}, '');
      }
      finish(200, 'answered');
      return sendBody(res, 200, result, {}, 'text/plain; charset=utf-8');
    } catch (error) {
      // A failing handler ends its own request with a 500 in the service's error shape, and the
      // server keeps running. The full error goes to the console, its message to the log entry and
      // the reply.
      const message = error instanceof Error ? error.message : String(error);
      console.error(`stand-in: route ${entry.route} failed:`, error);
      finish(500, 'error', message);
      return sendBody(
        res,
        500,
        errorBody(service, 500, `Stand-in route failed: ${message}`),
        {},
        '',
      );
    }
  };

  for (const [app, port] of [
    [main, 'main'],
    [tpi, 'tpi'],
  ] as const) {
    // Preflight requests are answered by this plugin. OPTIONS is absent from the route below, so
    // they reach neither the handler nor the log. Browsers may reuse a preflight answer for 600
    // seconds.
    await app.register(cors, {
      origin: true,
      methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowedHeaders: CORS_HEADERS,
      maxAge: 600,
    });
    // One catch-all route per port. The matching is left to the route table, which is why unknown
    // paths and wrong methods also get logged and answered in the service's own shape.
    app.route({
      method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
      url: '/*',
      handler: (req, res) => handle(port, req, res),
    });
  }

  await main.listen({ port: opts.port ?? 0, host });
  try {
    await tpi.listen({ port: opts.tpiPort ?? 0, host });
  } catch (error) {
    // If the second port cannot be opened, the first is closed again, so a failed start leaves no
    // server running.
    await main.close();
    throw error;
  }
  // The address is known only after listen, and it holds the port the system chose when 0 was
  // asked for.
  const portOf = (app: FastifyInstance) => (app.server.address() as AddressInfo).port;
  const mainPort = portOf(main);
  const tpiPort = portOf(tpi);
  const origin = `http://${host}:${mainPort}`;
  const tpiBase = `http://${host}:${tpiPort}`;
  const bases = {
    apiBase: `${origin}/api/`,
    corporateBase: `${origin}/corporate/api/v1`,
    imageBase: `${origin}/images/`,
    partnerBankBase: `${origin}/partner-bank/`,
    micrositeBase: `${origin}/microsite/`,
  };

  let closed = false;
  // The settings start from the example values and then replace addresses and secrets with those
  // of this instance, so that spread has to stay first.
  return {
    origin,
    ...bases,
    tpiBase,
    port: mainPort,
    tpiPort,
    settings: {
      ...exampleEnv(),
      VONA_API_BASE_URL: bases.apiBase,
      VONA_TPI_BASE_URL: tpiBase,
      VONA_CORPORATE_BASE_URL: bases.corporateBase,
      VONA_IMAGE_BASE_URL: bases.imageBase,
      VONA_PARTNER_BANK_BASE_URL: bases.partnerBankBase,
      VONA_PARTNER_BANK_MICROSITE_URL: bases.micrositeBase,
      VONA_CLIENT_USERNAME: secrets.clientUsername,
      VONA_CLIENT_PASSWORD: secrets.clientPassword,
      VONA_CORPORATE_TOKEN: secrets.corporateToken,
      SECRET_KEY_VONA: secrets.secretKey,
    },
    secrets,
    state,
    log,
    // Compares whole keys, so a final "*" matches nothing special here. The result is a new array
    // that later requests do not extend.
    requests: (key) => log.filter((e) => keyOf(e.service, e.path) === key),
    lastRequest: (key) => {
      // Searched from the end, as the newest entry is the last one.
      for (let i = log.length - 1; i >= 0; i--) {
        if (keyOf(log[i].service, log[i].path) === key) return log[i];
      }
      return undefined;
    },
    clearLog: () => {
      log.length = 0;
    },
    control: async (name, body = {}) => {
      const feature = controls.get(name);
      if (!feature) throw new Error(`stand-in: no control ${name}`);
      return feature(body);
    },
    setReply: (key, override) => overrides.set(key, override),
    answerLate: (key, late) => lateAnswers.set(key, late),
    clearLate: (key) => lateAnswers.clear(key),
    clearReply: (key) => overrides.clear(key),
    reset,
    close: async () => {
      if (closed) return;
      // Set before the first await, so that an overlapping second call does not run the hooks
      // again.
      closed = true;
      // A delayed request never resumes: its connection is closed with the server.
      for (const timer of pendingDelays) clearTimeout(timer);
      pendingDelays.clear();
      // The hooks run one after another, in the order they were added, while both servers are
      // still open.
      for (const hook of closeHooks) await hook();
      await Promise.all([main.close(), tpi.close()]);
    },
  };
}
