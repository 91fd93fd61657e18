/** Keys of the key-value store shared by every subsystem. Feature keys are added here. */
export const StorageKeys = {
  buyerAccessToken: 'buyer_access_token',
  sellerAccessToken: 'seller_access_token',
  tokenFcm: 'token_fcm',
  buyerName: 'buyer_name',
  buyerPhoto: 'buyer_photo',
  buyerPhone: 'buyer_phone',
  buyerStatus: 'buyer_status',
  phoneForgotPassword: 'phone_forgot_password',
  // The identity-verification draft, written after its first step.
  ktp: 'ktp',
  name: 'name',
  bornAt: 'born_at',
  bornDate: 'born_date',
  idVillages: 'id_villages',
  postalCode: 'postal_code',
  address: 'address',
  gender: 'gender',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The identity-verification draft's keys, in the order it is written and read back. */
export const VERIFICATION_DRAFT_KEYS = [
  StorageKeys.ktp,
  StorageKeys.name,
  StorageKeys.bornAt,
  StorageKeys.bornDate,
  StorageKeys.idVillages,
  StorageKeys.postalCode,
  StorageKeys.address,
  StorageKeys.gender,
] as const;

/** The session tokens, kept in the platform's secure store. */
export const SECURE_KEYS: readonly string[] = [
  StorageKeys.buyerAccessToken,
  StorageKeys.sellerAccessToken,
];

/**
 * The business-loan application draft, in the order it is restored. Each entry belongs to a step
 * (1 to 5 written when the step is passed, 6 as each photo is taken). `int` entries are kept as
 * decimal text and read back as integers.
 */
export const LOAN_DRAFT_KEYS = [
  { key: 'applicant_home_ownership_status', step: 1 },
  { key: 'applicant_stay_length', step: 1 },
  { key: 'applicant_number_dependents', step: 1 },
  { key: 'applicant_last_education', step: 1 },
  { key: 'applicant_marital_status', step: 1 },
  { key: 'applicant_loan_type', step: 1 },
  { key: 'applicant_purpose', step: 2 },
  { key: 'applicant_nominal', step: 2 },
  { key: 'business_address', step: 3 },
  { key: 'business_province', step: 3 },
  { key: 'business_regency', step: 3 },
  { key: 'business_district', step: 3 },
  { key: 'business_village', step: 3 },
  { key: 'business_postalCode', step: 3 },
  { key: 'business_businessEmail', step: 3 },
  { key: 'business_businessFields', step: 3 },
  { key: 'business_businessLong', step: 3, int: true },
  { key: 'business_unitBRINearest', step: 3 },
  { key: 'sales_per_year', step: 4 },
  { key: 'net_profit_per_year', step: 4 },
  { key: 'total_amount_of_debt', step: 4 },
  { key: 'total_inventory', step: 4 },
  { key: 'property_ownership', step: 5 },
  { key: 'customer_email', step: 5 },
  { key: 'partner_account_number', step: 5 },
  { key: 'partner_phone_number', step: 5 },
  { key: 'partner_email', step: 5 },
  { key: 'foto-ktp', step: 6 },
  { key: 'foto-nib', step: 6 },
  { key: 'foto-npwp', step: 6 },
  { key: 'foto-rekening-koran', step: 6 },
  { key: 'foto-kartu-keluarga', step: 6 },
] as const satisfies readonly { key: string; step: number; int?: boolean }[];

export type LoanDraftKey = (typeof LOAN_DRAFT_KEYS)[number]['key'];
