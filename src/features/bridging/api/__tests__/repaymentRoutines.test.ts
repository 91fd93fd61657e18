/**
 * @jest-environment node
 */
import { StatusResponse } from '../../../../core/http';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { StatusResponseRizedu } from '../../../financing/api/StatusResponseRizedu';
import { rizeduInquiry, RizeduInquiryUserResponse } from '../../../financing/api/rizeduInquiry';
import { RepaymentResponse, rizeduRepayment } from '../../../financing/api/rizeduRepayment';
import { bailoutMicroEndPeriod } from '../../../financing/microwarehouse/api/bailoutMicroEndPeriod';
import { bailoutReturn } from '../bailoutReturn';
import { bailoutReturnHistory, BailoutReturnHistoryResponse } from '../bailoutReturnHistory';

/**
 * The token is needed by the buyer requests below.
 */
const env = setupStandinFixture({ buyerToken: true });
const knobs = () => env.standin.state.knobs as Record<string, Record<string, unknown>>;

describe('bailoutReturn', () => {
  // The stand-in's credit: 10,000,000 approved, 4,000,000 still available, so 6,000,000 is due.
  beforeEach(() =>
    env.standin.state.merge({ home: { bailout: { status: 2, saldo: '4000000.00' } } }),
  );

  // The grouping dots are removed before sending, and the amount stays a text. The history reads
  // the same repayment back with two decimals, so '1.000.000' typed becomes "1000000" sent and
  // '1000000.00' listed.
  test('sends the digits and the PIN; a part repayment lowers the points and is listed', async () => {
    const result = (await bailoutReturn('1.000.000', '246810')) as StatusResponse;
    expect(result).toBeInstanceOf(StatusResponse);
    expect(result.status.response).toBe(200);
    const request = env.standin.lastRequest('buyer/bailout/return')!;
    expect(request.body).toBe('{"nominal":"1000000","pin":"246810"}');
    expect(request.signatureOk).toBe(true);
    // The points start at 1,250,000.00, so a repayment of 1,000,000 leaves 250,000.00.
    expect(knobs().wallet.saldo).toBe('250000.00');
    const history = (await bailoutReturnHistory(31)) as BailoutReturnHistoryResponse;
    expect(history).toBeInstanceOf(BailoutReturnHistoryResponse);
    expect(history.data.map((h) => h.price)).toEqual(['1000000.00']);
    expect(env.standin.lastRequest('buyer/bailout/return-history')!.body).toBe('{"id":31}');
  });

  // The starting 1,250,000 points could not cover the 6,000,000 due, so the wallet is raised
  // first.
  test('the whole amount due closes the credit', async () => {
    env.standin.state.merge({ wallet: { saldo: '9000000.00' } });
    await bailoutReturn('6.000.000', '246810');
    // Paying everything moves the credit from status 2 to 3, but `is_payment` is still 0: ending
    // the period is a separate request, `bailoutEndPeriod`. The detail record no longer offers
    // repayment and shows 6000000 as paid.
    expect(knobs().home.bailout).toMatchObject({ status: 3, is_payment: 0 });
    expect(knobs().bridging.detail).toMatchObject({ is_return: false, payed: '6000000' });
  });

  // 6000001 is one more than the 6,000,000 due. In the second row the amount of 1000 is well
  // within both the debt and the points, so the PIN is the reason for the refusal.
  test.each([
    ['above the amount due', '6000001', '246810'],
    ['with a wrong PIN', '1000', '111111'],
  ])('a repayment %s is a status of 400 and moves nothing', async (_name, nominal, pin) => {
    const result = (await bailoutReturn(nominal, pin)) as StatusResponse;
    expect(result.status.response).toBe(400);
    // The starting points, unchanged.
    expect(knobs().wallet.saldo).toBe('1250000.00');
  });
});

describe('bailoutReturnHistory', () => {
  test('another credit id is a status', async () => {
    expect(await bailoutReturnHistory(7)).toBeInstanceOf(StatusResponse);
  });

  // `price` and `created_at` have no defaults, unlike most keys of the credit detail, and one bad
  // entry makes the whole reply unreadable. The last row has both keys with texts in them, so
  // being a single record and not a list is what fails it.
  test.each([
    ['an entry without created_at', [{ price: '1' }]],
    ['a number for a price', [{ price: 1, created_at: '2024-01-01 10:00:00' }]],
    ['an entry that is no object', ['x']],
    ['data that is no list', { price: '1', created_at: '' }],
  ])('a reply with %s is unreadable', async (_name, data) => {
    env.standin.setReply('buyer/bailout/return-history', { body: envelope(data) });
    expect(await bailoutReturnHistory(31)).toBeInstanceOf(Error);
  });
});

describe('business loan', () => {
  // These replies carry `responseDesc` and `responseData` where the bridging ones have `status`
  // and `data`. The record's fields are camel case in the app, and `toJson` restores the server's
  // names and order. With code 401 the result is another class, which still gives the server's
  // text.
  test('the inquiry of code 200 is the typed record; other codes the bare envelope', async () => {
    const ok = (await rizeduInquiry()) as RizeduInquiryUserResponse;
    expect(ok).toBeInstanceOf(RizeduInquiryUserResponse);
    expect(ok.responseData).toMatchObject({ priceEnd: '10500000.00', periodEnd: '2024-03-01' });
    expect(Object.keys(ok.toJson().responseData as object)).toEqual(
      ['saldo', 'price_end', 'period_end', 'term', 'bunga', 'denda', 'admin_fee', 'application_fee', 'status'],
    ); // prettier-ignore
    env.standin.state.merge({ financing: { inquiryCode: 401, responseDesc: 'Sesi habis' } });
    const refused = (await rizeduInquiry()) as StatusResponseRizedu;
    expect(refused).toBeInstanceOf(StatusResponseRizedu);
    expect(refused.responseDesc).toBe('Sesi habis');
  });

  // As with the credit detail, the text '30' is not converted to a number.
  test('an inquiry record without an integer term is unreadable', async () => {
    env.standin.state.merge({ financing: { inquiry: { term: '30' } } });
    expect(await rizeduInquiry()).toBeInstanceOf(Error);
  });

  // Unlike the inquiry, the repayment does not switch class by code: a 404 is read through the
  // same envelope as a 200. Getting a `RepaymentResponse` therefore does not mean success, and
  // callers have to look at `code`.
  test('the repayment posts {} and reads every code as its envelope', async () => {
    const done = (await rizeduRepayment()) as RepaymentResponse;
    expect(done).toBeInstanceOf(RepaymentResponse);
    expect(done.code).toBe(200);
    expect(env.standin.lastRequest('buyer/rizedu/v1/repayment')!.body).toBe('{}');
    env.standin.state.merge({ financing: { repaymentCode: 404 } });
    expect(((await rizeduRepayment()) as RepaymentResponse).code).toBe(404);
  });
});

// The amount follows the same rule as the other repayments: '2.500.000' is sent as the text
// "2500000", next to the PIN.
test('the warehouse end of period sends the digits and the PIN', async () => {
  const result = (await bailoutMicroEndPeriod('2.500.000', '246810')) as StatusResponse;
  expect(result.status.response).toBe(200);
  expect(env.standin.lastRequest('buyer/bailout/microwarehouse/return-end')!.body).toBe(
    '{"nominal":"2500000","pin":"246810"}',
  );
  // A wrong PIN resolves with a status of 400 and does not reject.
  expect(((await bailoutMicroEndPeriod('1', '000000')) as StatusResponse).status.response).toBe(
    400,
  );
});
