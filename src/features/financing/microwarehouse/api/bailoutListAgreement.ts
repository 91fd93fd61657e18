import { z } from 'zod';

import {
  buyerPresenter,
  dateTime,
  failureAsResult,
  flag,
  listOf,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../../../core/http';

/** One lease agreement of the buyer's; every key is required. */
export class Datum extends replyClass({
  /** The agreement's id, an integer written as text. */
  agreement_id: z.string().regex(/^\d+$/, 'Expected an integer as text'),
  name: text(),
  nik: text(),
  item_name: text(),
  item_value: text(),
  item_price: text(),
  storage_price: text(),
  total_rent_price: text(),
  /** The goods' total price; may carry a currency sign and separators. */
  total_item_price: text(),
  warehouse_location: text(),
  insurance: text(),
  /** When the goods came in (ISO-8601); written back as "yyyy-MM-dd". */
  item_receipt_date: dateTime('date'),
  /** The day the goods are released, "yyyy-MM-dd": the agreement's due date. */
  item_release_date: text(),
  address: text(),
  phone_number: text(),
  type: text(),
  /** Only an active agreement takes a loan request. */
  active: flag(),
}) {}

export class DataListAgreement extends replyClass({ status: Status, data: listOf(Datum) }) {}

/**
 * `buyer/bailout/microwarehouse/agreement` with the buyer token: the first page of ten of the
 * buyer's lease agreements (there is no paging). `DataListAgreement` on code 200,
 * `StatusResponse` otherwise; never rejects (an unreadable reply or a failed request is the
 * error object).
 */
export function bailoutListAgreement() {
  return failureAsResult(
    () =>
      typedRoutine(
        'bailoutListAgreement',
        buyerPresenter('buyer/bailout/microwarehouse/agreement', { per_page: 10, page: 1 }),
        DataListAgreement,
      ),
    'bailoutListAgreement',
  );
}
