/*
 * These tables run the wizard's validators on literal texts and compare the exact Indonesian
 * messages. The applicant rows patch one complete record and pass it through messagesOf, so they
 * cover both the wording and the order of the messages. The amount and email rows call their
 * validators directly, with no form mounted.
 */
import {
  APPLICANT_CHECKS,
  customerEmail,
  loanAmount,
  messagesOf,
  optionalEmail,
} from './stepChecks';

/**
 * Every key of APPLICANT_CHECKS has a non-empty text here, so any message in a row comes from that
 * row's patch alone.
 */
const applicant = {
  name: 'Budi',
  accountNumber: '0206',
  nik: '3201',
  bornAt: 'Bogor',
  bornDate: '1990-01-01',
  address: 'Jl. Mawar',
  province: 'Jawa Barat',
  regency: 'Bogor',
  district: 'Cibinong',
  village: 'Pakansari',
  postalCode: '16915',
  maritalStatus: 'Menikah',
  submissionType: 'Perorangan',
};

test.each([
  ['everything present', {}, []],
  ['no birth place', { bornAt: '' }, ['Tempat lahir tidak boleh kosong']],
  [
    'only marital status and submission type missing',
    { maritalStatus: '', submissionType: '' },
    ['Status pernikahan tidak boleh kosong', 'Jenis Pengajuan tidak boleh kosong'],
  ],
])('applicant step: %s', (_name, patch, expected) => {
  // toEqual compares order too: marital status is checked before submission type, so its message
  // must come first.
  expect(messagesOf(APPLICANT_CHECKS, { ...applicant, ...patch })).toEqual(expected);
});

test.each([
  ['', 'Jumlah Pengajuan tidak boleh kosong'],
  ['0', 'Jumlah Pengajuan tidak boleh 0'],
  ['0.00', 'Jumlah Pengajuan tidak boleh 0'],
  ['499.999.999', 'Jumlah Pengajuan minimal Rp. 500.000.000'],
  ['500.000.000', null],
  ['1.000.000.000', null],
  ['1.000.000.001', 'Jumlah Pengajuan maksimal Rp. 1.000.000.000'],
  ['99.999.999.999.999.999.999.999', 'Jumlah Pengajuan maksimal Rp. 1.000.000.000'],
])('amount %j', (text, expected) => {
  expect(loanAmount(text)).toBe(expected);
});

test.each([
  ['', null, 'Email tidak boleh kosong'],
  ['budi@vona.co.id', null, null],
  ['a+b@c.co', 'Format Email Tidak sesuai', 'Format Email Tidak sesuai'],
  ['budi@vona', 'Format Email Tidak sesuai', 'Format Email Tidak sesuai'],
  ['x budi@vona.co', 'Format Email Tidak sesuai', 'Format Email Tidak sesuai'],
])('email %j: optional %j, customer %j', (text, optional, customer) => {
  // A validator may signal a pass with undefined or null; the fallback folds both into the null of
  // the table.
  expect(optionalEmail(text) ?? null).toBe(optional);
  expect(customerEmail(text) ?? null).toBe(customer);
});
