import { debugLog } from '../../../core/log';
import { LOAN_DRAFT_KEYS, type LoanDraftKey, storage, StorageKeys } from '../../../core/storage';
import { deleteFile } from '../../../kit/photo/photoPlatform';

// The application's draft: what the buyer entered, kept on the phone step by step so that the
// next opening of the application refills it. Steps 1 to 5 write their keys when passed, the
// documents step one key per photo taken.

/** Step 1's record, as the fields stood when the step was passed. */
export interface FormDataPemohon {
  nik: string;
  name: string;
  photo: string;
  bornAt: string;
  bornDate: string;
  gender: string;
  address: string;
  postalCode: string;
  village: string;
  district: string;
  regency: string;
  province: string;
  /** The note when the status reads "Lainnya", else the status. */
  homeOwnershipStatus: string;
  stayLength: string;
  numberDependents: string;
  lastEducation: string;
  maritalStatus: string;
  loanType: string;
}

export interface FormDataPengajuan {
  purpose: string;
  /** As shown, with "." between thousands. */
  nominal: string;
}

export interface FormDataUsaha {
  address: string;
  province: string;
  regency: string;
  district: string;
  village: string;
  postalCode: string;
  businessEmail: string;
  businessFields: string;
  /** Years in business. */
  businessLong: number;
  unitBRINearest: string;
}

export interface FormDataKeuangan {
  salesPerYear: string;
  netProfitPerYear: string;
  totalAmountOfDebt: string;
  totalInventory: string;
}

export interface FormDataPendukung {
  propertyOwnership: string;
  customerEmail: string;
  partnerAccountNumber: string;
  partnerPhoneNumber: string;
  partnerEmail: string;
}

/** The keys of the documents step, one per photo. */
export type DocumentKey =
  'foto-ktp' | 'foto-nib' | 'foto-npwp' | 'foto-rekening-koran' | 'foto-kartu-keluarga';

/** What a restore gives back: the entries up to the first absent key. */
export type LoanDraft = Partial<Record<LoanDraftKey, string | number>>;

const PARTNER_KEYS: readonly LoanDraftKey[] = [
  'partner_account_number',
  'partner_phone_number',
  'partner_email',
];

/** Writes the entries one after another, each finished before the next starts. */
async function writeInOrder(tag: string, entries: [LoanDraftKey, string | number][]) {
  try {
    for (const [key, value] of entries) {
      await storage.setString(key, String(value));
    }
  } catch {
    debugLog('loanDraft', `${tag} not stored`);
  }
}

export function writePemohon(record: FormDataPemohon): Promise<void> {
  return writeInOrder('applicant', [
    ['applicant_home_ownership_status', record.homeOwnershipStatus],
    ['applicant_stay_length', record.stayLength],
    ['applicant_number_dependents', record.numberDependents],
    ['applicant_last_education', record.lastEducation],
    ['applicant_marital_status', record.maritalStatus],
    ['applicant_loan_type', record.loanType],
  ]);
}

export function writePengajuan(record: FormDataPengajuan): Promise<void> {
  return writeInOrder('loan', [
    ['applicant_purpose', record.purpose],
    ['applicant_nominal', record.nominal],
  ]);
}

export function writeUsaha(record: FormDataUsaha): Promise<void> {
  return writeInOrder('business', [
    ['business_address', record.address],
    ['business_province', record.province],
    ['business_regency', record.regency],
    ['business_district', record.district],
    ['business_village', record.village],
    ['business_postalCode', record.postalCode],
    ['business_businessEmail', record.businessEmail],
    ['business_businessFields', record.businessFields],
    ['business_businessLong', record.businessLong],
    ['business_unitBRINearest', record.unitBRINearest],
  ]);
}

export function writeKeuangan(record: FormDataKeuangan): Promise<void> {
  return writeInOrder('finance', [
    ['sales_per_year', record.salesPerYear],
    ['net_profit_per_year', record.netProfitPerYear],
    ['total_amount_of_debt', record.totalAmountOfDebt],
    ['total_inventory', record.totalInventory],
  ]);
}

export function writePendukung(record: FormDataPendukung): Promise<void> {
  return writeInOrder('supporting', [
    ['property_ownership', record.propertyOwnership],
    ['customer_email', record.customerEmail],
    ['partner_account_number', record.partnerAccountNumber],
    ['partner_phone_number', record.partnerPhoneNumber],
    ['partner_email', record.partnerEmail],
  ]);
}

/** One photo's path, stored as soon as the photo is taken. */
export function writeDokumen(key: DocumentKey, path: string): Promise<void> {
  return writeInOrder('document', [[key, path]]);
}

/** Drops the partner entries (a marital status other than "Menikah"). */
export async function removePartner(): Promise<void> {
  try {
    for (const key of PARTNER_KEYS) await storage.remove(key);
  } catch {
    debugLog('loanDraft', 'partner entries not removed');
  }
}

/**
 * Reads the draft in table order and stops at the first absent key (an empty text is present).
 * The years in business come back as an integer; text that is not one reads as 0.
 */
export async function readLoanDraft(): Promise<LoanDraft> {
  const draft: LoanDraft = {};
  for (const entry of LOAN_DRAFT_KEYS) {
    const value = await storage.getString(entry.key);
    if (value === null) break;
    draft[entry.key] = 'int' in entry ? Number.parseInt(value, 10) || 0 : value;
  }
  return draft;
}

/**
 * Removes the whole draft (another account signed in on this phone) and resolves with the photo
 * paths it named, so that their files can be deleted.
 */
export async function removeLoanDraft(): Promise<string[]> {
  const paths: string[] = [];
  for (const entry of LOAN_DRAFT_KEYS) {
    if (entry.step === 6) {
      const path = await storage.getString(entry.key);
      if (path) paths.push(path);
    }
    await storage.remove(entry.key);
  }
  return paths;
}

/**
 * At a login: when the phone last held another account (the stored `buyer_phone` differs from
 * `phone`), its draft (partner contacts, account numbers, document photos) is removed and the
 * photo files deleted. The same account keeps its draft.
 */
export async function dropDraftOfOtherAccount(phone: string): Promise<void> {
  try {
    const previous = await storage.getString(StorageKeys.buyerPhone);
    if (previous === null || previous === phone) return;
    const paths = await removeLoanDraft();
    await Promise.all(paths.map((path) => deleteFile(path)));
  } catch {
    debugLog('loanDraft', 'draft of the previous account not removed');
  }
}
