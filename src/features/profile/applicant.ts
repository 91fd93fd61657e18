import { runInAction } from 'mobx';

import { storage, StorageKeys } from '../../core/storage';
import { DataProfilResponse, getDataProfil } from './api/getDataProfil';

/** The applicant header of the credit pages. */
export interface Applicant {
  name: string;
  photo: string;
  phone: string;
  address: string;
}

/**
 * The applicant: name, photo and phone from the stored session keys (absent: ""), the address
 * from the buyer's profile. Undefined when the profile is not answered with code 200; nothing is
 * shown then.
 */
export async function loadApplicant(): Promise<Applicant | undefined> {
  const address = await profileAddress();
  if (address === undefined) return undefined;
  const [name, photo, phone] = await Promise.all([
    storage.getString(StorageKeys.buyerName),
    storage.getString(StorageKeys.buyerPhoto),
    storage.getString(StorageKeys.buyerPhone),
  ]);
  return { name: name ?? '', photo: photo ?? '', phone: phone ?? '', address };
}

/** The applicant's fields of a credit page's header state. */
export interface ApplicantHeader {
  buyerName: string;
  buyerPhone: string;
  buyerAddress: string;
}

/**
 * Loads the applicant into a header's fields; nothing changes when the profile is not answered
 * with code 200, or when `alive()` says the page has gone meanwhile.
 */
export async function fillApplicantHeader(
  header: ApplicantHeader,
  alive: () => boolean = () => true,
): Promise<void> {
  const applicant = await loadApplicant();
  if (!alive() || applicant === undefined) return;
  runInAction(() => {
    header.buyerName = applicant.name;
    header.buyerPhone = applicant.phone;
    header.buyerAddress = applicant.address;
  });
}

/** The profile's address on code 200. */
export async function profileAddress(): Promise<string | undefined> {
  const result = await getDataProfil();
  return result instanceof DataProfilResponse ? result.data.address : undefined;
}

/** A phone number as the header shows it: with a "0" in front unless it starts with one. */
export function phoneWithZero(phone: string): string {
  return phone === '' || phone.startsWith('0') ? phone : '0' + phone;
}
