export type { KeyValueBackend } from './backend';
export { SECURE_KEYS, StorageKeys, type StorageKey } from './keys';
export { storage, useMemoryStorage, usePlatformStorage } from './storage';
