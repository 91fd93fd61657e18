import { makeAutoObservable, runInAction } from 'mobx';

import { AllFunctions } from '../../../core/format';
import type { ScreenUi } from '../../../kit/dialogs/screenUi';
import { amountOf } from '../api/businessLoanEnvelope';
import { RizeduGetActiveFacility, rizeduGetActiveFacility } from '../api/rizeduGetActiveFacility';

/** What a facility row shows while the facility is not active. */
export const NO_FACILITY_AMOUNT = 'Rp. 0';

/**
 * The facility's three amounts and its status, as the business-loan home and the disbursement
 * list show them. The status is the record's `facility_status` when it is an integer, else none.
 */
export class FacilityFigures {
  plafon = '0.00';
  outstanding = '0.00';
  availableLimit = '0.00';
  facilityStatus: number | null = null;
  /** The bank's own status text; kept, never acted on. */
  rizeduStatus = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The three rows' amounts: money while the facility is active, else "Rp. 0". */
  get rows(): { total: string; used: string; free: string } {
    const shown = (value: string) =>
      this.facilityStatus === 1
        ? AllFunctions.toThousandNumber(amountOf(value), { currency: true })
        : NO_FACILITY_AMOUNT;
    return {
      total: shown(this.plafon),
      used: shown(this.outstanding),
      free: shown(this.availableLimit),
    };
  }

  /**
   * The active facility, without a loading dialog. Code 200 with a facility fills the figures;
   * 401 opens the session-expired dialog and any other code the failure dialog, both with
   * `responseDesc`; no reply, or none that can be read, changes nothing, and nor does any once
   * the page is no longer `shown`.
   */
  async load(
    ui: Pick<ScreenUi, 'expired' | 'failed'>,
    shown: () => boolean = () => true,
  ): Promise<void> {
    let result: Awaited<ReturnType<typeof rizeduGetActiveFacility>>;
    try {
      result = await rizeduGetActiveFacility();
    } catch {
      return;
    }
    if (!(result instanceof RizeduGetActiveFacility) || !shown()) return;
    if (result.code !== 200) {
      showBusinessLoanRefusal(ui, result);
      return;
    }
    const facility = result.responseData;
    if (facility === null) return;
    runInAction(() => {
      this.plafon = textOf(facility.plafon);
      this.outstanding = textOf(facility.outstanding);
      this.availableLimit = textOf(facility.availableLimit);
      const status = facility.facilityStatus;
      this.facilityStatus = typeof status === 'number' && Number.isInteger(status) ? status : null;
      this.rizeduStatus = textOf(facility.rizeduStatus);
    });
  }
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The business-loan refusal's text for its dialog: 401 the session-expired dialog, else failure. */
export function showBusinessLoanRefusal(
  ui: Pick<ScreenUi, 'expired' | 'failed'>,
  reply: { code: number; responseDesc: unknown },
): void {
  const desc = typeof reply.responseDesc === 'string' ? reply.responseDesc : '';
  if (reply.code === 401) void ui.expired(desc);
  else void ui.failed(desc);
}
