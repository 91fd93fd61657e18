import {
  buyerPresenter,
  int,
  listOf,
  num,
  replyClass,
  StatusResponse,
  text,
} from '../../../core/http';
import { businessLoanRoutine } from './businessLoanEnvelope';
import { StatusResponseRizedu } from './StatusResponseRizedu';

export class Detail extends replyClass({ bulan: int(), bunga: num() }) {}

export class ResponseData extends replyClass({
  estimasiTotalAngsuran: text(),
  tempo: int(),
  /** Text of a decimal amount: the service fee of the simulated purchase. */
  totalInterest: text(),
  totalPokok: text(),
  details: listOf(Detail),
}) {}

export class SimulateTransaction extends replyClass({
  code: int(),
  responseCode: text(),
  responseDesc: text(),
  responseData: ResponseData,
}) {}

const hasStatusObject = (json: unknown) =>
  typeof json === 'object' && json !== null && 'status' in json;

/**
 * `buyer/rizedu/simulateTransaction` with {plafond: the amount as a JSON number, tempo, biaya}:
 * `SimulateTransaction` on code 200. Any other reply is read as the marketplace's
 * `StatusResponse` when it carries a `status` object, else as `StatusResponseRizedu`, so that its
 * text can be shown. No reply or an unreadable one is the error object.
 */
export function simulateTransactionRizedu(amount: number, term: number, rate: string) {
  return businessLoanRoutine(
    'simulateTransactionRizedu',
    buyerPresenter('buyer/rizedu/simulateTransaction', {
      plafond: amount,
      tempo: term,
      biaya: rate,
    }),
    (json): SimulateTransaction | StatusResponse | StatusResponseRizedu => {
      const code = (json as { code?: unknown } | null)?.code;
      if (code === 200) return SimulateTransaction.fromJson(json);
      return hasStatusObject(json)
        ? StatusResponse.fromJson(json)
        : StatusResponseRizedu.fromJson(json);
    },
  );
}
