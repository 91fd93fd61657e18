import { isStatusResponse } from '../../../core/http';
import { debugLog } from '../../../core/log';
import { StatusResponseRizedu, rizeduInquiry, RizeduInquiryUserResponse } from '../../financing';
import { bailoutSaldo, SaldoBailoutResponse, type DataSaldoBailout } from '../api/bailoutSaldo';
import type { BridgingUi } from './bridgingUi';

/**
 * The balance record of the credit pages. 400 and 401 open the session-expired dialog, 404 goes
 * to the login screen without one, any other code opens the failure dialog; each of those, and a
 * request that failed, gives undefined.
 */
export async function creditBalance(
  ui: BridgingUi,
  tag: string,
): Promise<{ record?: DataSaldoBailout; expired: boolean }> {
  const result = await bailoutSaldo();
  if (result instanceof SaldoBailoutResponse) return { record: result.data, expired: false };
  if (!isStatusResponse(result)) {
    debugLog(tag, 'err');
    return { expired: false };
  }
  const { response, message } = result.status;
  if (response === 400 || response === 401) {
    void ui.expired(message);
    return { expired: true };
  }
  if (response === 404) ui.toLoginQuietly();
  else void ui.failed(message);
  return { expired: false };
}

/** The inquiry's answer: the record of code 200, a refusal, or nothing (no readable reply). */
export type InquiryAnswer = RizeduInquiryUserResponse | StatusResponseRizedu | undefined;

export async function inquiryAnswer(tag: string): Promise<InquiryAnswer> {
  try {
    const result = await rizeduInquiry();
    if (result instanceof Error) debugLog(tag, 'err');
    else return result;
  } catch {
    debugLog(tag, 'err');
  }
  return undefined;
}

/**
 * The inquiry counts for a business loan ("sme") only: there its refusal opens the
 * session-expired dialog (401) or the failure dialog, with `responseDesc`.
 */
export function showInquiryRefusal(ui: BridgingUi, type: string, answer: InquiryAnswer): void {
  if (type !== 'sme' || answer === undefined || answer instanceof RizeduInquiryUserResponse) return;
  if (answer.code === 401) void ui.expired(answer.responseDesc);
  else void ui.failed(answer.responseDesc);
}
