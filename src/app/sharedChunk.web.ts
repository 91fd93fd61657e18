type LoadBundle = (path: string) => Promise<void>;

// The build (metro.config.js) writes here the address of the file of modules that several chunks
// share; it stays as it is when the export has no such file.
const SHARED_CHUNK = '__SHARED_CHUNK_ADDRESS__';

/**
 * Makes every chunk load wait for the shared file, fetched once, the first time a chunk is
 * needed. A fetch that fails is tried again with the next chunk load.
 */
export function fetchSharedChunkFirst(): void {
  if (SHARED_CHUNK.startsWith('__')) return;
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const name = `${(scope.__METRO_GLOBAL_PREFIX__ as unknown as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[name];
  if (load === undefined) return;
  let shared: Promise<void> | undefined;
  scope[name] = (path) => {
    shared ??= load(SHARED_CHUNK).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared.then(() => load(path));
  };
}
