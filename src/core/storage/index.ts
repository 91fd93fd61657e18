export type { KeyValueBackend } from './backend';
export { SECURE_KEYS, StorageKeys, VERIFICATION_DRAFT_KEYS, type StorageKey } from './keys';
export { storage, useMemoryStorage, usePlatformStorage } from './storage';
