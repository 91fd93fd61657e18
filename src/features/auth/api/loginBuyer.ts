import {
  basicPresenter,
  int,
  key,
  orDefault,
  replyClass,
  Status,
  text,
  typedRoutine,
  type ReplyOf,
} from '../../../core/http';

/** The session as the buyer login returns it; the seller login's has the same keys and rules. */
export const DataLogin = replyClass({
  name: text(),
  /** Address of the buyer's photo; an empty text when the server sends none. */
  photo: orDefault(text(), ''),
  /** Verification status: 0 not verified, 1 verified, 2 being verified, 3 to be repeated. */
  status: int(),
  bailoutStatus: key('bailout_status', orDefault(int(), 0)),
  /** The buyer token (the seller token in the seller login's reply). */
  accessToken: key('access_token', text()),
  expToken: key('exp_token', text()),
});
export type DataLogin = ReplyOf<typeof DataLogin>;

export const LoginBuyerResponse = replyClass({ status: Status, data: DataLogin });
export type LoginBuyerResponse = ReplyOf<typeof LoginBuyerResponse>;

/** Phone numbers go to the server with a leading "0". */
export function withLeadingZero(phone: string): string {
  return phone.startsWith('0') ? phone : '0' + phone;
}

/**
 * `login/buyer` with the client credential. Resolves with `LoginBuyerResponse`
 * on code 200, `StatusResponse` on any other code (401: a suspended account),
 * the error object for an unreadable reply; rejects when the request fails.
 */
export function loginBuyer(phone: string, password: string, deviceId: string, tokenFcm: string) {
  return typedRoutine(
    'loginBuyer',
    basicPresenter('login/buyer', {
      phone_number: withLeadingZero(phone),
      password,
      device_id: deviceId,
      token_fcm: tokenFcm,
      lat: '',
      long: '',
    }),
    LoginBuyerResponse,
  );
}
