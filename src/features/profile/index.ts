// The profile's face: what other features may use of it (the profile and bank-account
// requests, the applicant's header, the income choices, the verification gate).
export { DataProfilResponse, getDataProfil } from './api/getDataProfil';
export { getDataRekening, RekeningResponse } from './api/getDataRekening';
export { fillApplicantHeader, loadApplicant, phoneWithZero, profileAddress } from './applicant';
export { INCOME_OPTIONS } from './editors/incomeOptions';
export { verificationPending, verifyFirst } from './verificationGate';
