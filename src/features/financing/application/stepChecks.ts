import type { Validator } from '../../../kit/inputs/Form';

// The wizard's field checks, as the kit's form validators. Each returns the field's message, or
// nothing when the text passes.

/** A check that fails on an empty text only. */
export const required =
  (message: string): Validator =>
  (value) =>
    value === '' ? message : null;

const EMAIL = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/;
export const EMAIL_FORMAT_MESSAGE = 'Format Email Tidak sesuai';

/** An email field that may stay empty. */
export const optionalEmail: Validator = (value) =>
  value !== '' && !EMAIL.test(value) ? EMAIL_FORMAT_MESSAGE : null;

/** The customer's email: needed, and well formed. */
export const customerEmail: Validator = (value) =>
  value === '' ? 'Email tidak boleh kosong' : optionalEmail(value);

const MIN_AMOUNT = 500_000_000n;
const MAX_AMOUNT = 1_000_000_000n;

/** The requested amount, as shown with "." between thousands; both bounds pass. */
export const loanAmount: Validator = (value) => {
  if (value === '') return 'Jumlah Pengajuan tidak boleh kosong';
  if (value === '0.00' || value === '0') return 'Jumlah Pengajuan tidak boleh 0';
  const digits = value.replace(/\./g, '');
  // Digit strings of any length compare as whole numbers.
  const amount = /^\d+$/.test(digits) ? BigInt(digits) : null;
  if (amount === null || amount > MAX_AMOUNT) return 'Jumlah Pengajuan maksimal Rp. 1.000.000.000';
  if (amount < MIN_AMOUNT) return 'Jumlah Pengajuan minimal Rp. 500.000.000';
  return null;
};

/** Step 1's checked fields, in the order they are checked. */
export const APPLICANT_CHECKS = {
  name: required('Nama Lengkap tidak boleh kosong'),
  accountNumber: required('Nomor Rekening tidak boleh kosong'),
  nik: required('NIK tidak boleh kosong'),
  bornAt: required('Tempat lahir tidak boleh kosong'),
  bornDate: required('Tanggal lahir tidak boleh kosong'),
  address: required('Alamat lengkap tidak boleh kosong'),
  province: required('Data Provinsi tidak boleh kosong'),
  regency: required('Data Kota / Kabupaten tidak boleh kosong'),
  district: required('Data Kecamatan tidak boleh kosong'),
  village: required('Data Kelurahan tidak boleh kosong'),
  postalCode: required('Kode Pos tidak boleh kosong'),
  maritalStatus: required('Status pernikahan tidak boleh kosong'),
  submissionType: required('Jenis Pengajuan tidak boleh kosong'),
} satisfies Record<string, Validator>;

export const PURPOSE_CHECK = required('Tujuan pengajuan tidak boleh kosong');

export const BUSINESS_CHECKS = {
  businessEmail: optionalEmail,
  businessField: required('Bidang usaha tidak boleh kosong'),
  unitBRINearest: required('Unit BRI terdekat tidak boleh kosong'),
} satisfies Record<string, Validator>;

export const SUPPORTING_CHECKS = {
  accountNumber: required('Nomor Rekening tidak boleh kosong'),
  phone: required('Nomor Handphone tidak boleh kosong'),
  customerEmail,
  /** Checked for a married applicant only. */
  partnerEmail: optionalEmail,
} satisfies Record<string, Validator>;

/** The messages of a set of checks over the given texts, in check order. */
export function messagesOf<K extends string>(
  checks: Record<K, Validator>,
  texts: Record<K, string>,
): string[] {
  return (Object.keys(checks) as K[]).flatMap((key) => checks[key](texts[key]) ?? []);
}
