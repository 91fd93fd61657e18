/** Elsewhere than on the web every chunk is in the one bundle: nothing to fetch first. */
export function fetchSharedChunkFirst(): void {}
