import { Auth } from '../../../core/config/Auth';
import { debugLog } from '../../../core/log';
import { Navigation } from '../../../core/navigation/Navigation';
import { routes } from '../../../core/navigation/routes';
import { stack } from '../../../core/navigation/stack';
import { SingleFlight } from '../../../core/singleFlight';
import { openExternal } from '../../auth';
import { behindLoading, liveScreenUi, type Closable } from '../../../kit/dialogs/screenUi';
import { BailoutDetailResponse } from '../api/dadu/BailoutDetailResponse';
import { bailoutDaduInit } from '../api/dadu/bailoutDaduInit';
import {
  DataBailoutDetailInitResponse,
  type DataBailoutDetailInit,
} from '../api/dadu/DataBailoutDetailInitResponse';
import { isStatusResponse } from '../../../core/http';

/** Who runs the check: the home's tile, the dashboard, or the legacy dashboard. */
export type PartnerBankCaller = 'home' | 'dashboard' | 'legacy';

/** What the check opens. */
export interface PartnerBankUi {
  loadingBuyer(): Closable;
  failed(message: string): Promise<unknown>;
  expired(message: string): Promise<unknown>;
  /** The bank's microsite in the phone's browser. */
  microsite(): void;
  /** The application's status page. */
  statusPage(status: number, nominal: string, date: string): void;
  creditLine(data: DataBailoutDetailInit): void;
  /** The bridging credit's entry page. */
  welcome(): void;
}

export const livePartnerBankUi: PartnerBankUi = {
  ...liveScreenUi,
  microsite: () => openExternal(Auth.MICROSITE_DADU, 'init'),
  statusPage: (status, nominal, date) => Navigation.toBailoutMaxDitinjau(status, nominal, date),
  creditLine: (data) => Navigation.toBailoutPencairan(data),
  welcome: () => void stack.push(routes.BailoutWelcomeScreen),
};

/** The check that is out: the home's tile and the dashboards' entries share it. */
const check = new SingleFlight();

/**
 * Where the buyer stands at the partner bank (`dadu/api/init`, behind the loading dialog): not
 * registered (201) → the microsite; an application → its status page; an ended line → the entry
 * page from the home, the credit-line page from the dashboards; an active line → the credit-line
 * page; 401 → the session-expired dialog (the failure dialog from the legacy dashboard); any
 * other code → the failure dialog. Nothing is shown for a reply that cannot be read.
 *
 * A tap while a check is out does nothing: each reply is a new record, so the stack could not
 * tell the second credit-line page from the first by its data.
 */
export function partnerBankInit(
  caller: PartnerBankCaller,
  ui: PartnerBankUi = livePartnerBankUi,
): Promise<void> {
  return check.run(() => route(caller, ui));
}

async function route(caller: PartnerBankCaller, ui: PartnerBankUi): Promise<void> {
  const result = await behindLoading(ui.loadingBuyer, bailoutDaduInit);
  if (result instanceof DataBailoutDetailInitResponse) {
    if (result.data.status === 4 && caller === 'home') ui.welcome();
    else ui.creditLine(result.data);
  } else if (result instanceof BailoutDetailResponse) {
    const { status, nominal, date } = result.data;
    ui.statusPage(status, nominal, date);
  } else if (isStatusResponse(result)) {
    const { response, message } = result.status;
    if (response === 201) ui.microsite();
    else if (response === 401 && caller !== 'legacy') void ui.expired(message);
    else void ui.failed(message);
  } else {
    debugLog('init', 'no readable reply');
  }
}
