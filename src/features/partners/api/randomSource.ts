/**
 * The time-based ids need random bytes for their clock sequence and node. Hermes has no
 * `crypto.getRandomValues`; where it is missing, a fallback fills the bytes (they only keep
 * two phones' ids apart, they guard no secret).
 */
export function ensureRandomSource(): void {
  const scope = globalThis as { crypto?: { getRandomValues?: unknown } };
  if (typeof scope.crypto?.getRandomValues === 'function') return;
  const getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
    if (array !== null) {
      const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
      for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
    }
    return array;
  };
  if (scope.crypto === undefined) scope.crypto = { getRandomValues };
  else scope.crypto.getRandomValues = getRandomValues;
}
