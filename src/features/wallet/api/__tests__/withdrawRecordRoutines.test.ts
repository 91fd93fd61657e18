/**
 * @jest-environment node
 */
import { StatusResponse } from '../../../../core/http';
import { STANDIN_OTP, STANDIN_PIN, WRONG_OTP_MESSAGE } from '../../../../../standin/routes/pin-otp';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { requestOtpBuyer } from '../../../auth/api/requestOtpBuyer';
import { buyerListTransaction } from '../buyerListTransaction';
import { HistoryInOutResponse } from '../HistoryInOutResponse';
import { BrivaClosePayment, topupBalanceBuyerClose } from '../topupBalanceBuyerClose';
import { withdrawBuyer } from '../withdrawBuyer';
import { withdrawInit, WithdrawInitResponse } from '../withdrawInit';

const env = setupStandinFixture({ buyerToken: true });
/**
 * A function, so that each call reads the balance as it is at that moment; a constant would keep
 * the value from before the withdrawal.
 */
const saldo = () => (env.standin.state.knobs.wallet as { saldo: string }).saldo;
/**
 * The cast is unchecked. A plain error object has no `status`, so an unreadable or lost reply
 * makes this throw and the test fails instead of comparing a wrong code.
 */
const code = (r: unknown) => (r as StatusResponse).status.response;

describe('withdrawInit', () => {
  test('posts {} and reads the account; null values stay null', async () => {
    const result = (await withdrawInit()) as WithdrawInitResponse;
    expect(env.standin.lastRequest('buyer/withdraw/init')!.body).toBe('{}');
    expect(result.data.toJson()).toEqual({ name: 'Sari Wulandari', norek: '002301234567890' });
    // `orNull` lets a null through as a value, so the reply still counts as readable; the account
    // has to be asked for again to see the change.
    env.standin.state.merge({ withdraw: { name: null, norek: null } });
    expect(((await withdrawInit()) as WithdrawInitResponse).data.toJson()).toEqual({
      name: null,
      norek: null,
    });
  });

  test('a number for the account is unreadable; 404 is a StatusResponse; no reply resolves', async () => {
    // `norek` is declared as text, and a JSON number is not turned into text: 1 fails the whole
    // reply, although `name` is good.
    env.standin.setReply('buyer/withdraw/init', { body: envelope({ name: 'A', norek: 1 }) });
    expect(await withdrawInit()).toBeInstanceOf(Error);
    // This envelope carries no data. The code 404 is what leads to `StatusResponse`, so the
    // missing account does not count as unreadable.
    env.standin.setReply('buyer/withdraw/init', { body: envelope(undefined, 404, 'Tidak ada') });
    expect(await withdrawInit()).toBeInstanceOf(StatusResponse);
    // `failureAsResult` turns the lost request into a returned error; without it the `await` would
    // throw and the expectation would not be reached.
    env.standin.setReply('buyer/withdraw/init', { drop: true });
    expect(await withdrawInit()).toBeInstanceOf(Error);
  });
});

describe('withdrawBuyer over the stand-in', () => {
  beforeEach(async () => {
    // The balance is set before each test, so the amounts below can be chosen around 600000:
    // 500000 leaves 100000, and 600001 is one too many.
    env.standin.state.merge({ wallet: { saldo: '600000.00' } });
    await requestOtpBuyer('withdraw');
  });

  test('sends price as digits, pin and otp in order; the balance goes down', async () => {
    // The grouped form proves the clean-up: "Rp 500.000" goes out as "500000". The body is
    // compared as text, so the order of the keys counts too.
    const result = await withdrawBuyer('Rp 500.000', STANDIN_PIN, STANDIN_OTP);
    expect(env.standin.lastRequest('buyer/withdraw/v2')!.body).toBe(
      JSON.stringify({ price: '500000', pin: STANDIN_PIN, otp: STANDIN_OTP }),
    );
    expect(code(result)).toBe(200);
    expect(saldo()).toBe('100000.00');
  });

  // Each row has a single reason to be refused. 499.999 goes out as 499999, one less than the
  // amount accepted above; 600.001 is one more than the balance; the last row has a good price and
  // only the code is wrong.
  test.each([
    ['below the minimum', '499.999', STANDIN_OTP],
    ['above the balance', '600.001', STANDIN_OTP],
    ['a wrong code', '500.000', '000000'],
  ])('%s is refused with 400 and the balance stays', async (_name, price, otp) => {
    expect(code(await withdrawBuyer(price, STANDIN_PIN, otp))).toBe(400);
    expect(saldo()).toBe('600000.00');
  });

  test('a code requested for another purpose does not pay out', async () => {
    // `beforeEach` has already asked for a "withdraw" code, so this later request is what changes
    // the outcome. PIN, code and price equal those of the accepted withdrawal, which leaves the
    // purpose as the only difference.
    await requestOtpBuyer('edit_pin');
    const result = (await withdrawBuyer('500000', STANDIN_PIN, STANDIN_OTP)) as StatusResponse;
    expect(result.status).toEqual({ response: 400, message: WRONG_OTP_MESSAGE });
  });
});

describe('topupBalanceBuyerClose', () => {
  test('posts {amount, pin} and reads the expiry as a date, written back as ISO 8601', async () => {
    const result = (await topupBalanceBuyerClose('150000', STANDIN_PIN)) as BrivaClosePayment;
    expect(env.standin.lastRequest('buyer/topup/briva-close')!.body).toBe(
      JSON.stringify({ amount: '150000', pin: STANDIN_PIN }),
    );
    expect(result).toBeInstanceOf(BrivaClosePayment);
    expect(result.data.expiredDate).toBeInstanceOf(Date);
    const json = result.toJson() as { data: { expiredDate: string; amount: string } };
    // Compared with the date's own ISO form rather than a fixed text, so the test holds in any
    // time zone.
    expect(json.data.expiredDate).toBe(result.data.expiredDate.toISOString());
    expect(json.data.amount).toBe('150000.00');
  });

  test.each([
    ['an expiry that is no date', { expiredDate: 'besok' }],
    ['a missing number', { brivaNo: undefined }],
  ])('%s makes the reply unreadable', async (_name, change) => {
    // `change` is spread last and so replaces one field of the full set. A key set to undefined is
    // left out when the object is written as JSON, which is how the number goes missing.
    const data = {
      institutionCode: 'J1',
      brivaNo: '7770',
      custCode: '0812',
      nama: 'VONA',
      amount: '1.00',
      keterangan: 'x',
      expiredDate: '2024-03-06 09:07:02',
      ...change,
    };
    env.standin.setReply('buyer/topup/briva-close', { body: envelope(data) });
    expect(await topupBalanceBuyerClose('1', STANDIN_PIN)).toBeInstanceOf(Error);
  });

  test('a wrong PIN is a StatusResponse', async () => {
    // Same amount as in the accepted top-up, so the PIN alone causes the 400.
    expect(code(await topupBalanceBuyerClose('150000', '111111'))).toBe(400);
  });
});

describe('buyerListTransaction', () => {
  test('posts {} and keeps the lists in order, written back with the same keys', async () => {
    const result = (await buyerListTransaction()) as HistoryInOutResponse;
    expect(env.standin.lastRequest('buyer/transaction/list')!.body).toBe('{}');
    // The whole envelope is compared, status included, but `toEqual` ignores the order of object
    // keys; the check of `Object.keys` below covers that, since arrays are compared in order.
    expect(result.toJson()).toEqual(
      envelope((env.standin.state.knobs as Record<string, unknown>).financeRecord),
    );
    expect(Object.keys(result.data.transaction[0].toJson())).toEqual(['qty', 'price', 'date']);
  });

  // An empty `transaction` list is there in the first row so that only `total` is missing; the
  // second has an empty `total` for the same reason.
  test.each([
    ['without total', { transaction: [] }],
    ['with a numeric price', { transaction: [{ qty: '1', price: 5, date: 'x' }], total: [] }],
  ])('a 200 reply %s is unreadable', async (_name, data) => {
    env.standin.setReply('buyer/transaction/list', { body: envelope(data) });
    expect(await buyerListTransaction()).toBeInstanceOf(Error);
  });
});
