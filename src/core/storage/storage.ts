import { Platform } from 'react-native';

import { mapBackend, type KeyValueBackend } from './backend';
import { SECURE_KEYS } from './keys';
import { asyncStorageBackend, secureStoreBackend, webTokenBackend } from './platformBackends';

let secureBackend: KeyValueBackend | null = null;
let plainBackend: KeyValueBackend | null = null;

function backendFor(key: string): KeyValueBackend {
  if (SECURE_KEYS.includes(key)) {
    secureBackend ??= Platform.OS === 'web' ? webTokenBackend() : secureStoreBackend();
    return secureBackend;
  }
  plainBackend ??= asyncStorageBackend();
  return plainBackend;
}

/**
 * The key-value store of the app. The session tokens (`buyer_access_token`,
 * `seller_access_token`) go to the secure store (a localStorage adapter on the
 * web), every other key to AsyncStorage. An absent key reads as null.
 */
export const storage = {
  getString(key: string): Promise<string | null> {
    return backendFor(key).getItem(key);
  },
  setString(key: string, value: string): Promise<void> {
    return backendFor(key).setItem(key, value);
  },
  remove(key: string): Promise<void> {
    return backendFor(key).removeItem(key);
  },
};

/**
 * Test hook: both backends become in-memory maps, returned so that a test can
 * seed and inspect them. Call it again for fresh, empty maps.
 */
export function useMemoryStorage(): { secure: Map<string, string>; plain: Map<string, string> } {
  const secure = new Map<string, string>();
  const plain = new Map<string, string>();
  secureBackend = mapBackend(secure);
  plainBackend = mapBackend(plain);
  return { secure, plain };
}

/** Test hook: back to the platform's backends. */
export function usePlatformStorage(): void {
  secureBackend = null;
  plainBackend = null;
}
