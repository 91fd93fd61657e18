import { bindScreens } from '../../core/navigation/screenBinding';
import { boundCodeLoads } from '../sharedChunk';
import { eagerChunk, lazyChunk, type ChunkBinder } from './chunks';
import { screens as start } from './start';

/**
 * The screen registry: each chunk named in `src/core/navigation/routes.ts`, bound to the file that
 * lists its screens. Only `start` is part of the first bundle; every other chunk is loaded when
 * one of its screens first opens. A chunk not listed here shows placeholder pages.
 */
// On the web `import()`, which the export makes a file of its own, fetched when first needed;
// elsewhere (Android's one bundle, jest) a `require` made only then, so a chunk's modules start
// when it first opens, not before the first frame. The condition is written out on each line so
// that the bundler drops the other branch (and its dependency) from each platform's bundle.
// Modules that several chunks share come in one more file, fetched before the first chunk; on the
// web every load of code ends within the request limit.
boundCodeLoads();

/* eslint-disable @typescript-eslint/no-require-imports */
const chunks: Record<string, ChunkBinder> = {
  start: eagerChunk(start),
  auth: lazyChunk(process.env.EXPO_OS === 'web' ? () => import('./auth') : () => require('./auth')),
  home: lazyChunk(process.env.EXPO_OS === 'web' ? () => import('./home') : () => require('./home')),
  market: lazyChunk(
    process.env.EXPO_OS === 'web' ? () => import('./market') : () => require('./market'),
  ),
  orders: lazyChunk(
    process.env.EXPO_OS === 'web' ? () => import('./orders') : () => require('./orders'),
  ),
  notifications: lazyChunk(
    process.env.EXPO_OS === 'web'
      ? () => import('./notifications')
      : () => require('./notifications'),
  ),
  profile: lazyChunk(
    process.env.EXPO_OS === 'web' ? () => import('./profile') : () => require('./profile'),
  ),
  wallet: lazyChunk(
    process.env.EXPO_OS === 'web' ? () => import('./wallet') : () => require('./wallet'),
  ),
  bridging: lazyChunk(
    process.env.EXPO_OS === 'web' ? () => import('./bridging') : () => require('./bridging'),
  ),
  auction: lazyChunk(
    process.env.EXPO_OS === 'web' ? () => import('./auction') : () => require('./auction'),
  ),
  partners: lazyChunk(
    process.env.EXPO_OS === 'web' ? () => import('./partners') : () => require('./partners'),
  ),
  store: lazyChunk(
    process.env.EXPO_OS === 'web' ? () => import('./store') : () => require('./store'),
  ),
  financing: lazyChunk(
    process.env.EXPO_OS === 'web' ? () => import('./financing') : () => require('./financing'),
  ),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The component bound to a route of `chunk`, or undefined when its chunk is not in the registry. */
export const screenOf = (name: string, chunk: string) => chunks[chunk]?.(name);

bindScreens(screenOf);
