// The text parts of the application request, built from the wizard's fields as they stand.

/** The wizard's fields that the application sends. */
export interface ApplicationForm {
  homeOwnershipStatus: string;
  homeOwnershipNote: string;
  /** The "Lama Tinggal" text and the years chosen for it. */
  stayLengthText: string;
  stayLengthYears: number;
  numberDependents: string;
  lastEducation: string;
  maritalStatus: string;
  submissionType: string;
  purpose: string;
  nominal: string;
  businessAddress: string;
  businessPostalCode: string;
  businessProvince: string;
  businessRegency: string;
  businessDistrict: string;
  businessVillage: string;
  businessEmail: string;
  businessField: string;
  /** The "Lama Usaha" text and the years chosen for it. */
  businessLongText: string;
  businessLongYears: number;
  unitBRINearest: string;
  salesPerYear: string;
  netProfitPerYear: string;
  receivables: string;
  inventory: string;
  propertyOwnership: string;
  customerEmail: string;
  partnerAccountNumber: string;
  partnerPhoneNumber: string;
  partnerEmail: string;
}

/** "Belum Menikah" → "BELUM_MENIKAH". */
const code = (text: string) => text.toUpperCase().replace(/\s/g, '_');
/** An amount shown with "." between thousands, as digits; "0" when empty. */
const amount = (text: string) => text.replace(/\./g, '') || '0';
const years = (text: string, value: number) => (text === '' ? '' : String(value));

/** The 28 text parts, in the order the service reads them. */
export function applicationFields(form: ApplicationForm): Record<string, string> {
  const married = form.maritalStatus === 'Menikah';
  return {
    home_ownership_status:
      form.homeOwnershipStatus === 'Lainnya' ? form.homeOwnershipNote : form.homeOwnershipStatus,
    length_of_stay: years(form.stayLengthText, form.stayLengthYears),
    number_of_dependents: form.numberDependents || '0',
    last_education: form.lastEducation,
    marital_status: code(form.maritalStatus),
    type_of_submission: code(form.submissionType),
    loan_purposes: form.purpose,
    requested_loan_amount: form.nominal.replace(/\./g, ''),
    business_address: form.businessAddress,
    business_postal_code: form.businessPostalCode,
    business_province: form.businessProvince,
    business_regency: form.businessRegency,
    business_subdistrict: form.businessDistrict,
    business_ward: form.businessVillage,
    business_email: form.businessEmail,
    business_field: form.businessField,
    business_long: years(form.businessLongText, form.businessLongYears),
    nearest_BRI_work_unit: form.unitBRINearest,
    sales_per_year: amount(form.salesPerYear),
    net_profit_per_year: amount(form.netProfitPerYear),
    total_receivables: amount(form.receivables),
    total_amount_of_debt: '0',
    total_inventory: amount(form.inventory),
    property_ownership: code(form.propertyOwnership),
    customer_email: form.customerEmail,
    partner_account_number: married ? form.partnerAccountNumber : '0',
    partner_cellphone_number: married ? form.partnerPhoneNumber : '0',
    partner_email: married ? form.partnerEmail : '',
  };
}

/** The years of a restored stay length ("5 Tahun" → 5), so that what is sent is what is shown. */
export function leadingYears(text: string): number {
  const digits = /^\d+/.exec(text.trim());
  return digits === null ? 0 : Math.min(Number.parseInt(digits[0], 10), 100);
}
