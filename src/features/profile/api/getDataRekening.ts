import {
  buyerPresenter,
  failureAsResult,
  orDefault,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';

/** The stored payout account; each text is '' when absent or null. */
export class DataRekening extends replyClass({
  /** The bank of the account. */
  category: orDefault(text(), ''),
  /** The owner's name. */
  name: orDefault(text(), ''),
  /** The account number. */
  norek: orDefault(text(), ''),
}) {}

export class RekeningResponse extends replyClass({ status: Status, data: DataRekening }) {}

/**
 * `buyer/profil/rekening` with the buyer token: the buyer's payout account. `RekeningResponse`
 * on code 200, `StatusResponse` otherwise; never rejects: an unreadable reply and a request that
 * failed on the way resolve with the error object.
 */
export function getDataRekening() {
  return failureAsResult(
    () =>
      typedRoutine(
        'getDataRekening',
        buyerPresenter('buyer/profil/rekening', {}),
        RekeningResponse,
      ),
    'getDataRekening',
  );
}
