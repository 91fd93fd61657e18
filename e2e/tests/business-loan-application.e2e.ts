import assert from 'node:assert/strict';

import { expectText, tap, test, waitForRequest, type E2EContext, type Page } from '../harness';
import { loginToHome, noLoadingDialog } from './purchaseSteps';
import { pickRegion } from './steps';

// The business-loan application from the bridging-credit dashboard: the page filled from the
// profile and the bank account, steps 1 to 5 passed, each kept on the phone as it is passed.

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
