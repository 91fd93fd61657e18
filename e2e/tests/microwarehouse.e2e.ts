import assert from 'node:assert/strict';

import { STANDIN_PIN } from '../../standin/routes/pin-otp';
import { bodyJson, expectText, tap, test, waitForRequest, type E2EContext } from '../harness';
import { enterPin, homeAlone, loginToHome, noLoadingDialog, textOf } from './purchaseSteps';

// The warehouse-lease credit from the bridging-credit dashboard: the entry page, the agreement
// list and a loan request against one agreement, confirmed with the PIN.

const LIST = 'buyer/bailout/microwarehouse/agreement';
const DETAIL = 'buyer/bailout/microwarehouse/agreement-detail';
const REQUEST = 'buyer/bailout/microwarehouse/request';

/** The home, its "Dadi Dodezedo" card, the dashboard, its "Ekosistem" card, "Micro Warehouse". */
async function openAgreements(t: E2EContext): Promise<void> {
  const { page } = t;
  await loginToHome(t, { home: { bailout: { status: 4 } } });
  await page.getByTestId('beranda-screen').getByText('Dadi Dodezedo', { exact: true }).click();
  await tap(page, 'Masuk Menu Dadi Dodezedo');
  await page.getByTestId('dashboard-products').waitFor();
  await tap(page, 'Ekosistem');
  await expectText(page, 'Pilih Ekosistem');
  await tap(page, 'Micro Warehouse');
  await page.getByTestId('agreement-list').waitFor();
}

test('dashboard → agreements → a loan request within the limit, sent with the PIN', async (t) => {
  const { page, standin } = t;
  await openAgreements(t);
  // The parsed body is compared, so the order of its keys does not matter here.
  assert.deepEqual(bodyJson(await waitForRequest(standin, LIST)), { per_page: 10, page: 1 });
  await expectText(page, 'Daftar Perjanjian Sewa');
  const list = page.getByTestId('agreement-list');
  for (const text of ['Ikan Gurame Beku', 'Rp 300.000.000', '07 Mar 2025', 'Udang Vaname']) {
    await expectText(page, text);
  }
  // count() does not wait, so it comes after the texts above have shown that the rows are drawn;
  // earlier, a 0 would prove nothing.
  assert.equal(await page.getByTestId('agreement-72').getByText('Ajukan Pinjaman').count(), 0);
  assert.equal(await list.getByText('Ajukan Pinjaman', { exact: true }).count(), 2);

  await page.getByTestId('agreement-71').getByText('Ajukan Pinjaman', { exact: true }).click();
  assert.deepEqual(bodyJson(await waitForRequest(standin, DETAIL)), { agreement_id: 71 });
  const amount = page.getByTestId('microwarehouse-amount');
  await amount.waitFor();
  assert.equal(await amount.inputValue(), '0');
  await expectText(page, '7 Maret 2025');

  // The 0 goes as the first digit comes; one rupiah over the limit is refused under the field.
  await amount.click();
  // End puts the caret behind the 0, so the digits are typed after it, key by key, as the field
  // formats them.
  await amount.press('End');
  await amount.pressSequentially('150000001');
  assert.equal(await amount.inputValue(), '150.000.001');
  await expectText(page, 'Maksimal Pengajuan Rp. 150.000.000,00');
  await tap(page, 'Kirim Pengajuan Pinjaman');
  // A dialog that must not open gives nothing to wait for, so it gets a moment to appear before
  // the count.
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('Kirim Pengajuan?').count(), 0);

  await amount.fill('10000000');
  assert.equal(await amount.inputValue(), '10.000.000');
  // 30 days, the service at 0.05 % a day and the stand-in's application fee of 0.1 % a day.
  assert.equal(await textOf(page, 'summary-service'), 'Rp 150.000');
  assert.equal(await textOf(page, 'summary-application'), 'Rp 300.000');
  // The estimate is the amount less both fees: 10.000.000 - 150.000 - 300.000 = 9.550.000. The
  // total below stays at the full amount.
  assert.equal(await textOf(page, 'summary-estimate'), 'Rp 9.550.000');
  assert.equal(await textOf(page, 'finance-total'), 'Rp 10.000.000');

  await tap(page, 'Kirim Pengajuan Pinjaman');
  await expectText(page, 'Kirim Pengajuan?');
  await tap(page, 'Ya, Kirim');
  await enterPin(page, '111111');
  await expectText(page, 'PIN yang anda masukkan salah');
  await tap(page, 'Oke');
  await page.getByTestId('pin-code-field-input').fill('');
  // The refused request stays in the log; its number lets the next wait skip it and take the one
  // with the right PIN.
  const wrong = (await waitForRequest(standin, REQUEST)).seq;
  await enterPin(page, STANDIN_PIN);
  const sent = await waitForRequest(standin, REQUEST, { afterSeq: wrong });
  // Compared as raw text: the key order counts, the id is a number and the amount a string of
  // digits without the dots.
  assert.equal(sent.body, `{"agreement_id":71,"pin":"${STANDIN_PIN}","nominal":"10000000"}`);
  await noLoadingDialog(page);
  await expectText(page, 'Pengajuan berhasil terkirim, dan akan segera kami proses');
  await tap(page, 'Oke');
  await homeAlone(page);
  for (const id of ['agreement-list', 'microwarehouse-request', 'microwarehouse-main']) {
    assert.equal(await page.getByTestId(id).count(), 0, `${id} is still on the stack`);
  }
});

test('a double tap on "Ajukan Pinjaman" opens one loan request', async (t) => {
  const { page, standin } = t;
  await openAgreements(t);
  // Both taps reach the button before the new page can be drawn over it, as on a busy phone.
  await page
    .getByTestId('agreement-71')
    .getByRole('button', { name: 'Ajukan Pinjaman' })
    .evaluate((button) => {
      // Both events go out in one script run, so the browser cannot paint between them; two
      // ordinary clicks would leave it time to.
      for (let i = 0; i < 2; i++) button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
  await page.getByTestId('microwarehouse-amount').waitFor();
  await noLoadingDialog(page);
  assert.equal(await page.getByTestId('microwarehouse-request').count(), 1);
  assert.equal(standin.requests(DETAIL).length, 1);
});
