export type { KeyValueBackend } from './backend';
export {
  LOAN_DRAFT_KEYS,
  SECURE_KEYS,
  StorageKeys,
  type LoanDraftKey,
  type StorageKey,
} from './keys';
export { storage, useMemoryStorage, usePlatformStorage } from './storage';
