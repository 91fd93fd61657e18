/**
 * @jest-environment node
 */
import { RequestFailure, StatusResponse } from '../../../../core/http';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { PaymentList, paymentList } from '../paymentList';
import { SaldoBuyerResponse, saldoBuyer } from '../saldoBuyer';
import { TopupBuyerResponse, topupBalanceBuyer } from '../topupBalanceBuyer';
import { transferBalanceSeller } from '../transferBalanceSeller';

const env = setupStandinFixture({ buyerToken: true, sellerToken: true });
/**
 * A complete, valid virtual account; the required-key test spoils one key of it at a time.
 */
const va = {
  institutionCode: 'J1',
  brivaNo: '77701',
  custCode: '0812',
  nama: 'VONA',
  amount: '150000.00',
  keterangan: 'Top up',
  expiredDate: '2024-03-06 09:07:02',
};

describe('saldoBuyer', () => {
  test('posts {} with the buyer token and reads the balance text', async () => {
    const result = await saldoBuyer();
    const request = env.standin.lastRequest('buyer/saldo')!;
    // The body is compared as text, so even a request without parameters must send an empty JSON
    // object.
    expect([request.body, request.credential, request.signatureOk]).toEqual(['{}', 'buyer', true]);
    expect((result as SaldoBuyerResponse).data.saldo).toBe('1250000.00');
  });

  // The balance must arrive as text. A number is not converted, and the routine resolves with the
  // error instead of throwing it.
  test.each([
    ['a number', envelope({ saldo: 1250000 })],
    ['missing', envelope({})],
  ])('a saldo that is %s is the error object', async (_name, body) => {
    env.standin.setReply('buyer/saldo', { status: 200, body });
    expect(await saldoBuyer()).toBeInstanceOf(Error);
  });

  // Both outcomes resolve, so a caller has to tell them apart by class: a refusal carries the
  // server's status, a lost request does not.
  test('401 is a StatusResponse; a dropped request resolves with the error object', async () => {
    env.standin.setReply('buyer/saldo', { status: 401, body: envelope(undefined, 401, 'Expired') });
    expect(await saldoBuyer()).toBeInstanceOf(StatusResponse);
    env.standin.setReply('buyer/saldo', { drop: true });
    expect(await saldoBuyer()).toBeInstanceOf(RequestFailure);
  });
});

describe('paymentList', () => {
  test('reads every code as PaymentList, entries kept in order whatever their status', async () => {
    const result = (await paymentList()) as PaymentList;
    expect(result).toBeInstanceOf(PaymentList);
    expect(result.data.map((d) => [d.name, d.status])).toEqual([
      ['wallet', true],
      ['dana_talangan', false],
    ]);
    // The code 401 comes with an empty but present list, so the reply still reads as a
    // `PaymentList`. A caller must look at `status.response`, since the class alone does not show
    // a refusal.
    env.standin.setReply('buyer/getListPaymentMethod', {
      status: 200,
      body: envelope([], 401, 'X'),
    });
    const refused = (await paymentList()) as PaymentList;
    expect(refused).toBeInstanceOf(PaymentList);
    expect(refused.status.response).toBe(401);
  });

  // Each row brings its own check, because the outcomes differ in kind: a missing balance becomes
  // `null`, a number stays a number, and a reply without `data` cannot be read at all.
  test.each<[string, unknown, (r: unknown) => void]>([
    [
      'an entry without balance reads it as null',
      envelope([{ name: 'wallet', status: true }]),
      (r) => expect((r as PaymentList).data[0].balance).toBeNull(),
    ],
    [
      'a balance of any JSON type is kept',
      envelope([{ name: 'wallet', balance: 12.5, status: true }]),
      (r) => expect((r as PaymentList).data[0].balance).toBe(12.5),
    ],
    [
      'a refusal without a data list is the error object',
      { status: { response: 401, message: 'Expired' } },
      (r) => expect(r).toBeInstanceOf(Error),
    ],
  ])('%s', async (_name, body, check) => {
    env.standin.setReply('buyer/getListPaymentMethod', { status: 200, body });
    check(await paymentList());
  });

  test('a dropped request resolves with the error object', async () => {
    env.standin.setReply('buyer/getListPaymentMethod', { drop: true });
    expect(await paymentList()).toBeInstanceOf(RequestFailure);
  });
});

describe('topupBalanceBuyer', () => {
  test('sends amount then pin and reads the virtual account', async () => {
    const result = await topupBalanceBuyer('150000', '246810');
    const request = env.standin.lastRequest('buyer/topup/briva')!;
    // Comparing the raw text also fixes the order of the keys, which a comparison of parsed
    // objects would let pass.
    expect(request.body).toBe('{"amount":"150000","pin":"246810"}');
    expect(request.signatureOk).toBe(true);
    expect(result).toBeInstanceOf(TopupBuyerResponse);
    expect((result as TopupBuyerResponse).data).toMatchObject({
      brivaNo: '77701',
      amount: '150000.00',
    });
  });

  test('a refused PIN is a StatusResponse with the server message', async () => {
    // Differs from the accepted call above only in the PIN, so the refusal comes from the PIN and
    // not from the amount.
    const result = await topupBalanceBuyer('150000', '111111');
    expect((result as StatusResponse).status).toEqual({
      response: 400,
      message: 'PIN yang anda masukkan salah',
    });
  });

  test('every key of the virtual account is required text', async () => {
    for (const k of Object.keys(va)) {
      // The number 1 tests the type, and `undefined` tests absence, since JSON leaves out such a
      // key. With seven keys that makes fourteen replies, each wrong in one place.
      for (const value of [1, undefined]) {
        env.standin.setReply('buyer/topup/briva', {
          status: 200,
          body: envelope({ ...va, [k]: value }),
        });
        expect(await topupBalanceBuyer('1', '1')).toBeInstanceOf(Error);
      }
    }
  });

  // Unlike the other routines here, this one rejects when the request is lost, so a caller needs a
  // `catch` besides checking the result's class.
  test('a dropped request rejects', async () => {
    env.standin.setReply('buyer/topup/briva', { drop: true });
    await expect(topupBalanceBuyer('1', '1')).rejects.toBeInstanceOf(RequestFailure);
  });
});

describe('transferBalanceSeller', () => {
  // Two transfers of the same amount must differ in `noref`, which shows that the value is not
  // derived from the price. Here it is made anew for each call, as the caller passes none.
  test('sends price as given and a fresh v1 noref with the seller token', async () => {
    await transferBalanceSeller('100000');
    const result = await transferBalanceSeller('100000');
    const [a, b] = env.standin.requests('seller/transfer').map((r) => JSON.parse(r.body));
    expect(Object.keys(a)).toEqual(['price', 'noref']);
    expect(a.price).toBe('100000');
    // Requires the full form of a version 1 UUID: a 1 opens the third group, and 8, 9, a or b
    // opens the fourth.
    expect(a.noref).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(b.noref).not.toBe(a.noref);
    expect(env.standin.lastRequest('seller/transfer')!.credential).toBe('seller');
    expect(result).toBeInstanceOf(StatusResponse);
    expect((result as StatusResponse).status.response).toBe(200);
  });

  test('a refusal is a StatusResponse; a dropped request the error object', async () => {
    const refused = (await transferBalanceSeller('99999999')) as StatusResponse;
    expect(refused.status.response).toBe(400);
    // The lost request resolves here, so a caller that only catches exceptions would miss it.
    env.standin.setReply('seller/transfer', { drop: true });
    expect(await transferBalanceSeller('1')).toBeInstanceOf(RequestFailure);
  });
});
