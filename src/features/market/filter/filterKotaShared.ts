/**
 * The city filters of the two market tabs: regency ids joined by "," in the order of the
 * regency list, or "" for no filter. Held in memory only, for the whole run; the market list
 * empties both when it opens and sends each as its tab's `filter`.
 */
export let filterKotaOpenShared = '';
export let filterKotaCloseShared = '';

export function setFilterKotaOpenShared(value: string): void {
  filterKotaOpenShared = value;
}

export function setFilterKotaCloseShared(value: string): void {
  filterKotaCloseShared = value;
}

/** One of the two shared values, read and written through the same handle. */
export interface SharedFilter {
  get(): string;
  set(value: string): void;
}

export const openFilter: SharedFilter = {
  get: () => filterKotaOpenShared,
  set: setFilterKotaOpenShared,
};

export const closeFilter: SharedFilter = {
  get: () => filterKotaCloseShared,
  set: setFilterKotaCloseShared,
};
