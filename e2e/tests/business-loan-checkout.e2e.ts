import assert from 'node:assert/strict';

import type { DisbursementFixture } from '../../standin/routes/financing';
import { STANDIN_PIN, WRONG_PIN_MESSAGE } from '../../standin/routes/pin-otp';
import type { SaleFixture } from '../../standin/routes/market-detail';
import {
  bodyJson,
  expectText,
  tap,
  test,
  waitForRequest,
  type E2EContext,
  type Page,
  type Standin,
} from '../harness';
import {
  expectTestIdText,
  loginToHome,
  noLoadingDialog,
  openFirstSale,
  rupiah,
  thousands,
  toPurchase,
} from './purchaseSteps';

// Paying one sale with the business-loan facility: the checkout's figures and simulation, the PIN
// check and the payment with its replies, the disbursement it leaves and that disbursement's
// repayment.

const FEE = 2000;
/**
 * A share of the fee, not an amount: 2000 with 0.5 leaves 2000 - 2000 * 0.5 = 1000 to be added to
 * the goods.
 */
const DISCOUNT = 0.5;
const KNOBS = {
  facility: { status: 1 },
  home: { bailout: { status: 2 } },
  config: {
    about: { transaction_fee: String(FEE), transaction_fee_discount: String(DISCOUNT) },
  },
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Local calendar parts with the day padded to two digits: 5 March 2024 gives "05 Mar 2024".
 * getMonth counts from 0, so it indexes MONTHS directly.
 */
const dayText = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;

/**
 * Reads the wallet afresh at every call, so a balance needed later must be kept in a constant. The
 * knob holds text: "50000000.00" becomes 50000000.
 */
const saldoOf = (standin: Standin) =>
  Number((standin.state.knobs.wallet as { saldo: string }).saldo);
const disbursements = (standin: Standin) =>
  (standin.state.knobs.facility as { disbursements: DisbursementFixture[] }).disbursements;

/** Home → the first sale → its purchase with bridging credit → the checkout, loaded. */
async function openCheckout(t: E2EContext, knobs: Record<string, unknown> = {}) {
  const { page, standin } = t;
  // The spread is shallow: a test may add `wallet`, but passing `facility`, `home` or `config`
  // would replace that whole entry, the fee and its discount included.
  await loginToHome(t, { ...KNOBS, ...knobs });
  const sale = await openFirstSale(t);
  await toPurchase(t);
  await page.getByTestId('payment-method-dana_talangan').click();
  await tap(page, 'Bayar Sekarang');
  await page.getByTestId('bailout-activation').waitFor();
  // The sheet alone is not enough: its figures depend on the simulation, so the helper waits for
  // that request and then for the service fee to appear.
  await waitForRequest(standin, 'buyer/rizedu/simulateTransaction');
  await page.getByTestId('checkout-service-fee').waitFor();
  return sale;
}

async function enterPin(page: Page, pin: string) {
  // Looked up inside the checkout, because the purchase has a control with the same text.
  await page.getByTestId('bailout-activation').getByText('Bayar Sekarang').click();
  await expectText(page, 'Masukan PIN Anda');
  // Emptied first, so digits from an earlier try don't mix with the new ones. The PIN is then
  // typed key by key, as a buyer would; an empty PIN leaves the field blank and still presses
  // "Proses".
  await page.getByTestId('pin-code-field-input').fill('');
  if (pin !== '') await page.getByTestId('pin-code-field-input').pressSequentially(pin);
  await page.getByTestId('modal-bottom-pin').getByText('Proses').click();
}

test('main road: the checkout, the payment, its disbursement and that disbursement repaid', async (t) => {
  const { page, standin } = t;
  const sale: SaleFixture = await openCheckout(t, { wallet: { saldo: '50000000.00' } });
  const goods = sale.qty * Number(sale.price);

  // The simulation of the goods plus the discounted fee, over the facility's term and rate.
  const simulation = standin.lastRequest('buyer/rizedu/simulateTransaction')!;
  assert.equal(simulation.signatureOk, true);
  // For goods of 1000000 the principal is 1000000 + 2000 - 1000 = 1001000. At 1.5 percent,
  // Math.round(1501500) / 100 gives a service fee of 15015; dividing after the rounding keeps two
  // decimals.
  const principal = goods + FEE - FEE * DISCOUNT;
  assert.deepEqual(bodyJson(simulation), { plafond: principal, tempo: 30, biaya: '1.5' });
  const serviceFee = Math.round(principal * 1.5) / 100;

  const due = new Date();
  // setDate rolls over the end of a month: 15 January plus 30 asks for day 45, which is 14
  // February. The 30 matches the `tempo` sent above.
  due.setDate(due.getDate() + 30);
  await expectTestIdText(page, 'checkout-goods', thousands(goods), { input: true });
  await expectTestIdText(page, 'checkout-deposit', rupiah(goods / 10));
  await expectTestIdText(page, 'checkout-due', dayText(due));
  await expectTestIdText(page, 'checkout-service-fee', rupiah(serviceFee));
  await expectTestIdText(page, 'checkout-application-fee', rupiah(goods * 0.01));
  // One tenth of the goods, the service fee and one percent of the goods. With goods of 1000000
  // that is 100000 + 15015 + 10000 = 125015, shown as 125.015.
  await expectTestIdText(
    page,
    'checkout-total',
    thousands(goods / 10 + serviceFee + goods * 0.01),
    { input: true },
  );
  await expectText(page, 'Fasilitas Aktif');
  await expectTestIdText(page, 'checkout-limit', 'Rp 37.500.000');
  await expectTestIdText(page, 'checkout-points', '50.000.000');

  // The PIN, checked by the server, then the payment with its exact body.
  await enterPin(page, STANDIN_PIN);
  const check = await waitForRequest(standin, 'buyer/validatepin');
  assert.deepEqual(bodyJson(check), { pin: STANDIN_PIN });
  const payment = await waitForRequest(standin, 'buyer/rizedu/pay-bailout');
  assert.equal(payment.signatureOk, true);
  // Compared as text rather than as parsed JSON, so the order of the keys and the address as the
  // text '0' are held too.
  assert.equal(
    payment.body,
    JSON.stringify({ id_product: sale.id, id_address: '0', pin: STANDIN_PIN }),
  );
  await expectText(page, 'Pembayaran Dalam Proses....');
  // count() doesn't wait, so it comes after the payment's message has appeared.
  assert.equal(await page.getByTestId('modal-bottom-pin').count(), 0);
  // Taken between payment and repayment, so the last check measures the repayment alone, whatever
  // the payment did to the points.
  const afterPayment = saldoOf(standin);

  // "Kembali": the list with the new disbursement waiting.
  await tap(page, 'Kembali');
  // The payment's disbursement is expected at the head of the list. `card` is a locator, looked up
  // again at each use, so it still finds the card after the list has been filtered.
  const fresh = disbursements(standin)[0];
  const card = page.getByTestId(`disbursement-${fresh.id}`);
  await card.getByText('Menunggu Pencairan').waitFor();

  // The bank disburses it (accepted yesterday); the list filtered on unpaid bills shows it payable.
  await standin.control('financing/disbursement', { id: fresh.id, status: 2, daysAgo: 1 });
  await page.getByTestId('bailout-rizedu-disbursment').getByText('Filter', { exact: true }).click();
  await page.getByTestId('filter-option-2').click();
  await page.getByTestId('filter-sheet').getByText('Oke').click();
  await noLoadingDialog(page);
  await card.getByText('Belum Lunas').waitFor();
  await card.getByText('Bayar Sekarang').click();
  await expectText(page, 'Ringkasan Tagihan');
  await tap(page, 'Bayar Tagihan');
  await page.getByTestId('repayment-confirm').getByText('Bayar Sekarang').click();
  await expectText(page, 'Masukan PIN Anda');
  await page.getByTestId('pin-code-field-input').pressSequentially(STANDIN_PIN);
  await page.getByTestId('modal-bottom-pin').getByText('Bayar Sekarang').click();
  const repayment = await waitForRequest(standin, 'buyer/rizedu/rizeduRepayment');
  // The card is found by `id`, but the repayment names the disbursement by `id_bailout`.
  assert.deepEqual(bodyJson(repayment), { id: fresh.id_bailout, pin: STANDIN_PIN });
  await expectText(page, 'Tagihan Anda Berhasil Diselesaikan');
  await page
    .getByTestId('bailout-main-rizedu')
    .last()
    .getByText('Nikmati Fasilitas Anda')
    .waitFor();
  // The points lowered by the bill (in cents: the stand-in keeps two decimals).
  const cents = (amount: number) => Math.round(amount * 100);
  // Whole cents are compared because subtracting decimals leaves binary remainders: 0.3 - 0.1
  // gives 0.19999999999999998, which rounds to 20 cents as 0.2 does.
  assert.equal(cents(saldoOf(standin)), cents(afterPayment - fresh.repayment.total));
});

test('too few points offer the top-up; a "Saldo tidak cukup" in other case is a failure', async (t) => {
  const { page, standin } = t;
  await openCheckout(t);
  // The shortfall as the service may give it: the text of a number.
  standin.setReply('buyer/rizedu/pay-bailout', {
    body: {
      code: 400,
      responseCode: '400',
      responseDesc: 'Saldo tidak cukup',
      responseData: '25000',
    },
    once: true,
  });
  await enterPin(page, STANDIN_PIN);
  // Kept for its sequence number: the wait after the second try must not be satisfied by this
  // first request.
  const refused = await waitForRequest(standin, 'buyer/rizedu/pay-bailout');
  await expectText(page, 'Poin VONA Anda tidak mencukupi, Silahkan Topup terlebih dahulu');
  await tap(page, 'Top up Sekarang');
  await page.getByTestId('modal-top-up-screen').waitFor();
  assert.equal(await page.getByTestId('top-up-fixed').inputValue(), '25.000');
  // Clicks near the corner of the topmost barrier, since a plain click aims at the centre, where
  // the sheet may lie.
  await page
    .getByTestId('route-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await page.getByTestId('modal-top-up-screen').waitFor({ state: 'detached' });

  // Only the first letter's case and the shortfall's type differ in substance from the reply
  // before; the message is now shown as a plain failure and the PIN sheet stays. The PIN isn't
  // typed again, "Proses" sends it from the open sheet.
  standin.setReply('buyer/rizedu/pay-bailout', {
    body: { code: 400, responseCode: '400', responseDesc: 'saldo tidak cukup', responseData: 5000 },
    once: true,
  });
  await page.getByTestId('modal-bottom-pin').getByText('Proses').click();
  await waitForRequest(standin, 'buyer/rizedu/pay-bailout', { afterSeq: refused.seq });
  await expectText(page, 'saldo tidak cukup');
  await expectText(page, 'Perhatian');
  assert.equal(await page.getByTestId('modal-bottom-pin').count(), 1);
});

test('a wrong PIN keeps the PIN sheet open and pays nothing', async (t) => {
  const { page, standin } = t;
  await openCheckout(t);
  await enterPin(page, '111111');
  await expectText(page, WRONG_PIN_MESSAGE);
  await tap(page, 'Oke');
  await expectText(page, 'Masukan PIN Anda');
  // Read after the refusal was shown and closed, so a payment sent alongside the PIN check would
  // be in the log.
  assert.equal(standin.requests('buyer/rizedu/pay-bailout').length, 0);
});

test('a facility detail refused with 500 closes the checkout, the failure over the purchase', async (t) => {
  const { page, standin } = t;
  // openCheckout can't serve here: it waits for the simulation and the service fee of a checkout
  // that loads.
  await loginToHome(t, KNOBS);
  await openFirstSale(t);
  await toPurchase(t);
  // Set only once the purchase is open, so the steps before it get their normal replies. Without
  // `once` it isn't limited to a single request.
  standin.setReply('buyer/rizedu/rizeduGetFacilityDetail', {
    body: {
      code: 500,
      responseCode: '500',
      responseDesc: 'Layanan sedang gangguan',
      responseData: null,
    },
  });
  await page.getByTestId('payment-method-dana_talangan').click();
  await tap(page, 'Bayar Sekarang');
  await expectText(page, 'Layanan sedang gangguan');
  // The checkout must be gone while the message still stands, before "Oke" is pressed.
  await page.getByTestId('bailout-activation').waitFor({ state: 'detached' });
  await tap(page, 'Oke');
  await page.getByTestId('purchase-screen').waitFor();
});

test('the page visible again loads the points again', async (t) => {
  const { page, standin } = t;
  await openCheckout(t);
  // The checkout has loaded by now, so a later sequence number can only come from a new request.
  const before = standin.requests('buyer/saldo').at(-1)!.seq;
  // What the browser does when the tab is hidden and shown again.
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate(`(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${state === 'hidden'} });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
  // Hidden first, then visible, to give the page a real change. The second call redefines the same
  // properties, which works only because they were made configurable.
  await setVisibility('hidden');
  await setVisibility('visible');
  await waitForRequest(standin, 'buyer/saldo', { afterSeq: before });
});
