import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { STANDIN_PIN } from '../../standin/routes/pin-otp';
import { expectText, tap, test, waitForRequest, type E2EContext, type Page } from '../harness';
import { loginToHome, noLoadingDialog } from './purchaseSteps';
import { pickRegion } from './steps';

// The business-loan application from the bridging-credit dashboard: the page filled from the
// profile and the bank account, steps 1 to 5 passed, each kept on the phone as it is passed;
// then the documents, the PIN and the application sent as one form.

/** Home → "Dadi Dodezedo" → the dashboard → "Rizedu By BRI", until the prefill has come. */
async function openApplication(t: E2EContext): Promise<void> {
  const { page } = t;
  await loginToHome(t, { home: { bailout: { status: 4 } } });
  await page.getByTestId('beranda-screen').getByText('Dadi Dodezedo', { exact: true }).click();
  await tap(page, 'Masuk Menu Dadi Dodezedo');
  await page.getByTestId('dashboard-products').waitFor();
  await page.getByRole('button', { name: 'Rizedu By BRI' }).click();
  await page.getByTestId('loan-step-1').waitFor();
  await noLoadingDialog(page);
  await assertValue(page, 'field-name', 'Budi Santoso');
}

async function assertValue(page: Page, testId: string, value: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) =>
      (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value ===
      expected,
    [testId, value] as const,
  );
}

/** A select field, then the option tapped in its picker. */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByTestId(`field-${field}-tap`).click();
  await tap(page, option);
  await page.getByTestId(`field-${field}-tap`).waitFor();
}

const fill = (page: Page, field: string, text: string) =>
  page.getByTestId(`field-${field}`).fill(text);

async function next(page: Page, step: number): Promise<void> {
  await page.getByRole('button', { name: 'Selanjutnya', exact: true }).last().click();
  await page.getByTestId(`loan-step-${step}`).waitFor();
}

test('from the dashboard through steps 1 to 5, each step kept on the phone', async (t) => {
  const { page, standin } = t;
  await openApplication(t);
  await waitForRequest(standin, 'buyer/profil/rekening');
  await assertValue(page, 'field-accountNumber', '002101000123456');
  await expectText(page, 'Data Pemohon');

  // Step 1: the identity is read-only; the choices are not there yet.
  await page.getByRole('button', { name: 'Selanjutnya', exact: true }).click();
  await expectText(page, 'Status pernikahan tidak boleh kosong');
  await expectText(page, 'Jenis Pengajuan tidak boleh kosong');
  await choose(page, 'homeOwnershipStatus', 'Lainnya');
  // "Lainnya" brings its note field, with the keyboard in it.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'field-homeOwnershipNote',
  );
  await fill(page, 'homeOwnershipNote', 'Rumah dinas');
  await fill(page, 'numberDependents', '2');
  await choose(page, 'lastEducation', 'S1');
  await choose(page, 'maritalStatus', 'Menikah');
  await choose(page, 'submissionType', 'Perorangan');
  await next(page, 2);

  // Step 2: the amount is checked while typing.
  await choose(page, 'purpose', 'Produktif');
  await fill(page, 'nominal', '499999999');
  await expectText(page, 'Jumlah Pengajuan minimal Rp. 500.000.000');
  await fill(page, 'nominal', '750000000');
  await assertValue(page, 'field-nominal', '750.000.000');
  await next(page, 3);

  // Step 3: the business region on the cascade.
  await fill(page, 'businessAddress', 'Jl. Mawar 1');
  await pickRegion(page, 'field-businessProvince', 'DI Yogyakarta');
  await waitForRequest(standin, 'region/regencies');
  await pickRegion(page, 'field-businessRegency', 'Kabupaten Sleman');
  await waitForRequest(standin, 'region/districts');
  await pickRegion(page, 'field-businessDistrict', 'Depok');
  await waitForRequest(standin, 'region/villages');
  await pickRegion(page, 'field-businessVillage', 'Caturtunggal');
  await fill(page, 'businessEmail', 'toko@mawar');
  await fill(page, 'businessField', 'Perikanan');
  await fill(page, 'unitBRINearest', 'Unit Depok');
  await page.getByRole('button', { name: 'Selanjutnya', exact: true }).click();
  await expectText(page, 'Format Email Tidak sesuai');
  await fill(page, 'businessEmail', 'toko@mawar.co.id');
  await next(page, 4);

  // Step 4: no field is needed.
  await fill(page, 'salesPerYear', '1200000000');
  await next(page, 5);

  // Step 5: the partner rows for a married applicant.
  await choose(page, 'propertyOwnership', 'Harta Bersama');
  await fill(page, 'customerEmail', 'budi@toko.co.id');
  await fill(page, 'partnerEmail', 'sri@toko.co.id');
  await next(page, 6);
  await expectText(page, 'Data Dokumen');

  const stored = await page.evaluate(() =>
    [
      'applicant_home_ownership_status',
      'applicant_nominal',
      'business_regency',
      'business_businessLong',
      'sales_per_year',
      'partner_email',
    ].map((key) => window.localStorage.getItem(key)),
  );
  assert.deepEqual(stored, [
    'Rumah dinas',
    '750.000.000',
    'Kabupaten Sleman',
    '0',
    '1.200.000.000',
    'sri@toko.co.id',
  ]);

  // Back goes down one step at a time, with the fields as they were.
  await page.getByTestId('loan-application-page').getByTestId('app-bar-back').click();
  await page.getByTestId('loan-step-5').waitFor();
  await assertValue(page, 'field-customerEmail', 'budi@toko.co.id');
});

/** Steps 1 to 5 as an earlier opening left them on the phone: a single applicant, no figures. */
const DRAFT: Record<string, string> = {
  applicant_home_ownership_status: 'Rumah dinas',
  applicant_stay_length: '2 Tahun',
  applicant_number_dependents: '',
  applicant_last_education: 'SMA',
  applicant_marital_status: 'Belum Menikah',
  applicant_loan_type: 'Badan Usaha',
  applicant_purpose: 'Konsumtif',
  applicant_nominal: '1.000.000.000',
  business_address: 'Jl. Mawar 1',
  business_province: 'DI Yogyakarta',
  business_regency: 'Kabupaten Sleman',
  business_district: 'Depok',
  business_village: 'Caturtunggal',
  business_postalCode: '55281',
  business_businessEmail: '',
  business_businessFields: 'Perikanan',
  business_businessLong: '4',
  business_unitBRINearest: 'Unit Depok',
  sales_per_year: '',
  net_profit_per_year: '',
  total_amount_of_debt: '',
  total_inventory: '',
  property_ownership: 'Pisah Harta',
  customer_email: 'budi@toko.co.id',
  partner_account_number: '0021010009',
  partner_phone_number: '081298765432',
  partner_email: 'sri@toko.co.id',
};
const PICTURE = join(__dirname, '../../assets/images/default-image.png');
const SEND = 'buyer/rizedu/rizeduCreateFacility';

/** The page opened over the draft above. */
async function openWithDraft(t: E2EContext): Promise<void> {
  await t.context.addInitScript((draft) => {
    for (const [key, value] of Object.entries(draft)) window.localStorage.setItem(key, value);
  }, DRAFT);
  await openApplication(t);
}

/** Step 6: the identity card's tile → "Gallery" → a picture → "Crop Image", kept on the phone. */
async function takeIdentityCard(page: Page): Promise<void> {
  await page.getByTestId('document-tile-0').click();
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'Gallery');
  await (
    await chooser
  ).setFiles({ name: 'ktp.png', mimeType: 'image/png', buffer: readFileSync(PICTURE) });
  await tap(page, 'Crop Image');
  await page.getByTestId('loan-step-6').waitFor();
  await page.waitForFunction(() => window.localStorage.getItem('foto-ktp')?.startsWith('blob:'));
}

/** "Ajukan Dadi Dodezedo" → the PIN sheet → the stand-in's PIN → "Proses". */
async function sendWithPin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ajukan Dadi Dodezedo' }).click();
  await expectText(page, 'Masukan PIN Anda');
  await page.getByTestId('pin-code-field-input').pressSequentially(STANDIN_PIN);
  await page.getByTestId('loan-pin-sheet').getByText('Proses').click();
}

test('a restored draft, the years wheel, the identity card and the PIN send the application', async (t) => {
  const { page, standin } = t;
  await openWithDraft(t);
  await assertValue(page, 'field-stayLength', '2 Tahun');

  // The wheel starts at the restored years; a tap on the row below turns it one on.
  await page.getByTestId('field-stayLength-tap').click();
  const wheel = page.getByTestId('year-wheel-sheet');
  await expectText(page, 'Lama Tinggal');
  await wheel.getByText('3 Tahun', { exact: true }).click();
  await wheel.getByText('Oke', { exact: true }).click();
  await assertValue(page, 'field-stayLength', '3 Tahun');
  for (const step of [2, 3, 4, 5, 6]) await next(page, step);

  // Only the identity card is needed.
  const apply = page.getByRole('button', { name: 'Ajukan Dadi Dodezedo' });
  assert.equal(await apply.isDisabled(), true);
  await takeIdentityCard(page);
  assert.equal(await apply.isDisabled(), false);

  await sendWithPin(page);
  await waitForRequest(standin, 'buyer/validatepin');
  const entry = await waitForRequest(standin, SEND);
  assert.deepEqual(entry.form?.fields, [
    ['home_ownership_status', 'Rumah dinas'],
    ['length_of_stay', '3'],
    ['number_of_dependents', '0'],
    ['last_education', 'SMA'],
    ['marital_status', 'BELUM_MENIKAH'],
    ['type_of_submission', 'BADAN_USAHA'],
    ['loan_purposes', 'Konsumtif'],
    ['requested_loan_amount', '1000000000'],
    ['business_address', 'Jl. Mawar 1'],
    ['business_postal_code', '55281'],
    ['business_province', 'DI Yogyakarta'],
    ['business_regency', 'Kabupaten Sleman'],
    ['business_subdistrict', 'Depok'],
    ['business_ward', 'Caturtunggal'],
    ['business_email', ''],
    ['business_field', 'Perikanan'],
    // The restored years in business have no text in "Lama Usaha".
    ['business_long', ''],
    ['nearest_BRI_work_unit', 'Unit Depok'],
    ['sales_per_year', '0'],
    ['net_profit_per_year', '0'],
    ['total_receivables', '0'],
    ['total_amount_of_debt', '0'],
    ['total_inventory', '0'],
    ['property_ownership', 'PISAH_HARTA'],
    ['customer_email', 'budi@toko.co.id'],
    ['partner_account_number', '0'],
    ['partner_cellphone_number', '0'],
    ['partner_email', ''],
    ['nib', ''],
    ['npwp', ''],
    ['checking_account', ''],
    ['family_card', ''],
  ]);
  const [file] = entry.form?.files ?? [];
  assert.deepEqual(
    [entry.form?.files.length, file?.field, file?.type],
    [1, 'id_card', 'image/jpg'],
  );
  assert.ok(file.size > 0 && !file.name.includes('/'), JSON.stringify(file));
  // The browser orders the headers itself; the form's type carries the boundary it chose.
  const headers = new Map(entry.headers.map(([name, value]) => [name.toLowerCase(), value]));
  assert.equal(headers.get('accept'), 'application/json');
  assert.match(headers.get('authorization') ?? '', /^Bearer \S+$/);
  assert.match(headers.get('content-type') ?? '', /^multipart\/form-data; ?boundary=/);
  assert.deepEqual(
    [...headers.keys()].filter((name) => name.startsWith('vona-')),
    [],
  );

  await expectText(page, 'Pengajuan dana talangan anda sedang dalam proses!');
  await tap(page, 'Kembali');
  await page.getByTestId('beranda-screen').waitFor();
  await page.getByTestId('loan-application-page').waitFor({ state: 'detached' });
});

test('an accepted reply without a text leads home; "Ajukan" is inert while the send is out', async (t) => {
  const { page, standin } = t;
  await openWithDraft(t);
  for (const step of [2, 3, 4, 5, 6]) await next(page, step);
  await takeIdentityCard(page);
  standin.setReply(SEND, { delayMs: 1500, body: { code: 200, responseCode: '00' } });
  await sendWithPin(page);
  await waitForRequest(standin, SEND);

  // Under the loading dialog the button is disabled, and a tap that reaches it opens nothing.
  const apply = page.getByRole('button', { name: 'Ajukan Dadi Dodezedo', includeHidden: true });
  assert.equal(await apply.getAttribute('aria-disabled'), 'true');
  await apply.dispatchEvent('click');
  await expectText(page, 'Pengajuan dana talangan anda sedang dalam proses!');
  assert.equal(await page.getByTestId('loan-pin-sheet').count(), 0);
  await tap(page, 'Kembali');
  await page.getByTestId('beranda-screen').waitFor();
  await page.getByTestId('loan-application-page').waitFor({ state: 'detached' });
  assert.deepEqual(
    [standin.requests('buyer/validatepin').length, standin.requests(SEND).length],
    [1, 1],
  );
});
