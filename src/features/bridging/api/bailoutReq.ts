import {
  buyerPresenter,
  decodedRoutine,
  failureAsResult,
  StatusResponse,
  type ReplyReader,
} from '../../../core/http';
import { ZadaResponse } from '../../auth';

/** Code 201 carries the partner page to open; every other code is read as a status. */
class BailoutReqReply {
  static fromJson(json: unknown): ZadaResponse | StatusResponse {
    const status = StatusResponse.fromJson(json);
    return status.status.response === 201 ? ZadaResponse.fromJson(json) : status;
  }
}

/**
 * `buyer/bailout/req` with the buyer token: applies for (or draws again) the bridging credit.
 * Body `{nominal, term, pin}`: the amount's digits only (a shown "1.500.000" goes as
 * "1500000"), the term in days, the PIN as entered. `StatusResponse` on code 200 and on any code
 * but 201, which gives `ZadaResponse`; never rejects (the error object instead).
 */
export function bailoutReq(nominal: string, term: number, pin: string) {
  return failureAsResult(
    () =>
      decodedRoutine(
        'bailoutReq',
        buyerPresenter('buyer/bailout/req', { nominal: nominal.replace(/\D/g, ''), term, pin }),
        BailoutReqReply as unknown as ReplyReader<ZadaResponse | StatusResponse>,
      ),
    'bailoutReq',
  );
}
