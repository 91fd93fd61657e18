import {
  basicPresenter,
  replyClass,
  RequestFailure,
  Status,
  typedRoutine,
  type ReplyOf,
} from '../../../core/http';
import { debugLog } from '../../../core/log';
import { storage, StorageKeys } from '../../../core/storage';
import { DataLogin } from './loginBuyer';

/** The seller session, read as the buyer's; callers use `data.accessToken` only. */
export const LoginSellerResponse = replyClass({ status: Status, data: DataLogin });
export type LoginSellerResponse = ReplyOf<typeof LoginSellerResponse>;

/**
 * `v2/login/seller`: exchanges the stored buyer token (sent in the body, with
 * the client credential in `Authorization`) for a seller token. Stores nothing;
 * the caller keeps `data.accessToken` under `seller_access_token`. Rejects
 * without sending anything when no buyer token is stored.
 */
export async function loginSeller(tokenFcm: string) {
  const buyerToken = await storage.getString(StorageKeys.buyerAccessToken);
  if (buyerToken === null) {
    debugLog('loginSeller', 'no stored token');
    throw new RequestFailure('no-token', 'No stored session token');
  }
  return typedRoutine(
    'loginSeller',
    basicPresenter('v2/login/seller', {
      auth_token: buyerToken,
      device_id: '',
      token_fcm: tokenFcm,
      lat: '',
      long: '',
    }),
    LoginSellerResponse,
  );
}
