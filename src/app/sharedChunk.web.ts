import { requestLimitMs } from '../core/config/requestLimits';

type LoadBundle = (path: string) => Promise<void>;

// The build (metro.config.js) writes here the address of the file of modules that several chunks
// share; it stays as it is when the export has no such file.
const SHARED_CHUNK = '__SHARED_CHUNK_ADDRESS__';

/**
 * The web build's loads of code, over the bundler's `load`: each load waits for the shared file
 * (when there is one), fetched once; a fetch that fails is tried again with the next load. A load
 * that has not ended within `limitMs()` of its start (the shared file and its own file together)
 * fails on the way, as a failed fetch does, with the file it was waiting for. The next try
 * of a file that timed out asks for it under an address of its own (`?attempt=n`): the bundler
 * keeps the stalled load for the first, and a browser may hold a new request for an address
 * behind the stalled one. A file that comes late does no harm (its modules are defined once).
 */
export function loaderWithinLimit(
  load: LoadBundle,
  shared: string | undefined,
  limitMs: () => number,
): LoadBundle {
  const timedOut = new Map<string, number>();
  /** Fetches `path`, failing at `deadline` (a time of `performance.now()`). */
  const fetchFile = (path: string, deadline: number): Promise<void> => {
    const attempt = timedOut.get(path) ?? 0;
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => {
          timedOut.set(path, attempt + 1);
          reject(new Error(`Loading ${path} timed out`));
        },
        Math.max(0, deadline - performance.now()),
      );
      load(attempt === 0 ? path : `${path}?attempt=${attempt}`).then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(`Loading ${path} failed`));
        },
      );
    });
  };
  let sharedFile: Promise<void> | undefined;
  return (path) => {
    const deadline = performance.now() + limitMs();
    if (shared === undefined) return fetchFile(path, deadline);
    sharedFile ??= fetchFile(shared, deadline).catch((error: unknown) => {
      sharedFile = undefined;
      throw error;
    });
    return sharedFile.then(() => fetchFile(path, deadline));
  };
}

/**
 * Puts `loaderWithinLimit` in place of the bundler's loader: every load of code (the shared file,
 * the feature chunks, the request layer) ends within the JSON request limit.
 */
export function boundCodeLoads(): void {
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const name = `${(scope.__METRO_GLOBAL_PREFIX__ as unknown as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[name];
  if (load === undefined) return;
  scope[name] = loaderWithinLimit(
    load,
    SHARED_CHUNK.startsWith('__') ? undefined : SHARED_CHUNK,
    () => requestLimitMs('json'),
  );
}
