import { runInAction } from 'mobx';

import { debugLog } from '../../../core/log';
import { storage, StorageKeys } from '../../../core/storage';

/**
 * Reads the number the first screen accepted (`phone_forgot_password`) and hands it to `use`
 * ("" when none is stored); an unreadable store is only logged under `tag`.
 */
export function readStoredPhone(tag: string, use: (phone: string) => void): void {
  storage.getString(StorageKeys.phoneForgotPassword).then(
    (phone) => runInAction(() => use(phone ?? '')),
    () => debugLog(tag, 'stored number unreadable'),
  );
}
