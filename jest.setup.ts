// React Native's preset swaps in a fetch that never answers; routines are
// tested over real loopback HTTP instead.
// Its `performance` has only `now`, and undici reads `markResourceTiming` from it when it loads.
const perf = globalThis.performance as { markResourceTiming?: () => void };
if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => {};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const undici = require('undici') as typeof import('undici');

const { fetch, Headers, Request, Response, FormData } = undici;
Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });

// The auction channel's client looks for a global WebSocket (React Native and browsers have one).
if (typeof (globalThis as { WebSocket?: unknown }).WebSocket === 'undefined') {
  Object.assign(globalThis, { WebSocket: undici.WebSocket });
}
