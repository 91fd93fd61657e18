import assert from 'node:assert/strict';

import { STANDIN_PIN } from '../../standin/routes/pin-otp';
import { expectText, tap, test, waitForRequest, type E2EContext, type Page } from '../harness';
import { connectionProblem, HTML_500, lastSeq, lateSuccess, sentSince } from './moneySteps';
import { loginToHome, noLoadingDialog } from './purchaseSteps';

// The current bridging credit from the dashboard's "Detail Dadi Dodezedo": its detail page,
// repaying it from the points, and the repayment history.

const refusal = (response: number, message: string) => ({
  body: { status: { response, message } },
});

// 10,000,000 approved and 9,000,000 still available: 1,000,000 is due; the points hold 1,250,000.
const OWN = { status: 2, is_payment: 0, type: 'ots', saldo: '9000000.00' };

/** The home, the dashboard, then the detail page. */
async function openDetail(t: E2EContext, knobs: Record<string, unknown>): Promise<void> {
  const { page } = t;
  await loginToHome(t, knobs);
  await page.getByTestId('beranda-screen').getByText('Dadi Dodezedo', { exact: true }).click();
  await page.getByTestId('bailout-dashboard').waitFor();
  await noLoadingDialog(page);
  await tap(page, 'Detail Dadi Dodezedo');
}

/**
 * Reads the attribute once, with no retry, so the page must have settled before the call. A button
 * without aria-disabled counts as enabled. The last match is taken because pages lower in the
 * stack stay in the document and may hold the same label.
 */
async function isDisabled(page: Page, label: string): Promise<boolean> {
  const button = page.getByRole('button', { name: label, exact: true }).last();
  return (await button.getAttribute('aria-disabled')) === 'true';
}

async function homeAlone(page: Page): Promise<void> {
  // The counts below do not wait, so the home has to be visible first; otherwise they could run
  // while the pages are still closing. They count hidden elements too, so a page that is merely
  // covered still fails.
  await page.getByTestId('beranda-screen').waitFor();
  for (const id of ['bailout-refund', 'bailout-detail', 'bailout-dashboard']) {
    assert.equal(await page.getByTestId(id).count(), 0, `${id} is still on the stack`);
  }
}

/** Sheet A: the right PIN, "Proses", the success with the amount sent, then the home alone. */
async function paidWithPin(t: E2EContext, nominal: string): Promise<void> {
  // Needs the PIN sheet open with an empty field, because typing adds to whatever is already
  // there.
  await t.page.getByTestId('pin-code-field-input').pressSequentially(STANDIN_PIN);
  await tap(t.page, 'Proses');
  await expectText(t.page, 'Pembayaran Dadi Dodezedo Berhasil');
  // The last request is the one that counts, since a test may have sent refused attempts before
  // it. The success text awaited above means the request has already been recorded.
  const body = t.standin.requests('buyer/bailout/return').at(-1)!.body;
  // Compared as raw text, so the key order and the amount being a string are checked as well. The
  // amount goes out without the dots the field shows: 1.000.000 is sent as "1000000".
  assert.equal(body, `{"nominal":"${nominal}","pin":"${STANDIN_PIN}"}`);
  await tap(t.page, 'Oke');
  await homeAlone(t.page);
}

/** From the detail page of a credit open for repayment to the repayment page. */
async function openRefund(
  t: E2EContext,
  balance: Record<string, unknown>,
  detail: Record<string, unknown> = {},
) {
  // is_return is what makes the repayment button usable on an own credit. The caller's detail
  // fields are spread after it, so they add to it or override it.
  await openDetail(t, {
    home: { bailout: balance },
    bridging: { detail: { is_return: true, ...detail } },
  });
  await t.page.getByTestId('detail-received').waitFor();
  await tap(t.page, 'Kembalikan Dadi Dodezedo');
  await t.page.getByTestId('refund-detail').waitFor();
  await noLoadingDialog(t.page);
}

test('own credit not yet open for repayment: its rows, a disabled button and the 3-day text', async (t) => {
  const { page } = t;
  await openDetail(t, { home: { bailout: OWN } });
  const detail = page.getByTestId('bailout-detail');
  await detail.getByTestId('detail-received').waitFor();
  for (const text of [
    'Budi Santoso',
    'Rp 9.790.000', // received: approved less service and application fees
    'Cair Pada 01 Feb 2024',
    '15 Feb 2024',
    'Pembayaran Dadi Dodezedo bisa dilakukan setelah 3 hari sejak Dadi Dodezedo Anda diterima',
  ]) {
    await detail.getByText(text, { exact: true }).waitFor();
  }
  // No is_return was given here, so the button must stay disabled while the 3-day text is shown.
  assert.equal(await isDisabled(page, 'Kembalikan Dadi Dodezedo'), true);
});

test('own credit: limits, the switch, sheet A, a refusal keeps the sheet, success leads home', async (t) => {
  const { page } = t;
  await openRefund(t, OWN);
  await expectText(page, 'Terpakai');
  await expectText(page, 'Rp 930.000');
  await expectText(page, 'Sisa Dadi Dodezedo');
  await expectText(page, 'Rp 1.000.000');
  await tap(page, 'Bayar Sekarang');
  await expectText(page, 'Kembalikan Dana tidak boleh kosong');
  // One more than the 1.000.000 due, the smallest amount that must be refused.
  await page.getByTestId('refund-amount').pressSequentially('1000001');
  await tap(page, 'Bayar Sekarang');
  await expectText(page, 'Nominal tidak boleh lebih dari 1.000.000');
  // The switch replaces the refused amount with the whole sum due, rather than adding to it.
  await page.getByRole('switch').click();
  assert.equal(await page.getByTestId('refund-amount').inputValue(), '1.000.000');
  await tap(page, 'Bayar Sekarang');
  await expectText(page, 'Masukan PIN Anda');
  await page.getByTestId('pin-code-field-input').pressSequentially('111111');
  await tap(page, 'Proses');
  await expectText(page, 'PIN yang anda masukkan salah');
  // Closes only the refusal's dialog; the PIN sheet must still be there beneath it.
  await tap(page, 'Oke');
  await expectText(page, 'Masukan PIN Anda');
  // The refused PIN is still in the field, and paidWithPin would type its own after it.
  await page.getByTestId('pin-code-field-input').fill('');
  await paidWithPin(t, '1000000');
});

test('own credit with a penalty in cents: the switch writes the whole-number part, and it is paid', async (t) => {
  const { page } = t;
  await openRefund(t, OWN, { charge: '1500.50' });
  await page.getByRole('switch').click();
  // 1,000,000 due plus the 1,500.50 penalty is 1,001,500.50; the cents are cut off, and 1001500 is
  // what gets sent.
  assert.equal(await page.getByTestId('refund-amount').inputValue(), '1.001.500');
  await tap(page, 'Bayar Sekarang');
  await paidWithPin(t, '1001500');
});

test('own credit: a repayment that fails on the way shows "Periksa Koneksi Anda"; after a late success the points and the total show it', async (t) => {
  const { page, standin } = t;
  const RETURN = 'buyer/bailout/return';
  // The figures read again after a failed repayment, in the order the app must ask for them.
  const CHAIN = ['buyer/bailout/detail', 'buyer/saldo', 'buyer/bailout/saldo'];
  const points = page.getByTestId('refund-points');
  const detail = page.getByTestId('refund-detail');
  await openRefund(t, OWN);
  await page.getByRole('switch').click();
  await tap(page, 'Bayar Sekarang');
  await page.getByTestId('pin-code-field-input').pressSequentially(STANDIN_PIN);

  // A 500 page: nothing was repaid; the amount and the PIN stay as typed.
  standin.setReply(RETURN, HTML_500);
  await tap(page, 'Proses');
  const first = (await waitForRequest(standin, RETURN)).seq;
  await connectionProblem(page);
  // The balance is also read when the detail page opens, so only a request later than the
  // repayment shows that the refresh has reached its last step.
  await waitForRequest(standin, 'buyer/bailout/saldo', { afterSeq: first });
  await noLoadingDialog(page);
  await expectText(page, 'Masukan PIN Anda');
  assert.equal(await page.getByTestId('pin-code-field-input').inputValue(), STANDIN_PIN);
  assert.equal(await page.getByTestId('refund-amount').inputValue(), '1.000.000');
  assert.equal(await points.textContent(), '1.250.000');
  assert.equal(await detail.getByText('Rp 1.000.000', { exact: true }).count(), 1);
  // Starting one number before the repayment puts it in the list too, which proves it was sent
  // once and followed by nothing but the refresh.
  assert.deepEqual(sentSince(standin, first - 1), [RETURN, ...CHAIN]);

  // A late success: the points have gone although the app gave up; the figures read again show it.
  const before = lastSeq(standin);
  // The place in the request log is noted before the second attempt, so the comparison further
  // down sees that attempt alone.
  lateSuccess(standin, RETURN);
  await tap(page, 'Proses');
  await connectionProblem(page);
  await page.getByText('250.000', { exact: true }).waitFor();
  // The total due, 1.000.000 before, is gone with the repayment.
  await detail.getByText('Rp 1.000.000', { exact: true }).waitFor({ state: 'detached' });
  await noLoadingDialog(page);
  // 1,250,000 points less the 1,000,000 repaid leaves 250,000.
  assert.equal(await points.textContent(), '250.000');
  assert.deepEqual(sentSince(standin, before), [RETURN, ...CHAIN]);
  // Although the repayment went through, the app never received the answer, so it must not claim
  // success; the PIN sheet stays open.
  assert.equal(await page.getByText('Pembayaran Dadi Dodezedo Berhasil').count(), 0);
  await expectText(page, 'Masukan PIN Anda');
});

test('history: the credit id, then the sheet with the amount and date', async (t) => {
  const { page, standin } = t;
  standin.state.merge({
    bridging: { history: [{ price: '250000.00', created_at: '2024-02-03 14:05:00' }] },
  });
  await openRefund(t, OWN);
  await page.getByTestId('refund-history-link').click();
  await waitForRequest(standin, 'buyer/bailout/return-history');
  assert.equal(standin.requests('buyer/bailout/return-history').at(-1)!.body, '{"id":31}');
  await page.getByTestId('return-history').waitFor();
  await expectText(page, 'Riwayat Pengembalian');
  await expectText(page, 'Rp 250.000');
  // Made from 2024-02-03 14:05:00, with the seconds dropped.
  await expectText(page, '03 Feb 2024, 14:05');
});

test('sme: the inquiry figures; the right PIN sends the repayment with {} and leads home', async (t) => {
  const { page, standin } = t;
  standin.state.merge({ financing: { inquiry: { period_end: '2024-03-01' } } });
  await openRefund(t, { status: 2, is_payment: 0, type: 'sme', saldo: '0.00' });
  await expectText(page, 'Total Pengembalian + Biaya Penalti');
  await expectText(page, 'Rp 10.650.000');
  // Here the button is disabled until the switch is on, while on an own credit it can be tapped
  // with no amount and answers with a message.
  assert.equal(await isDisabled(page, 'Bayar Sekarang'), true);
  await page.getByRole('switch').click();
  await tap(page, 'Bayar Sekarang');
  await page.getByTestId('pin-code-field-input').pressSequentially(STANDIN_PIN);
  // The page beneath has a button with the same label, so the search is limited to the sheet.
  await page.getByTestId('refund-pin-sheet').getByText('Bayar Sekarang', { exact: true }).click();
  await expectText(page, 'Pembayaran Dadi Dodezedo Berhasil');
  // Neither the amount nor the PIN is part of this request.
  assert.equal(standin.requests('buyer/rizedu/v1/repayment').at(-1)!.body, '{}');
  await tap(page, 'Oke');
  await homeAlone(page);
});

test('a balance answered 401 on the detail page opens the expired dialog', async (t) => {
  const { page, standin } = t;
  // Repeats the steps of openDetail because the refusal has to be set between the dashboard and
  // the detail page. Set earlier, it could answer a balance request made before the detail page
  // opens.
  await loginToHome(t, { home: { bailout: OWN } });
  await page.getByTestId('beranda-screen').getByText('Dadi Dodezedo', { exact: true }).click();
  await page.getByTestId('bailout-dashboard').waitFor();
  await noLoadingDialog(page);
  standin.setReply('buyer/bailout/saldo', refusal(401, 'Sesi anda telah berakhir'));
  await tap(page, 'Detail Dadi Dodezedo');
  await expectText(page, 'Sesi anda telah berakhir');
});

test('sme detail: the inquiry figures, the days late and the button open after the due date', async (t) => {
  const { page } = t;
  await openDetail(t, {
    home: { bailout: { status: 2, is_payment: 0, type: 'sme', saldo: '0.00' } },
    financing: { inquiry: { period_end: '2024-03-01' } },
  });
  const detail = page.getByTestId('bailout-detail');
  await detail.getByTestId('detail-received').waitFor();
  for (const text of ['Rp 10.500.000', 'Rp 350.000', 'Rp 150.000', '01 Mar 2024']) {
    await detail.getByText(text, { exact: true }).first().waitFor();
  }
  // The number of days grows with the current date, so any count from 1 up is accepted; 0 would
  // not match.
  await detail.getByText(/^Telat Bayar [1-9]\d* Hari$/).waitFor();
  // Enabled although the knobs hold no is_return.
  assert.equal(await isDisabled(page, 'Kembalikan Dadi Dodezedo'), false);
});

test('ecosystem: sheet C sends the amount and the PIN without a loading dialog', async (t) => {
  const { page, standin } = t;
  // Same figures as the own credit, so 1,000,000 is due again; only the type differs.
  await openRefund(t, { ...OWN, type: 'ecosystem' });
  await expectText(page, 'Nominal Pengembalian');
  await page.getByRole('switch').click();
  await tap(page, 'Bayar Sekarang');
  await page.getByTestId('pin-code-field-input').pressSequentially(STANDIN_PIN);
  await tap(page, 'Proses');
  // This count does not wait: it looks at the page right after the tap, before the success text is
  // awaited.
  assert.equal(await page.getByTestId('loading-spinner').count(), 0);
  await expectText(page, 'Pembayaran Dadi Dodezedo Berhasil');
  // This type has its own endpoint, so paidWithPin, which reads the own credit's requests, cannot
  // be used although the body has the same form.
  const body = standin.requests('buyer/bailout/microwarehouse/return-end').at(-1)!.body;
  assert.equal(body, `{"nominal":"1000000","pin":"${STANDIN_PIN}"}`);
  await tap(page, 'Oke');
  await homeAlone(page);
});
