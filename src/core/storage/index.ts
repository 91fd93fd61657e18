export type { KeyValueBackend } from './backend';
export {
  LOAN_DRAFT_KEYS,
  SECURE_KEYS,
  StorageKeys,
  VERIFICATION_DRAFT_KEYS,
  type LoanDraftKey,
  type StorageKey,
} from './keys';
export { storage, useMemoryStorage, usePlatformStorage } from './storage';
