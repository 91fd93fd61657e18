/** A complete verification draft, by its stored keys (the village is one the stand-in knows). */
export const VERIFICATION_DRAFT: Record<string, string> = {
  ktp: '3404011203900001',
  name: 'Budi Santoso',
  born_at: 'Sleman',
  born_date: '1990-03-12',
  id_villages: '3404010002',
  postal_code: '55281',
  address: 'Jl. Kenanga No. 3',
  gender: 'girl',
};
