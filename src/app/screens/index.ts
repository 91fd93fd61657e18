import { bindScreens } from '../../core/navigation/screenBinding';
import { chunkLoader, eagerChunk, lazyChunk, type ChunkBinder } from './chunks';
import { screens as start } from './start';

/**
 * The screen registry: each chunk named in `src/core/navigation/routes.ts`, bound to the file that
 * lists its screens. Only `start` is part of the first bundle; every other chunk is loaded when
 * one of its screens first opens. A chunk not listed here shows placeholder pages.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- each chunk loads on first use */
const chunks: Record<string, ChunkBinder> = {
  start: eagerChunk(start),
  auth: lazyChunk(
    chunkLoader(
      () => import('./auth'),
      () => require('./auth'),
    ),
  ),
  home: lazyChunk(
    chunkLoader(
      () => import('./home'),
      () => require('./home'),
    ),
  ),
  market: lazyChunk(
    chunkLoader(
      () => import('./market'),
      () => require('./market'),
    ),
  ),
  orders: lazyChunk(
    chunkLoader(
      () => import('./orders'),
      () => require('./orders'),
    ),
  ),
  notifications: lazyChunk(
    chunkLoader(
      () => import('./notifications'),
      () => require('./notifications'),
    ),
  ),
  wallet: lazyChunk(
    chunkLoader(
      () => import('./wallet'),
      () => require('./wallet'),
    ),
  ),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The component bound to a route of `chunk`, or undefined when its chunk is not in the registry. */
export const screenOf = (name: string, chunk: string) => chunks[chunk]?.(name);

bindScreens(screenOf);
