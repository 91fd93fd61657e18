/*
 * Edits a published sale offer and checks the prefilled form, the request a save sends and the
 * check that can stop it. Offer 12 is a closed-market sale with every field filled, offer 11 one
 * without an expiry date. A save takes two taps, "Simpan" and then "Ya, Edit"; the form's own
 * check runs between them, so a failed check means no question and no request.
 */
import assert from 'node:assert/strict';

import { formatDateText } from '../../src/core/format/dateText';
import { dayLabel } from '../../src/kit/calendar/calendarDays';

import {
  expectNoText,
  expectText,
  sleep,
  tap,
  test,
  waitForRequest,
  type E2EContext,
  type Page,
} from '../harness';
import { toSaleDetail } from './steps';

// A published sale offer's editing: from the store's list, "Lihat Detail", then "Edit".

const LIST = 'seller-sell-list-screen';
const DETAIL = 'seller-sell-detail-screen';
const EDIT = 'seller-edit-sale-screen';

/** The editing page of offer `id` from its detail, filled. */
async function toEdit(t: E2EContext, id: number) {
  // Ends only when the description field is visible, so the tests can read the form's values
  // straight away.
  await toSaleDetail(t, id);
  await t.page.getByTestId(DETAIL).getByText('Edit', { exact: true }).click();
  await t.page.getByTestId('sale-description').waitFor({ state: 'visible' });
}

const valueOf = (page: Page, id: string) => page.getByTestId(id).inputValue();

test('the closed offer prefilled; the numbers as tags, a too-long one refused', async (t) => {
  const { page } = t;
  await toEdit(t, 12);
  const edit = page.getByTestId(EDIT);
  await edit.getByText('Edit Penjualan', { exact: true }).waitFor();
  await edit.getByTestId('sale-store-name').getByText('Tambak Makmur').waitFor();
  const shown: string[] = [];
  // Read one after another, so the values line up with the expected array below.
  for (const id of ['commodity', 'description', 'production-date', 'expiry-date', 'qty', 'price'])
    shown.push(await valueOf(page, `sale-${id}`));
  assert.deepEqual(shown, ['Lele', 'Lele', '2026-12-20', '2027-01-05', '1.000', '20.000']);
  assert.equal((await edit.getByTestId('sale-total').innerText()).trim(), 'Rp 20.000.000');
  await edit.getByText('Tertutup', { exact: true }).waitFor();
  assert.equal((await edit.getByTestId('sale-invitation-code').innerText()).trim(), 'VN-7Q2K');

  const phones = page.getByTestId('edit-sale-phones-field');
  await phones.click();
  // The trailing space ends the number and turns it into a tag. This one has 16 digits and is
  // refused, while the short 0813 below is accepted.
  await phones.pressSequentially('0812345678901234 ');
  await expectText(page, "hey that's too long");
  // Clears what is left in the field, so the next number does not run on from the refused one.
  await phones.fill('');
  await phones.pressSequentially('0813 ');
  await expectNoText(page, "hey that's too long");
  await page.getByLabel('Hapus 0813', { exact: true }).waitFor();
  await page.getByLabel('Hapus 081234567890', { exact: true }).click();
  assert.equal(await page.getByLabel('Hapus 081234567890', { exact: true }).count(), 0);
});

test('an unchanged save sends the offer back whole, then the list shows again and reloads', async (t) => {
  const { page, standin } = t;
  await toEdit(t, 12);
  await tap(page, 'Simpan');
  await expectText(page, 'Yakin Edit? Hasil edit akan merubah beberapa informasi');
  await tap(page, 'Ya, Edit');
  const sent = await waitForRequest(standin, 'seller/create-order/update');
  // Raw text again, so the key order is fixed. Every value is a string: the shown 1.000 and 20.000
  // lose their dots, and the phone numbers go out as one bracketed text, not a JSON array.
  assert.equal(
    sent.body,
    JSON.stringify({
      commodity: '2',
      product: 'Lele',
      date_production: '2026-12-20',
      expires_date: '2027-01-05',
      qty: '1000',
      price: '20000',
      market_type: '0',
      invite_code: 'VN-7Q2K',
      hp_closed: '[081234567890, 085711112222]',
      id: '12',
      image: '',
    }),
  );
  assert.equal(sent.credential, 'seller');
  await expectText(page, 'Anda berhasil membuat Penjualan');
  // Taken before "Oke", because the list was already loaded on the way here and only a later load
  // shows the reload.
  const before = standin.log.at(-1)?.seq ?? 0;
  await tap(page, 'Oke');
  await page.getByTestId(EDIT).waitFor({ state: 'detached' });
  await page.getByTestId(DETAIL).waitFor({ state: 'detached' });
  await page.getByTestId(LIST).waitFor({ state: 'visible' });
  await waitForRequest(standin, 'seller/list-order/list', { afterSeq: before });
});

test('an offer without expiry is stopped by its check until a day is picked', async (t) => {
  const { page, standin } = t;
  await toEdit(t, 11);
  assert.equal(await valueOf(page, 'sale-expiry-date'), '');
  assert.equal(await page.getByTestId('edit-sale-phones').count(), 0);
  await tap(page, 'Simpan');
  await expectText(page, 'Tanggal Kadaluarsa tidak boleh kosong');
  // Gives a wrongly opened question or a stray request time to appear before both are ruled out.
  await sleep(300);
  await expectNoText(page, 'Yakin Edit?');
  assert.equal(standin.requests('seller/create-order/update').length, 0);

  // The picker starts today, the day the page opened.
  await page.getByTestId('sale-expiry-date-tap').click();
  await page.getByTestId('calendar-dialog').waitFor({ state: 'visible' });
  // The label comes from the app's own dayLabel, so it matches the calendar's wording for today.
  await page.getByLabel(dayLabel(new Date()), { exact: true }).click();
  await tap(page, 'Pilih');
  await tap(page, 'Simpan');
  await tap(page, 'Ya, Edit');
  const sent = await waitForRequest(standin, 'seller/create-order/update');
  // The expected text comes from the app's own formatter, applied to the day picked above.
  assert.equal(
    (JSON.parse(sent.body) as { expires_date: string }).expires_date,
    formatDateText(new Date(), 'dateDefault'),
  );
});
