import {
  buyerPresenter,
  failureAsResult,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../../../core/http';

/** The agreement as the loan request reads it; every key is a required text. */
export class Data extends replyClass({
  agreement_id: text(),
  name: text(),
  phone_number: text(),
  item_name: text(),
  total_item_price: text(),
  /** "yyyy-MM-dd": the loan's due date. */
  item_release_date: text(),
  /** The term in days, an integer written as text. */
  term: text(),
  max_lending_percentage: text(),
  /** The largest loan, a number written as text; empty when none is offered. */
  max_lending: text(),
}) {}

export class DataDetailAgreement extends replyClass({ status: Status, data: Data }) {}

/**
 * `buyer/bailout/microwarehouse/agreement-detail` with the buyer token, body `{agreement_id}`
 * (an integer). `DataDetailAgreement` on code 200, `StatusResponse` otherwise; never rejects
 * (the error object instead).
 */
export function bailoutDetailAgreement(agreementId: number) {
  return failureAsResult(
    () =>
      typedRoutine(
        'bailoutDetailAgreement',
        buyerPresenter('buyer/bailout/microwarehouse/agreement-detail', {
          agreement_id: agreementId,
        }),
        DataDetailAgreement,
      ),
    'bailoutDetailAgreement',
  );
}
