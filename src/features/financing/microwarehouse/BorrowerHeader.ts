import { makeAutoObservable, runInAction } from 'mobx';

import { loadApplicant, phoneWithZero } from '../../bridging/screens/applicant';

/**
 * The borrower above the warehouse-lease screens: the stored name and phone and the profile's
 * address, set once the profile has answered with code 200; until then (or without it) empty.
 */
export class BorrowerHeader {
  buyerName = '';
  buyerPhone = '';
  buyerAddress = '';
  private alive = true;

  constructor() {
    makeAutoObservable<this, 'alive'>(this, { alive: false }, { autoBind: true });
  }

  async getLocalStorage(): Promise<void> {
    const applicant = await loadApplicant();
    if (!this.alive || applicant === undefined) return;
    runInAction(() => {
      this.buyerName = applicant.name;
      this.buyerPhone = applicant.phone;
      this.buyerAddress = applicant.address;
    });
  }

  /** The phone with a "0" in front unless it starts with one. */
  get phoneText(): string {
    return phoneWithZero(this.buyerPhone);
  }

  start(): void {
    void this.getLocalStorage();
  }

  dispose(): void {
    this.alive = false;
  }
}
