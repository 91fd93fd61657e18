/*
 * Exercises the saved loan draft against in-memory storage: the step writers, the restore and the
 * two removals. Each test installs its own storage and reads its plain map directly, so it sees
 * the raw stored text as well as what readLoanDraft makes of it. LOAN_DRAFT_KEYS supplies the
 * expected order, and the restore stops at the first entry that is absent.
 */
import { LOAN_DRAFT_KEYS, useMemoryStorage } from '../../../core/storage';
import {
  readLoanDraft,
  removeLoanDraft,
  removePartner,
  writeDokumen,
  writePemohon,
  writePendukung,
  writePengajuan,
  writeUsaha,
} from './loanDraft';

const pemohon = {
  nik: '3201',
  name: 'Budi',
  photo: '',
  bornAt: 'Bogor',
  bornDate: '1990-01-01',
  gender: 'Laki-laki',
  address: 'Jl. Mawar',
  postalCode: '16111',
  village: 'A',
  district: 'B',
  regency: 'C',
  province: 'D',
  homeOwnershipStatus: 'Kontrak',
  stayLength: '5 Tahun',
  numberDependents: '2',
  lastEducation: 'SMA',
  maritalStatus: 'Menikah',
  loanType: 'Baru',
};
const usaha = {
  address: 'Pasar',
  province: 'Jawa Barat',
  regency: 'Bogor',
  district: 'Cibinong',
  village: 'Pakansari',
  postalCode: '16915',
  businessEmail: '',
  businessFields: 'Perikanan',
  businessLong: 12,
  unitBRINearest: 'Cibinong',
};
const pendukung = {
  propertyOwnership: 'Milik sendiri',
  customerEmail: 'b@c.co',
  partnerAccountNumber: '123',
  partnerPhoneNumber: '0812',
  partnerEmail: 'p@c.co',
};

// The applicant step contributes six entries and the request step two, hence the slice of 8. A Map
// lists keys in insertion order, so this also pins the order of writing. The photo written
// afterwards is stored but must stay out of the restored draft.
test('steps 1 and 2 passed: their entries come back in order and the restore stops at step 3', async () => {
  const { plain } = useMemoryStorage();
  await writePemohon(pemohon);
  await writePengajuan({ purpose: 'Modal kerja', nominal: '10.000.000' });

  expect([...plain.keys()]).toEqual(LOAN_DRAFT_KEYS.slice(0, 8).map((entry) => entry.key));
  // A later step's entries behind the gap are not restored.
  await writeDokumen('foto-ktp', '/photos/ktp.jpg');
  expect(await readLoanDraft()).toEqual({
    applicant_home_ownership_status: 'Kontrak',
    applicant_stay_length: '5 Tahun',
    applicant_number_dependents: '2',
    applicant_last_education: 'SMA',
    applicant_marital_status: 'Menikah',
    applicant_loan_type: 'Baru',
    applicant_purpose: 'Modal kerja',
    applicant_nominal: '10.000.000',
  });
});

// Purpose and amount are saved as empty strings, yet the business entries after them come back:
// only an absent key ends the restore, not an empty value.
test('the years in business are kept as decimal text and read back as an integer; "" is present', async () => {
  const { plain } = useMemoryStorage();
  await writePemohon(pemohon);
  await writePengajuan({ purpose: '', nominal: '' });
  await writeUsaha(usaha);

  expect(plain.get('business_businessLong')).toBe('12');
  const draft = await readLoanDraft();
  expect(draft.business_businessLong).toBe(12);
  expect(draft.business_businessEmail).toBe('');
  expect(draft.business_unitBRINearest).toBe('Cibinong');
  expect(draft.sales_per_year).toBeUndefined();
});

test('removing the partner entries ends the restore before them; another account removes all', async () => {
  const { plain } = useMemoryStorage();
  for (const entry of LOAN_DRAFT_KEYS) plain.set(entry.key, 'x');
  await writePendukung(pendukung);
  await writeDokumen('foto-nib', '/photos/nib.jpg');

  // With the partner entries gone, the restore ends after the first 24 keys, although later
  // entries such as foto-ktp are still stored.
  await removePartner();
  const draft = await readLoanDraft();
  expect(Object.keys(draft)).toEqual(LOAN_DRAFT_KEYS.slice(0, 24).map((entry) => entry.key));
  expect(plain.has('foto-ktp')).toBe(true);

  // The removal hands back five stored values, among them the path just written for foto-nib, and
  // leaves the store empty.
  expect(await removeLoanDraft()).toEqual(['x', '/photos/nib.jpg', 'x', 'x', 'x']);
  expect(plain.size).toBe(0);
});
