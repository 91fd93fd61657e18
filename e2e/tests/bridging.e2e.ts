/*
 * Walks the bridging credit through the browser while knobs given at login decide which state the
 * standin server reports. The helpers build on each other: the entry opens the credit from the
 * home, the form helper continues from there through the terms, and the tests then fill in amount,
 * term and PIN. Refusals are prepared with setReply before the tap that asks for them. Outcomes
 * are checked on the screen, in the request bodies the server received and, where a flow ends on
 * the home, by the absence of leftover credit pages.
 */
import assert from 'node:assert/strict';

import { STANDIN_PIN } from '../../standin/routes/pin-otp';
import {
  expectNoText,
  expectText,
  tap,
  test,
  waitForRequest,
  type E2EContext,
  type Page,
} from '../harness';
import { connectionProblem } from './moneySteps';
import { enterPin, loginToHome, noLoadingDialog } from './purchaseSteps';

// The marketplace's own bridging credit from the home: the entry's choice of page, the
// application and its outcomes, drawing a repaid credit again, the reset of a pending
// application, the end of a period and the way to the detail.

const refusal = (response: number, message: string) => ({
  body: { status: { response, message } },
});

/** The home, then its "Dadi Dodezedo" card. */
async function openEntry(t: E2EContext, knobs: Record<string, unknown>): Promise<void> {
  // The knobs go in at login, so the server already holds the wanted credit state when the card is
  // tapped.
  await loginToHome(t, knobs);
  await t.page.getByTestId('beranda-screen').getByText('Dadi Dodezedo', { exact: true }).click();
}

/** Only a fresh home is left: no page of the credit under it. */
async function homeAlone(page: Page): Promise<void> {
  // The counts below do not wait, so the home has to be there first. They also take in covered
  // elements, which is how a page left beneath the home is found.
  await page.getByTestId('beranda-screen').waitFor();
  for (const id of ['bailout-dashboard', 'bailout-form', 'in-ap-web-view', 'bailout-welcome']) {
    assert.equal(await page.getByTestId(id).count(), 0, `${id} is still on the stack`);
  }
  // A second home stacked on the first would fail here too.
  assert.equal(await page.getByTestId('beranda-screen').count(), 1);
}

/**
 * Reads the state once, without waiting, and a button with no aria-disabled attribute counts as
 * enabled. The last match is taken because several pages can be in the document together.
 */
async function isDisabled(page: Page, label: string): Promise<boolean> {
  const button = page.getByRole('button', { name: label, exact: true }).last();
  return (await button.getAttribute('aria-disabled')) === 'true';
}

/**
 * Wraps a credit record in the shape of the home knob. Spreading another object with its own home
 * key after it would replace this record completely, not merge the two.
 */
const balance = (record: Record<string, unknown>) => ({ home: { bailout: record } });

// ---- the entry ----

for (const [name, knobs, check] of [
  [
    'no application: the welcome page, and its button the dashboard',
    balance({ status: 4 }),
    async ({ page }: E2EContext) => {
      await expectText(page, 'Ajukan Dadi Dodezedo');
      await expectText(page, 'Pilih cara pengajuan anda untuk mencairkan dana talangan');
      await tap(page, 'Masuk Menu Dadi Dodezedo');
      await page.getByTestId('dashboard-products').waitFor();
      await expectText(page, 'Pengajuan Maks. Rp 500 Juta');
      await expectText(page, 'Rp. -');
    },
  ],
  [
    'an active credit without a named product: the dashboard with its due date',
    balance({ status: 2, type: null, saldo: '7500000.00' }),
    async ({ page }: E2EContext) => {
      await page.getByTestId('bailout-dashboard').waitFor();
      // The balance arrives as the text "7500000.00" and is shown without decimals and with dots
      // between the thousands.
      await expectText(page, 'Rp 7.500.000');
      await expectText(page, 'Disetujui');
      await expectText(page, '15 Feb 2024');
      await expectText(page, 'Detail Dadi Dodezedo');
    },
  ],
  [
    'a pending application with a partner page: the page in a frame under "zada"',
    balance({ status: 0, type: 'bri', url: 'PARTNER' }),
    async ({ page, standin }: E2EContext) => {
      await page.getByTestId('in-ap-web-view').waitFor();
      await expectText(page, 'zada');
      const src = await page.locator('iframe[data-testid="embedded-web-view"]').getAttribute('src');
      // The placeholder from the knobs has been replaced by the real address before the login.
      assert.equal(src, `${standin.micrositeBase}pending`);
      const allow = await page.locator('iframe').getAttribute('allow');
      assert.match(allow ?? '', /camera \*; microphone \*; autoplay \*/);
    },
  ],
  [
    'a rejected application: the rejection page with the re-apply date',
    balance({ status: 1, type: null }),
    async ({ page }: E2EContext) => {
      await expectText(page, 'Pengajuan ditolak');
      await expectText(page, 'Silahkan ajukan kembali pada tanggal 02 Mar 2024');
      await tap(page, 'Kembali');
      await page.getByTestId('beranda-screen').waitFor();
    },
  ],
  [
    'a business-loan facility: its home, even for an active credit',
    { ...balance({ status: 2 }), facility: { status: 1 } },
    async ({ page }: E2EContext) => {
      // The credit has status 2, which alone would open the dashboard as in the case above; the
      // facility record takes precedence.
      await page.getByTestId('bailout-main-rizedu').waitFor();
    },
  ],
] as const) {
  test(`entry: ${name}`, async (t) => {
    // The address depends on the running server, which is known only inside the test, so the table
    // holds "PARTNER" instead. The cast is needed because some of the records have no url.
    const url = (knobs as { home: { bailout: { url?: string } } }).home.bailout.url;
    const record = url === 'PARTNER' ? { url: `${t.standin.micrositeBase}pending` } : {};
    // The replacement is spread last so that it overrides the url; for the other cases it is empty
    // and changes nothing. Spreading the knobs first keeps the facility record.
    await openEntry(t, { ...knobs, home: { bailout: { ...knobs.home.bailout, ...record } } });
    await check(t);
  });
}

test('entry: a facility record that comes late replaces the dashboard', async (t) => {
  const { page, standin } = t;
  await loginToHome(t, { ...balance({ status: 2 }), facility: { status: 1 } });
  // Only the delay is given, so the facility answer is merely held back for two seconds. That
  // leaves time for the dashboard to appear before it is replaced.
  standin.setReply('buyer/rizedu/rizeduGetActiveFacility', { delayMs: 2000, once: true });
  await page.getByTestId('beranda-screen').getByText('Dadi Dodezedo', { exact: true }).click();
  await page.getByTestId('bailout-dashboard').waitFor();
  await page.getByTestId('bailout-main-rizedu').waitFor();
});

test('entry: a balance answered 401 shows the expired dialog over the skeleton; "Oke" leads to the login alone', async (t) => {
  const { page, standin } = t;
  await loginToHome(t);
  // The 401 sits in the status of the body; no HTTP status is set here.
  standin.setReply('buyer/bailout/saldo', refusal(401, 'Sesi anda telah berakhir'));
  await page.getByTestId('beranda-screen').getByText('Dadi Dodezedo', { exact: true }).click();
  await expectText(page, 'Sesi anda telah berakhir');
  // Counted while the dialog is still open: the page must have stayed in its loading state, with
  // no dashboard drawn from a refused balance.
  assert.equal(await page.getByTestId('bailout-loading').count(), 1);
  await tap(page, 'Oke');
  await page.getByTestId('login-phone').waitFor();
  assert.equal(await page.getByTestId('beranda-screen').count(), 0);
  assert.equal(await page.getByTestId('bailout-loading').count(), 0);
});

// ---- the application ----

/** From the welcome page through the terms to the loaded form. */
async function toForm(t: E2EContext, knobs: Record<string, unknown>): Promise<void> {
  // Ends on a form whose summary has loaded and whose loading dialog is gone, so callers can type
  // at once. Knobs passed in must not bring their own home key, or the "no application" state set
  // here is lost.
  const { page } = t;
  await openEntry(t, { ...balance({ status: 4 }), ...knobs });
  await tap(page, 'Masuk Menu Dadi Dodezedo');
  await tap(page, 'Reguler');
  await page.getByTestId('welcome-reguler').waitFor();
  assert.equal(await isDisabled(page, 'Ajukan Dadi Dodezedo'), true);
  await page.getByRole('checkbox').click();
  assert.equal(await isDisabled(page, 'Ajukan Dadi Dodezedo'), false);
  // Clearing the box again proves that the button follows it in both directions; the third click
  // leaves it checked for the way on.
  await page.getByRole('checkbox').click();
  assert.equal(await isDisabled(page, 'Ajukan Dadi Dodezedo'), true);
  await page.getByRole('checkbox').click();
  // The welcome page beneath has a heading of the same words.
  await page.getByTestId('welcome-reguler').getByText('Ajukan Dadi Dodezedo').click();
  await page.getByTestId('bailout-form-summary').waitFor();
  await noLoadingDialog(page);
}

/**
 * Clears the field first, since a second amount would otherwise be added to the first. The digits
 * are sent key by key so that the field can format while typing: "1000000" ends up as "1.000.000".
 * Leaving the field completes the entry.
 */
async function typeAmount(page: Page, digits: string): Promise<void> {
  const field = page.getByTestId('bailout-form-amount');
  await field.fill('');
  await field.pressSequentially(digits);
  await field.blur();
}

async function chooseTerm(page: Page, title: string): Promise<void> {
  await page.getByTestId('bailout-form-term').click();
  await page.getByTestId('term-sheet').waitFor();
  await page.getByRole('radio', { name: title }).click();
  await tap(page, 'Simpan');
  // The next tap belongs to the form, so the sheet has to be gone from the document first.
  await page.getByTestId('term-sheet').waitFor({ state: 'detached' });
}

/**
 * Compares the whole trimmed text, unlike a search for a part of it. The element is awaited, but
 * its text is read only once.
 */
const shows = async (page: Page, testId: string, text: string) =>
  assert.equal((await page.getByTestId(testId).innerText()).trim(), text);

test('application: figures, the points check, the confirmation, a wrong PIN, then home alone', async (t) => {
  const { page, standin } = t;
  await toForm(t, { wallet: { saldo: '4000000.00' } });
  await expectText(page, 'Anda bisa mengajukan maksimal 2x lipat dari Dana Deposit');
  await shows(page, 'bailout-form-points', '4.000.000');
  await typeAmount(page, '10000000');
  // The deposit is half the amount, in line with the limit of twice the deposit: 10.000.000 needs
  // 5.000.000.
  await shows(page, 'bailout-form-deposit', '5.000.000');
  // An amount alone is not enough; the button stays disabled while no term is chosen.
  assert.equal(await isDisabled(page, 'Kirim Pengajuan Dadi Dodezedo'), true);
  assert.equal(
    await page.getByRole('radio', { name: '28 Hari' }).count(),
    0,
    'the sheet is not open yet',
  );
  await chooseTerm(page, '7 Hari');
  await shows(page, 'bailout-form-service', 'Rp 35.000');
  await shows(page, 'bailout-form-application', 'Rp 70.000');
  // Both fees come off the amount: 10.000.000 - 35.000 - 70.000 = 9.895.000.
  await shows(page, 'bailout-form-estimate', 'Rp 9.895.000');

  // 10.000.000 needs a deposit of 5.000.000: more than the points.
  await tap(page, 'Kirim Pengajuan Dadi Dodezedo');
  await expectText(page, 'Poin anda kurang untuk dijadikan sebagai Deposit');
  await tap(page, 'Oke');
  // Now the deposit is 4.000.000, exactly the points available, so the equal case must be
  // accepted. The term chosen earlier still applies.
  await typeAmount(page, '8000000');
  await tap(page, 'Kirim Pengajuan Dadi Dodezedo');
  await expectText(page, 'Kirim Pengajuan?');
  await tap(page, 'Ya, Kirim');

  await enterPin(page, '111111');
  await expectText(page, 'PIN yang anda masukkan salah');
  await tap(page, 'Oke');
  await noLoadingDialog(page);
  // A wrong PIN closes neither the sheet nor the application; the cells are emptied before the
  // right one is typed.
  await expectText(page, 'Masukan PIN Anda');
  const cells = page.getByTestId('pin-code-field-input');
  await cells.fill('');
  await enterPin(page, STANDIN_PIN);
  await expectText(page, 'Pengajuan berhasil terkirim, dan akan segera kami proses');
  const sent = standin.requests('buyer/bailout/req').at(-1)!;
  // The amount is sent as a text of plain digits without the dots, the term as a number. The text
  // comparison fixes the key order too.
  assert.equal(sent.body, JSON.stringify({ nominal: '8000000', term: 7, pin: STANDIN_PIN }));
  assert.equal(sent.signatureOk, true);
  await tap(page, 'Oke');
  await homeAlone(page);
  // The server's own record must have moved from 4, no application, to 0, pending.
  assert.deepEqual(
    (standin.state.knobs.home as { bailout: { status: number; type: string } }).bailout.status,
    0,
  );
});

test('application answered 201: the partner page under "zada", whose arrow leads home alone', async (t) => {
  const { page, standin } = t;
  // The points are far above the needed deposit of 500.000, so the points check cannot interfere.
  await toForm(t, { wallet: { saldo: '50000000.00' }, bridging: { reqOutcome: 201 } });
  await typeAmount(page, '1000000');
  await chooseTerm(page, '3 Hari');
  await tap(page, 'Kirim Pengajuan Dadi Dodezedo');
  await tap(page, 'Ya, Kirim');
  await enterPin(page, STANDIN_PIN);
  await page.getByTestId('in-ap-web-view').waitFor();
  const src = await page.locator('iframe[data-testid="embedded-web-view"]').getAttribute('src');
  assert.match(src ?? '', /\/microsite\/bridging$/);
  // The arrow must not lead back to the form, from which the same application could be sent again.
  await page.getByTestId('in-ap-web-view').getByTestId('app-bar-back').click();
  await homeAlone(page);
  // Exactly one application was sent, so neither the partner page nor the way back repeated it.
  assert.equal(standin.requests('buyer/bailout/req').length, 1);
});

test('application: a dropped reply closes the loading dialog, then "Periksa Koneksi Anda"; the PIN sheet stays', async (t) => {
  const { page, standin } = t;
  await toForm(t, { wallet: { saldo: '50000000.00' } });
  await typeAmount(page, '1000000');
  await chooseTerm(page, '3 Hari');
  await tap(page, 'Kirim Pengajuan Dadi Dodezedo');
  await tap(page, 'Ya, Kirim');
  // Lasting: the browser itself sends a POST again once when a kept-alive connection drops.
  standin.setReply('buyer/bailout/req', { drop: true });
  await enterPin(page, STANDIN_PIN);
  await waitForRequest(standin, 'buyer/bailout/req');
  await connectionProblem(page);
  // The sheet and the amount beneath it both survive the failure, so the user can try again
  // without filling in the form anew.
  await expectText(page, 'Masukan PIN Anda');
  assert.equal(await page.getByTestId('bailout-form-amount').inputValue(), '1.000.000');
});

// ---- drawing a repaid credit again ----

test('re-disbursement: the fixed amount, a term required, then "Pencairan berhasil"', async (t) => {
  const { page, standin } = t;
  await openEntry(t, {
    ...balance({ status: 3, is_payment: 0 }),
    bridging: { init: { price_end: '1500000', term: 10 } },
  });
  await page.getByTestId('panel-dt-lunas').waitFor();
  await expectText(page, 'Akhiri Dadi Dodezedo');
  await tap(page, 'Cairkan Kembali');
  await page.getByTestId('bailout-form-summary').waitFor();
  await noLoadingDialog(page);
  const field = page.getByTestId('bailout-form-amount');
  // The amount comes from price_end, "1500000", and is formatted like a typed one, yet the field
  // is locked.
  assert.equal(await field.inputValue(), '1.500.000');
  assert.equal(await field.isEditable(), false);
  // Here the button can be tapped without a term, and a dialog asks for it; in the first
  // application the button is disabled instead.
  await tap(page, 'Proses');
  await expectText(page, 'Termin pembayaran harus dipilih');
  await tap(page, 'Oke');
  // Ten days left: "14 Hari" cannot be chosen.
  await page.getByTestId('bailout-form-term').click();
  assert.equal(
    await page.getByRole('radio', { name: '14 Hari' }).getAttribute('aria-disabled'),
    'true',
  );
  // Seven days fit into the ten that are left, so this term can be chosen.
  await page.getByRole('radio', { name: '7 Hari' }).click();
  await tap(page, 'Simpan');
  await tap(page, 'Proses');
  await expectText(page, 'Cairkan Dadi Dodezedo?');
  await tap(page, 'Ya, Cairkan');
  // The form's button reads "Proses" too: the sheet's own.
  const sheet = page.getByTestId('bailout-pin-sheet');
  // Typed straight into the sheet's own field, and the button is searched for within the sheet, so
  // the form beneath is not hit.
  await sheet.getByTestId('pin-code-field-input').pressSequentially(STANDIN_PIN);
  await sheet.getByText('Proses', { exact: true }).click();
  await expectText(page, 'Pencairan berhasil');
  assert.equal(
    standin.requests('buyer/bailout/req').at(-1)!.body,
    JSON.stringify({ nominal: '1500000', term: 7, pin: STANDIN_PIN }),
  );
  await tap(page, 'Oke');
  await homeAlone(page);
});

// Two days left counts as ending soon and zero as already over; the text differs, but neither
// allows another disbursement.
for (const [days, line] of [
  [2, 'Periode anda akan segera berakhir. Anda tidak dapat mengajukan pencairan Dadi Dodezedo.'],
  [0, 'Periode anda sudah berakhir, silahkan akhiri Dadi Dodezedo anda.'],
] as const) {
  test(`re-disbursement with ${days} days left: its period line and a disabled "Proses"`, async (t) => {
    const { page } = t;
    await openEntry(t, {
      ...balance({ status: 3, is_payment: 0 }),
      bridging: { init: { price_end: '1500000', term: days } },
    });
    await tap(page, 'Cairkan Kembali');
    await expectText(page, line);
    assert.equal(await isDisabled(page, 'Proses'), true);
  });
}

// ---- reset, end of period, detail ----

test('reset of a pending "ots" application: a refusal keeps the question, then home alone', async (t) => {
  const { page, standin } = t;
  await openEntry(t, balance({ status: 0, type: 'ots' }));
  await tap(page, 'Lakukan Reset Pengajuan');
  await expectText(page, 'Yakin Ingin membuat Ulang Pengajuan Dadi Dodezedo?');
  // Valid for one request, so the second "Ya" gets the normal answer.
  standin.setReply('buyer/bailout/reset', {
    ...refusal(400, 'Reset belum bisa dilakukan'),
    once: true,
  });
  await tap(page, 'Ya');
  await expectText(page, 'Reset belum bisa dilakukan');
  await tap(page, 'Oke');
  // The refusal closes only its own dialog. The question is still open and can be confirmed again
  // without going back to the reset button.
  await expectText(page, 'Mereset Pengajuan');
  await tap(page, 'Ya');
  await expectText(page, 'Pengajuan berhasil direset');
  const sent = standin.requests('buyer/bailout/reset');
  // Both attempts reached the server, each with an empty JSON object as its body.
  assert.deepEqual(
    sent.map((r) => r.body),
    ['{}', '{}'],
  );
  await tap(page, 'Oke');
  await homeAlone(page);
});

test('a pending application that may not be reset offers no reset', async (t) => {
  const { page, standin } = t;
  await openEntry(t, { ...balance({ status: 0, type: 'ots' }), bridging: { checkReset: 2 } });
  await page.getByTestId('waiting-widget').waitFor();
  await expectText(page, 'ditunggu yah :)');
  // The check must have been requested before the missing button means anything; earlier it could
  // be absent simply because nothing had been asked yet.
  await waitForRequest(standin, 'buyer/bailout/check-reset');
  await expectNoText(page, 'Lakukan Reset Pengajuan');
});

test('end of period: "Ya, Akhiri" sends the credit id, then home alone', async (t) => {
  const { page, standin } = t;
  await openEntry(t, balance({ status: 3, is_payment: 0 }));
  await waitForRequest(standin, 'buyer/bailout/init');
  await tap(page, 'Akhiri Dadi Dodezedo');
  await expectText(page, 'Apakah anda yakin untuk mengakhiri Dadi Dodezedo?');
  await tap(page, 'Ya, Akhiri');
  await expectText(page, 'Dadi Dodezedo berhasil diakhiri');
  // The id is sent as a number, and the newest request is the one looked at.
  assert.equal(standin.requests('buyer/bailout/end').at(-1)!.body, '{"id":31}');
  await tap(page, 'Oke');
  await homeAlone(page);
});

test('"Detail Dadi Dodezedo": 500 shows only the failure dialog; 200 opens the detail', async (t) => {
  const { page, standin } = t;
  await openEntry(t, balance({ status: 2 }));
  await page.getByTestId('bailout-dashboard').waitFor();
  await noLoadingDialog(page);
  // The newest sequence number before the tap, or 0 for an empty log, so the wait below cannot be
  // satisfied by an earlier detail request.
  const after = standin.log.at(-1)?.seq ?? 0;
  standin.setReply('buyer/bailout/detail', { ...refusal(500, 'Server sedang sibuk'), once: true });
  await tap(page, 'Detail Dadi Dodezedo');
  await waitForRequest(standin, 'buyer/bailout/detail', { afterSeq: after });
  await expectText(page, 'Server sedang sibuk');
  await tap(page, 'Oke');
  // The refused request must not have opened an empty detail page behind the dialog.
  assert.equal(await page.getByTestId('bailout-detail').count(), 0);
  // The prepared 500 is used up, so the same button now gets the regular answer and opens the
  // page.
  await tap(page, 'Detail Dadi Dodezedo');
  await page.getByTestId('bailout-detail').waitFor();
});
