/**
 * @jest-environment node
 */
import { StatusResponse } from '../../../../core/http';
import { useMemoryStorage } from '../../../../core/storage';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { STANDIN_PIN } from '../../../../../standin/routes/pin-otp';
import { shortfallOf } from '../businessLoanEnvelope';
import { commodityPayWithBailoutRizedu } from '../commodityPayWithBailoutRizedu';
import { GetDetailFacility, getDetailFacility } from '../getDetailFacility';
import { rizeduGetActiveFacility } from '../rizeduGetActiveFacility';
import {
  RizeduDetailDisbursmentResponse,
  rizeduGetDetailDisbursment,
} from '../rizeduGetDetailDisbursment';
import { ListDisburshmentResponse, rizeduGetListDisbursment } from '../rizeduGetListDisbursment';
import { rizeduInit, RizeduViInitResponse } from '../rizeduInit';
import { rizeduInquiry, RizeduInquiryUserResponse } from '../rizeduInquiry';
import { RepaymentResponse, rizeduRepayment } from '../rizeduRepayment';
import { rizeduV2Repayment } from '../rizeduV2Repayment';
import { SimulateTransaction, simulateTransactionRizedu } from '../simulateTransactionRizedu';
import { StatusResponseRizedu } from '../StatusResponseRizedu';

const env = setupStandinFixture({ buyerToken: true });

/**
 * Builds a reply body in the business-loan envelope. `responseData` defaults to null, the usual
 * shape of a refusal, so `bl(500, 'Gagal')` is a complete one; `responseCode` has to be text,
 * hence the conversion.
 */
const bl = (code: number, responseDesc: string, responseData: unknown = null) => ({
  code,
  responseCode: String(code),
  responseDesc,
  responseData,
});

/**
 * A facility record with every key that `GetDetailFacility` types, so a case can break one key and
 * know that nothing else causes the failure. Amounts are decimal texts, and `active_date` is a
 * bare date while the other two dates carry a time.
 */
const facilityKeys = {
  id: 31,
  id_buyer: 7,
  term: 30,
  type_of_submission: 'new',
  loan_purposes: null,
  requested_loan_amount: '1',
  loan_account: null,
  escrow_account: null,
  plafon: '1500000000.00',
  outstanding: '0.00',
  hold_limit: '0.00',
  available_limit: '1500000000.00',
  interest: '1.5',
  active_date: '2024-01-05',
  rizedu_reference_number: 'R',
  rizedu_status: 'ACTIVE',
  facility_status: 1,
  facility_type: 1,
  created_at: '2024-01-05T08:00:00.000Z',
  updated_at: '2024-01-05T08:00:00.000Z',
  deleted_at: null,
};

/**
 * A disbursement record that decodes as it stands. `amount` and `penalty` are texts while
 * `lateCharge` is a number, which covers both forms `numberOrText` accepts. `date_accept` carries
 * a time on purpose: written back, it must be cut to the day. The bill adds up: 1000000 + 15000
 * interest = 1015000.
 */
const detailRow = {
  id: 5,
  phone_number: '0812',
  saldo: '1',
  price_end: '1015000.00',
  saldo_hold_end: null,
  application_fee: null,
  admin_fee: null,
  bunga: null,
  type: 'sme',
  term: 30,
  status: 2,
  date_accept: '2024-03-01T10:00:00',
  created_at: '2024-03-01T10:00:00.000Z',
  repayment: {
    id: 1,
    amount: '1000000',
    interest: 15000,
    lateCharge: 0,
    penalty: '0',
    total: 1015000,
  },
  transaction: { id_bailout: 9005, created_at: '2024-03-01T10:00:00.000Z' },
};

describe('paths, bodies and JSON types', () => {
  // Each row holds a name, the call, the path and the exact body text. Routines without arguments
  // must still send `{}`, not an empty body.
  test.each([
    ['getDetailFacility', () => getDetailFacility(), 'buyer/rizedu/rizeduGetFacilityDetail', '{}'],
    ['rizeduInit', () => rizeduInit(), 'buyer/rizedu/v1/init', '{}'],
    [
      'simulateTransactionRizedu',
      () => simulateTransactionRizedu(1500000, 30, '1.5'),
      'buyer/rizedu/simulateTransaction',
      '{"plafond":1500000,"tempo":30,"biaya":"1.5"}',
    ],
    [
      'commodityPayWithBailoutRizedu',
      () => commodityPayWithBailoutRizedu(20001, '246810'),
      'buyer/rizedu/pay-bailout',
      '{"id_product":20001,"id_address":"0","pin":"246810"}',
    ],
    [
      'rizeduGetListDisbursment',
      () => rizeduGetListDisbursment(),
      'buyer/rizedu/rizeduGetListDisbursement',
      '{}',
    ],
    [
      'rizeduGetDetailDisbursment',
      () => rizeduGetDetailDisbursment(502),
      'buyer/rizedu/rizeduGetDetailDisbursement',
      '{"id":502}',
    ],
    [
      'rizeduV2Repayment',
      () => rizeduV2Repayment(8502, '1234'),
      'buyer/rizedu/rizeduRepayment',
      '{"id":8502,"pin":"1234"}',
    ],
    ['rizeduInquiry', () => rizeduInquiry(), 'buyer/rizedu/v1/inquiry', '{}'],
    ['rizeduRepayment', () => rizeduRepayment(), 'buyer/rizedu/v1/repayment', '{}'],
  ])('%s', async (_name, call, path, body) => {
    await call();
    const request = env.standin.lastRequest(path)!;
    // Compared as text, not as parsed JSON, so key order and JSON types count: `id_product` must
    // be the number 20001 while `id_address` is the text "0".
    expect(request.body).toBe(body);
    expect(request.credential).toBe('buyer');
    expect(request.signatureOk).toBe(true);
  });

  test('without a stored token nothing is sent and the routines reject', async () => {
    // Swaps in a storage that lacks the fixture's buyer token, so the request fails before it
    // leaves.
    useMemoryStorage();
    // `businessLoanRoutine` turns failures on the way into a value but rethrows this one, so a
    // caller needs a `catch` for it besides the check for an error object.
    await expect(rizeduGetListDisbursment()).rejects.toMatchObject({ kind: 'no-token' });
    await expect(rizeduV2Repayment(1, '1')).rejects.toMatchObject({ kind: 'no-token' });
  });

  // The counterpart of the missing token: here the request did leave, so the failure must come
  // back as a resolved value. A repayment may have reached the service in that case, and the
  // caller has to handle the outcome explicitly.
  test('a reply that never comes is the error object', async () => {
    env.standin.setReply('buyer/rizedu/rizeduRepayment', { drop: true });
    expect(await rizeduV2Repayment(1, '1')).toBeInstanceOf(Error);
  });
});

describe('decoding', () => {
  // Each row holds a name, the path, the reply body, the call and the class expected. Rows with
  // `Error` drop a required key: `created_at: undefined` has no JSON form, so the key is simply
  // missing from the reply. Code 200 with null data decodes to the success class where
  // `responseData` may be null, as for the list and the detail disbursement; other codes give the
  // plain envelope. The v1 repayment differs, keeping its own class even for code 404.
  test.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
    [
      'active facility without created_at',
      'buyer/rizedu/rizeduGetActiveFacility',
      bl(200, 'ok', { ...facilityKeys, created_at: undefined }),
      rizeduGetActiveFacility,
      Error,
    ],
    [
      'detail facility, code 200',
      'buyer/rizedu/rizeduGetFacilityDetail',
      bl(200, 'ok', facilityKeys),
      getDetailFacility,
      GetDetailFacility,
    ],
    [
      'detail facility, code 500 with null data',
      'buyer/rizedu/rizeduGetFacilityDetail',
      bl(500, 'Gagal'),
      getDetailFacility,
      StatusResponseRizedu,
    ],
    [
      'init with integer daily_interest',
      'buyer/rizedu/v1/init',
      bl(200, 'ok', {
        daily_interest: 0,
        application_fee: 0.01,
        transaction_total: 1,
        transaction_category: 10,
        term_options: [{ term: 30, interest: 1 }],
      }),
      rizeduInit,
      RizeduViInitResponse,
    ],
    [
      'init with a term option without interest',
      'buyer/rizedu/v1/init',
      bl(200, 'ok', {
        daily_interest: 0,
        application_fee: 0.01,
        transaction_total: 1,
        transaction_category: 10,
        term_options: [{ term: 30 }],
      }),
      rizeduInit,
      Error,
    ],
    [
      'init, code 500 with null data',
      'buyer/rizedu/v1/init',
      bl(500, 'Gagal'),
      rizeduInit,
      StatusResponseRizedu,
    ],
    [
      'simulation, code 200',
      'buyer/rizedu/simulateTransaction',
      bl(200, 'ok', {
        estimasiTotalAngsuran: '1',
        tempo: 30,
        totalInterest: '15000.00',
        totalPokok: '1',
        details: [{ bulan: 1, bunga: 1 }],
      }),
      () => simulateTransactionRizedu(1, 30, '1'),
      SimulateTransaction,
    ],
    [
      'inquiry with an untyped due date',
      'buyer/rizedu/v1/inquiry',
      bl(200, 'ok', { term: 30, status: 2, period_end: null }),
      rizeduInquiry,
      RizeduInquiryUserResponse,
    ],
    [
      'simulation refused in the business-loan envelope',
      'buyer/rizedu/simulateTransaction',
      bl(422, 'Plafond melebihi limit'),
      () => simulateTransactionRizedu(1, 30, '1'),
      StatusResponseRizedu,
    ],
    [
      'simulation refused in the marketplace envelope',
      'buyer/rizedu/simulateTransaction',
      { status: { response: 401, message: 'Unauthorized' } },
      () => simulateTransactionRizedu(1, 30, '1'),
      StatusResponse,
    ],
    [
      'list without period_end',
      'buyer/rizedu/rizeduGetListDisbursement',
      bl(200, 'ok', [
        {
          id: 1,
          id_buyer: 7,
          term: 30,
          status: 0,
          date_accept: '2024-03-01 10:00:00',
          created_at: '2024-03-01T10:00:00Z',
        },
      ]),
      rizeduGetListDisbursment,
      ListDisburshmentResponse,
    ],
    [
      'list answered 200 without its list',
      'buyer/rizedu/rizeduGetListDisbursement',
      bl(200, 'Sukses'),
      rizeduGetListDisbursment,
      ListDisburshmentResponse,
    ],
    [
      'list refused',
      'buyer/rizedu/rizeduGetListDisbursement',
      bl(401, 'Sesi habis'),
      rizeduGetListDisbursment,
      StatusResponseRizedu,
    ],
    [
      'detail disbursement answered 200 without its record',
      'buyer/rizedu/rizeduGetDetailDisbursement',
      bl(200, 'Sukses'),
      () => rizeduGetDetailDisbursment(5),
      RizeduDetailDisbursmentResponse,
    ],
    [
      'detail disbursement, code 500 with null data',
      'buyer/rizedu/rizeduGetDetailDisbursement',
      bl(500, 'Gagal'),
      () => rizeduGetDetailDisbursment(5),
      StatusResponseRizedu,
    ],
    [
      'detail disbursement without transaction',
      'buyer/rizedu/rizeduGetDetailDisbursement',
      bl(200, 'ok', { ...detailRow, transaction: undefined }),
      () => rizeduGetDetailDisbursment(5),
      Error,
    ],
    [
      'inquiry without term',
      'buyer/rizedu/v1/inquiry',
      bl(200, 'ok', { status: 2 }),
      rizeduInquiry,
      Error,
    ],
    [
      'inquiry refused',
      'buyer/rizedu/v1/inquiry',
      bl(401, 'Sesi habis'),
      rizeduInquiry,
      StatusResponseRizedu,
    ],
    [
      'v1 repayment, code 404',
      'buyer/rizedu/v1/repayment',
      bl(404, 'x'),
      rizeduRepayment,
      RepaymentResponse,
    ],
    [
      'a body that is not JSON',
      'buyer/rizedu/rizeduRepayment',
      'not json',
      () => rizeduV2Repayment(1, '1'),
      Error,
    ],
  ])('%s', async (_name, path, body, call, kind) => {
    env.standin.setReply(path, { body });
    // The class is the whole verdict: screens tell success, refusal and failure apart with
    // `instanceof`, so a refusal decoded as the success class would be acted on wrongly. The cast
    // is needed because the table types its last column as unknown.
    expect(await call()).toBeInstanceOf(kind as new () => unknown);
  });

  // Covers the way back through `toJson`: keys return to the service's snake_case,
  // `dateTime('date')` fields to a bare day, and plain `dateTime()` fields to the full UTC text
  // with milliseconds.
  test('records are written back with their dates as the service writes them', async () => {
    env.standin.setReply('buyer/rizedu/rizeduGetDetailDisbursement', {
      body: bl(200, 'ok', detailRow),
    });
    const detail = (await rizeduGetDetailDisbursment(5)) as RizeduDetailDisbursmentResponse;
    expect(detail.responseData!.transaction.idBailout).toBe(9005);
    // 2024-03-01T10:00:00 went in and 2024-03-01 comes out. `amount` remains a text and `total` a
    // number, since neither is converted on the way.
    expect(detail.toJson().responseData).toMatchObject({
      date_accept: '2024-03-01',
      repayment: { amount: '1000000', total: 1015000 },
    });

    env.standin.setReply('buyer/rizedu/rizeduGetFacilityDetail', {
      body: bl(200, 'ok', facilityKeys),
    });
    const facility = (await getDetailFacility()) as GetDetailFacility;
    expect(facility.toJson().responseData).toMatchObject({
      active_date: '2024-01-05',
      created_at: '2024-01-05T08:00:00.000Z',
    });

    const list = (await rizeduGetListDisbursment()) as ListDisburshmentResponse;
    const rows = list.toJson().responseData as { period_end: unknown; date_accept: string }[];
    // A missing due date must be written as null and not be left out or turned into a date.
    expect(rows.map((r) => r.period_end === null)).toEqual([true, false, false]);
    expect(rows[1].date_accept).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // Each row holds a name, the reply and the amount expected from `shortfallOf`. Code, wording and
  // payload must all fit: "150000.50" gives 150000.5, whereas "banyak" is no number and a
  // lower-case "saldo" is not the exact wording, so both give undefined, not 0.
  test.each([
    ['a number', bl(400, 'Saldo tidak cukup', 150000), 150000],
    ['its text', bl(400, 'Saldo tidak cukup', '150000.50'), 150000.5],
    ['no number', bl(400, 'Saldo tidak cukup', 'banyak'), undefined],
    ['another letter case', bl(400, 'saldo tidak cukup', 150000), undefined],
    ['another code', bl(500, 'Saldo tidak cukup', 150000), undefined],
  ])('the shortfall of a payment as %s', async (_name, body, amount) => {
    env.standin.setReply('buyer/rizedu/pay-bailout', { body });
    const reply = (await commodityPayWithBailoutRizedu(1, '1')) as StatusResponseRizedu;
    // Checked before the amount, since an error object has no `code` and would also yield
    // undefined, letting the last three rows pass for the wrong reason.
    expect(reply).toBeInstanceOf(StatusResponseRizedu);
    expect(shortfallOf(reply)).toBe(amount);
  });
});

describe('the stand-in', () => {
  // The steps build on one another: the bill is 1522500, so a balance of 1000000 falls short by
  // 522500, and one of 2000000 leaves 477500.
  test('a repayment checks the PIN, takes the points and moves the bill to status 3', async () => {
    env.standin.state.merge({ wallet: { saldo: '1000000.00' } });
    // The wallet is already too small here, yet the PIN is what this step is about; the next call
    // repeats it with the right PIN and gets the shortfall.
    const wrong = (await rizeduV2Repayment(8502, '000000')) as StatusResponseRizedu;
    expect(wrong.code).toBe(400);

    const short = (await rizeduV2Repayment(8502, STANDIN_PIN)) as StatusResponseRizedu;
    expect([short.code, short.responseDesc, shortfallOf(short)]).toEqual([
      400,
      'Saldo tidak cukup',
      522500,
    ]);

    env.standin.state.merge({ wallet: { saldo: '2000000.00' } });
    expect(((await rizeduV2Repayment(8502, STANDIN_PIN)) as StatusResponseRizedu).code).toBe(200);
    // Two ids belong to one disbursement: its details are asked for by 502, but it is repaid by
    // its bailout id 8502.
    const detail = (await rizeduGetDetailDisbursment(502)) as RizeduDetailDisbursmentResponse;
    expect(detail.responseData!.status).toBe(3);
    // Neither refused attempt may have taken points: 2000000 − 1522500 = 477500, kept as a text
    // with two decimals.
    expect((env.standin.state.knobs.wallet as { saldo: string }).saldo).toBe('477500.00');
  });

  test('a payment with the facility adds a waiting disbursement and moves the limit', async () => {
    env.standin.state.merge({ facility: { status: 1 }, wallet: { saldo: '100000000.00' } });
    // Read before paying, because the length afterwards is compared with it.
    const before = ((await rizeduGetListDisbursment()) as ListDisburshmentResponse).responseData!;
    const paid = (await commodityPayWithBailoutRizedu(20001, STANDIN_PIN)) as StatusResponseRizedu;
    expect(paid.code).toBe(200);
    const after = ((await rizeduGetListDisbursment()) as ListDisburshmentResponse).responseData!;
    expect(after).toHaveLength(before.length + 1);
    // The new disbursement is expected at the head of the list, with status 0 for waiting.
    expect(after[0].status).toBe(0);
    const f = env.standin.state.knobs.facility as { outstanding: string; available_limit: string };
    // The amounts are texts, so without `Number` the `+` would join them. Paying only shifts money
    // between the two parts, so their sum stays 50000000; with `outstanding` above 12500000, less
    // than 37500000 is left available.
    expect(Number(f.outstanding) + Number(f.available_limit)).toBe(50000000);
    expect(Number(f.outstanding)).toBeGreaterThan(12500000);
  });
});
