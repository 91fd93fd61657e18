// React Native's preset swaps in a fetch that never answers; routines are
// tested over real loopback HTTP instead.
// Its `performance` has only `now`, and undici reads `markResourceTiming` from it when it loads.
const perf = globalThis.performance as { markResourceTiming?: () => void };
if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => {};

// The environment's ReadableStream is a script polyfill under which undici's body reader stalls
// once a reply outgrows one chunk of the socket (about 16 KB): undici gets Node's own streams.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const webStreams = require('node:stream/web') as typeof import('node:stream/web');
const { ReadableStream, WritableStream, TransformStream } = webStreams;
Object.assign(globalThis, { ReadableStream, WritableStream, TransformStream });

// eslint-disable-next-line @typescript-eslint/no-require-imports
const undici = require('undici') as typeof import('undici');

const { fetch, Headers, Request, Response, FormData } = undici;
Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });

// The auction channel's client looks for a global WebSocket (React Native and browsers have one).
if (typeof (globalThis as { WebSocket?: unknown }).WebSocket === 'undefined') {
  Object.assign(globalThis, { WebSocket: undici.WebSocket });
}

// The app root's screen registry binds the route table's names to their screens, as in the app.
// It is required when a route is first rendered, so a test's mocks are in place by then.
/* eslint-disable @typescript-eslint/no-require-imports */
const binding =
  require('./src/core/navigation/screenBinding') as typeof import('./src/core/navigation/screenBinding');
binding.bindScreens((name, chunk) =>
  (require('./src/app/screens') as typeof import('./src/app/screens')).screenOf(name, chunk),
);
/* eslint-enable @typescript-eslint/no-require-imports */
