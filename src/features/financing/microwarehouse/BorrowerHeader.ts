import { makeAutoObservable } from 'mobx';

import { fillApplicantHeader, phoneWithZero } from '../../profile';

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
    await fillApplicantHeader(this, () => this.alive);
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
