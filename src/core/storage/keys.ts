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
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The session tokens, kept in the platform's secure store. */
export const SECURE_KEYS: readonly string[] = [
  StorageKeys.buyerAccessToken,
  StorageKeys.sellerAccessToken,
];
