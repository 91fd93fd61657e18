/**
 * The debug log. An entry is a tag (the routine or screen that failed) and the
 * kind of failure, nothing else: tokens, PINs, passwords, request bodies and
 * reply bodies never reach it, so callers pass short fixed texts only.
 *
 * Entries are kept in a small ring for tests (`recentDebugLog`) and printed in
 * development builds.
 */
export interface DebugLogEntry {
  tag: string;
  kind: string;
}

const LIMIT = 100;
const recent: DebugLogEntry[] = [];

export function debugLog(tag: string, kind: string): void {
  recent.push({ tag, kind });
  if (recent.length > LIMIT) recent.shift();
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    // The one place where the app prints diagnostics.
    // eslint-disable-next-line no-console
    console.debug(`[${tag}] ${kind}`);
  }
}

/** The latest entries, oldest first. */
export function recentDebugLog(): readonly DebugLogEntry[] {
  return [...recent];
}

export function clearDebugLog(): void {
  recent.length = 0;
}
