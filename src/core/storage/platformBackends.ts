import * as SecureStore from 'expo-secure-store';

import type { KeyValueBackend } from './backend';

type AsyncStorageModule = typeof import('@react-native-async-storage/async-storage');

/** AsyncStorage, for every key but the session tokens. */
export function asyncStorageBackend(): KeyValueBackend {
  // Loaded at first use: its module throws at import when the native side is
  // missing (jest), and tests replace it with `useMemoryStorage` anyway.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('@react-native-async-storage/async-storage') as AsyncStorageModule;
  const AsyncStorage = module.default;
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}

/** The session tokens on Android: expo-secure-store, under the same key names. */
export function secureStoreBackend(): KeyValueBackend {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  };
}

/**
 * The session tokens on the web, where expo-secure-store has no module: the
 * browser's localStorage under the same key names (the same place AsyncStorage
 * uses there). The web build exists for testing in a browser; it offers no
 * protection beyond the browser's own origin isolation.
 */
export function webTokenBackend(): KeyValueBackend {
  const local = globalThis.localStorage;
  return {
    getItem: async (key) => local.getItem(key),
    setItem: async (key, value) => {
      local.setItem(key, value);
    },
    removeItem: async (key) => {
      local.removeItem(key);
    },
  };
}
