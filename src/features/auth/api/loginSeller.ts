import {
  basicPresenter,
  int,
  key,
  orDefault,
  replyClass,
  RequestFailure,
  Status,
  text,
  typedRoutine,
  type ReplyOf,
} from '../../../core/http';
import { debugLog } from '../../../core/log';
import { storage, StorageKeys } from '../../../core/storage';

/** The seller session; callers use `accessToken` only. */
export const DataLoginSeller = replyClass({
  name: text(),
  photo: orDefault(text(), ''),
  status: int(),
  bailoutStatus: key('bailout_status', orDefault(int(), 0)),
  /** The seller token. */
  accessToken: key('access_token', text()),
  expToken: key('exp_token', text()),
});
export type DataLoginSeller = ReplyOf<typeof DataLoginSeller>;

export const LoginSellerResponse = replyClass({ status: Status, data: DataLoginSeller });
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
