import { makeAutoObservable, runInAction } from 'mobx';

import { isStatusResponse } from '../../../core/http';
import { bailoutSaldo, SaldoBailoutResponse } from '../../bridging';
import { whileShown, type ScreenUi } from '../../../kit/dialogs/screenUi';
import { fillApplicantHeader, phoneWithZero } from '../../profile';
import { FacilityFigures } from './FacilityFigures';

/** The panel under the facility card. */
export type HomePanel = 'facility' | 'waiting' | 'repaid' | 'ending';

/**
 * The business-loan home: the bridging-credit balance (whose reply ends the loading look), the
 * header from the stored keys and the profile, and after a zero delay the active facility. None
 * waits for another; the page loads nothing again while it is open. Once its route has left the
 * stack (the buyer backed out of the placeholder, say) no reply shows a dialog.
 */
export class BailoutMainRizeduState {
  isLoading = true;
  saldoStatus = 4;
  isPayment = 0;
  type: string | null = null;
  url: string | null = null;
  buyerName = '';
  buyerPhone = '';
  buyerAddress = '';
  readonly facility = new FacilityFigures();
  private facilityTimer: ReturnType<typeof setTimeout> | undefined;
  /** Until the page has left the stack. */
  private alive = true;
  private readonly ui: ScreenUi;

  constructor(ui: ScreenUi) {
    this.ui = whileShown(ui, () => this.alive);
    makeAutoObservable<this, 'ui' | 'facilityTimer' | 'alive'>(
      this,
      { ui: false, facilityTimer: false, alive: false, facility: false },
      { autoBind: true },
    );
  }

  start(): void {
    void this.getBailout();
    void this.getLocalStorage();
    this.facilityTimer = setTimeout(() => void this.facility.load(this.ui, () => this.alive), 0);
  }

  dispose(): void {
    this.alive = false;
    clearTimeout(this.facilityTimer);
  }

  async getBailout(): Promise<void> {
    const result = await bailoutSaldo();
    if (result instanceof SaldoBailoutResponse) {
      runInAction(() => {
        this.saldoStatus = result.data.status;
        this.isPayment = result.data.isPayment;
        this.type = result.data.type;
        this.url = result.data.url;
        this.isLoading = false;
      });
      return;
    }
    if (isStatusResponse(result) && result.status.response === 401) {
      void this.ui.expired(result.status.message);
      return;
    }
    runInAction(() => (this.isLoading = false));
    if (isStatusResponse(result)) void this.ui.failed(result.status.message);
  }

  async getLocalStorage(): Promise<void> {
    await fillApplicantHeader(this);
  }

  /** The phone as the header shows it: with a leading "0". */
  get phoneText(): string {
    return phoneWithZero(this.buyerPhone);
  }

  get panel(): HomePanel {
    const status = this.facility.facilityStatus;
    if (status === 1) return 'facility';
    if (status === 0) return 'waiting';
    if (this.saldoStatus === 3 && this.isPayment === 0) return 'repaid';
    if (this.saldoStatus === 3 && (this.isPayment === 1 || this.isPayment === 2)) return 'ending';
    return 'waiting';
  }
}
