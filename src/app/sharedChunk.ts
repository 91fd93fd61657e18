/** Elsewhere than on the web every chunk is in the one bundle: no load of code to bound. */
export function boundCodeLoads(): void {}
