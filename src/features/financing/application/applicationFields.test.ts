/*
 * Checks how the wizard's form becomes the request's text parts, and how a restored stay length
 * becomes a number. One shared form describes an unmarried applicant; the second test overrides a
 * few of its values to reach the other branches.
 */
import { applicationFields, leadingYears, type ApplicationForm } from './applicationFields';

/**
 * Some values are filled in precisely because they must not be sent: the partner fields beside
 * "Belum Menikah", and 7 business years beside an empty business text. Blanking them would let the
 * masking tests pass without testing anything.
 */
const form: ApplicationForm = {
  homeOwnershipStatus: 'Lainnya',
  homeOwnershipNote: 'Rumah dinas',
  stayLengthText: '5 Tahun',
  stayLengthYears: 5,
  numberDependents: '',
  lastEducation: 'S1',
  maritalStatus: 'Belum Menikah',
  submissionType: 'Badan Usaha',
  purpose: 'Produktif',
  nominal: '25.000.000',
  businessAddress: 'Pasar Ikan 4',
  businessPostalCode: '16915',
  businessProvince: 'Jawa Barat',
  businessRegency: 'Bogor',
  businessDistrict: 'Cibinong',
  businessVillage: 'Pakansari',
  businessEmail: '',
  businessField: 'Perikanan',
  businessLongText: '',
  businessLongYears: 7,
  unitBRINearest: 'Cibinong',
  salesPerYear: '',
  netProfitPerYear: '1.500.000',
  receivables: '',
  inventory: '',
  propertyOwnership: '',
  customerEmail: 'b@c.co',
  partnerAccountNumber: '555',
  partnerPhoneNumber: '0812',
  partnerEmail: 'p@c.co',
};

// Compares entries and not the object, because toEqual ignores key order in objects but not in
// arrays. Adding, dropping or moving a part therefore fails here.
test('"Lainnya" sends its note, "Belum Menikah" masks the partner, empty amounts send "0"', () => {
  expect(Object.entries(applicationFields(form))).toEqual([
    ['home_ownership_status', 'Rumah dinas'],
    ['length_of_stay', '5'],
    ['number_of_dependents', '0'],
    ['last_education', 'S1'],
    ['marital_status', 'BELUM_MENIKAH'],
    ['type_of_submission', 'BADAN_USAHA'],
    ['loan_purposes', 'Produktif'],
    ['requested_loan_amount', '25000000'],
    ['business_address', 'Pasar Ikan 4'],
    ['business_postal_code', '16915'],
    ['business_province', 'Jawa Barat'],
    ['business_regency', 'Bogor'],
    ['business_subdistrict', 'Cibinong'],
    ['business_ward', 'Pakansari'],
    ['business_email', ''],
    ['business_field', 'Perikanan'],
    // the years number is sent only when its field shows text
    ['business_long', ''],
    ['nearest_BRI_work_unit', 'Cibinong'],
    ['sales_per_year', '0'],
    ['net_profit_per_year', '1500000'],
    ['total_receivables', '0'],
    ['total_amount_of_debt', '0'],
    ['total_inventory', '0'],
    ['property_ownership', ''],
    ['customer_email', 'b@c.co'],
    ['partner_account_number', '0'],
    ['partner_cellphone_number', '0'],
    ['partner_email', ''],
  ]);
});

test('a married applicant sends the partner fields and the picked codes', () => {
  const fields = applicationFields({
    ...form,
    homeOwnershipStatus: 'Milik Sendiri',
    maritalStatus: 'Menikah',
    propertyOwnership: 'Pisah Harta',
    businessLongText: '7 Tahun',
  });
  // toMatchObject checks just the listed parts. With the text "7 Tahun" present, the same 7 years
  // that were withheld above are now sent.
  expect(fields).toMatchObject({
    home_ownership_status: 'Milik Sendiri',
    marital_status: 'MENIKAH',
    property_ownership: 'PISAH_HARTA',
    business_long: '7',
    partner_account_number: '555',
    partner_cellphone_number: '0812',
    partner_email: 'p@c.co',
  });
});

// Text without leading digits gives 0, and 100 is the highest result leadingYears can return.
test.each([
  ['5 Tahun', 5],
  ['100 Tahun', 100],
  ['0 Tahun', 0],
  ['Tahun', 0],
  ['', 0],
])('a restored stay length %j gives %i years', (text, expected) => {
  expect(leadingYears(text)).toBe(expected);
});
