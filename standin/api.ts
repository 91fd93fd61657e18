import type { Server } from 'node:http';

import type { Credential, Handler, RouteDef, Service, UploadRule } from './types';
import type { StandinState } from './state';

export type {
  Credential,
  Handler,
  ReceivedForm,
  RequestContext,
  RouteDef,
  Service,
  UploadRule,
} from './types';

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

interface CompiledRoute extends RouteDef {
  segments: string[];
  /** Fewer parameters win when two patterns match one path. */
  params: number;
}

/** Splits "GET check-maintenance" into method and path; the method defaults to POST. */
function splitMethod(spec: string): { method: string; path: string } {
  const m = /^([A-Z]+)\s+(.*)$/.exec(spec.trim());
  if (m && (METHODS as readonly string[]).includes(m[1])) return { method: m[1], path: m[2] };
  return { method: 'POST', path: spec.trim() };
}

function compile(def: RouteDef): CompiledRoute {
  const path = def.path.replace(/^\/+/, '');
  const segments = path.split('/');
  const starAt = segments.indexOf('*');
  if (starAt !== -1 && starAt !== segments.length - 1) {
    throw new Error(`stand-in: "*" may only end a route path (${def.path})`);
  }
  const params = segments.filter((s) => s.startsWith(':') || s === '*').length;
  return { ...def, path, segments, params };
}

function matchSegments(segments: string[], path: string): Record<string, string> | null {
  const parts = path.split('/');
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const seg = segments[i];
    if (seg === '*') {
      params['*'] = parts.slice(i).join('/');
      return params;
    }
    if (i >= parts.length) return null;
    if (seg.startsWith(':')) {
      if (parts[i] === '') return null;
      params[seg.slice(1)] = decodeURIComponent(parts[i]);
    } else if (seg !== parts[i]) {
      return null;
    }
  }
  return parts.length === segments.length ? params : null;
}

export type Resolution =
  | { kind: 'found'; route: RouteDef; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

/** The route table of one stand-in instance. */
export class RouteTable {
  private readonly routes: CompiledRoute[] = [];

  add(def: RouteDef): void {
    const route = compile(def);
    const clash = this.routes.find(
      (r) => r.service === route.service && r.method === route.method && r.path === route.path,
    );
    if (clash) {
      throw new Error(
        `stand-in: route ${route.method} ${route.service}:${route.path} defined twice`,
      );
    }
    this.routes.push(route);
  }

  resolve(service: Service, method: string, path: string): Resolution {
    const matches: { route: CompiledRoute; params: Record<string, string> }[] = [];
    for (const route of this.routes) {
      if (route.service !== service) continue;
      const params = matchSegments(route.segments, path);
      if (params) matches.push({ route, params });
    }
    if (matches.length === 0) return { kind: 'none' };
    const forMethod = matches.filter((m) => m.route.method === method);
    if (forMethod.length === 0) {
      return { kind: 'wrong-method', allowed: [...new Set(matches.map((m) => m.route.method))] };
    }
    forMethod.sort((a, b) => a.route.params - b.route.params);
    return { kind: 'found', route: forMethod[0].route, params: forMethod[0].params };
  }
}

/**
 * What a route file's `register(api)` receives. Paths are written as the
 * app writes them, without a leading slash, optionally led by a method
 * ("GET check-maintenance"; POST when none is given). `:name` matches one
 * path segment (in `ctx.params.name`), a final `*` the rest (`ctx.params['*']`).
 */
export interface StandinApi {
  readonly state: StandinState;
  /** Declares a slice of state with its defaults; a reset restores them. See StandinState.slice. */
  slice<T extends object>(name: string, defaults: T): () => T;
  /** Marketplace API, client credential (Basic), signed. */
  basic(path: string, handler: Handler): void;
  /** Marketplace API, buyer token (Bearer, issued by this stand-in), signed. */
  buyer(path: string, handler: Handler): void;
  /** Marketplace API, seller token (Bearer, issued by this stand-in), signed. */
  seller(path: string, handler: Handler): void;
  /** Marketplace API, no credential and no signature (maintenance, version, about, FAQ). */
  open(path: string, handler: Handler): void;
  /** Partner-bank service under `/partner-bank/`: buyer token (Bearer), signed. */
  partnerBank(path: string, handler: Handler): void;
  /**
   * Corporate API under `/corporate/api/v1/`: the bare token in `Authorization`
   * (`'buyer'`, `'seller'` or `'token'` for either) and `X-CORPORATE-TOKEN`.
   */
  corporate(path: string, who: 'buyer' | 'seller' | 'token', handler: Handler): void;
  /** Auction service on the second port; no credential unless `credential` says so. */
  tpi(path: string, handler: Handler, credential?: Credential): void;
  /**
   * A multipart upload under the marketplace API (or `service`): the credential it takes
   * (`'none'` for none), whether it is signed or only timestamped, and the parts it needs.
   * The handler reads `ctx.form`.
   */
  upload(
    path: string,
    rule: UploadRule & {
      credential: Credential;
      service?: Service;
      tokenScheme?: 'bearer' | 'raw';
      corporateToken?: boolean;
    },
    handler: Handler,
  ): void;
  /** Any route, every field explicit. */
  route(def: Partial<RouteDef> & { path: string; handler: Handler }): void;
  /** The auction port's web server (to attach a socket channel to). */
  readonly tpiServer: Server;
  /** Runs after every reset (for state kept outside slices, such as open sockets). */
  onReset(fn: () => void): void;
  /** Runs when the stand-in closes. */
  onClose(fn: () => void | Promise<void>): void;
  /**
   * A test control of a feature under `POST /__control/<name>` (and `Standin.control(name,
   * body)` in-process): the JSON body in, the JSON answer out; a thrown error answers 400.
   */
  control(name: string, handler: ControlHandler): void;
}

export type ControlHandler = (body: Record<string, unknown>) => unknown;

export interface ApiHooks {
  table: RouteTable;
  state: StandinState;
  tpiServer: Server;
  resetHooks: (() => void)[];
  closeHooks: (() => void | Promise<void>)[];
  controls: Map<string, ControlHandler>;
}

export function createApi(hooks: ApiHooks): StandinApi {
  const { table, state } = hooks;
  const add = (
    service: Service,
    spec: string,
    handler: Handler,
    extra: Partial<RouteDef> & { credential: Credential },
  ) => {
    const { method, path } = splitMethod(spec);
    table.add({
      service,
      method,
      path,
      signed: false,
      corporateToken: false,
      tokenScheme: 'bearer',
      handler,
      ...extra,
    });
  };
  return {
    state,
    slice: (name, defaults) => state.slice(name, defaults),
    basic: (path, handler) => add('api', path, handler, { credential: 'basic', signed: true }),
    buyer: (path, handler) => add('api', path, handler, { credential: 'buyer', signed: true }),
    seller: (path, handler) => add('api', path, handler, { credential: 'seller', signed: true }),
    open: (path, handler) => add('api', path, handler, { credential: 'none' }),
    partnerBank: (path, handler) =>
      add('partner-bank', path, handler, { credential: 'buyer', signed: true }),
    corporate: (path, who, handler) =>
      add('corporate', path, handler, {
        credential: who,
        tokenScheme: 'raw',
        corporateToken: true,
      }),
    tpi: (path, handler, credential = 'none') => add('tpi', path, handler, { credential }),
    upload: (path, rule, handler) => {
      const { credential, service = 'api', tokenScheme, corporateToken, ...upload } = rule;
      add(service, path, handler, {
        credential,
        tokenScheme: tokenScheme ?? 'bearer',
        corporateToken: corporateToken ?? false,
        signed: upload.stamp === 'signed',
        upload,
      });
    },
    route: (def) => {
      const { method, path } = splitMethod(def.path);
      table.add({
        service: 'api',
        credential: 'none',
        signed: false,
        corporateToken: false,
        tokenScheme: 'bearer',
        ...def,
        method: def.method ?? method,
        path,
      });
    },
    tpiServer: hooks.tpiServer,
    onReset: (fn) => hooks.resetHooks.push(fn),
    onClose: (fn) => hooks.closeHooks.push(fn),
    control: (name, handler) => {
      if (hooks.controls.has(name)) throw new Error(`stand-in: control "${name}" defined twice`);
      hooks.controls.set(name, handler);
    },
  };
}
