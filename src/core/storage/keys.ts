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
