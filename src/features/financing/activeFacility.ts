import { failureAsResult } from '../../core/http';
import type { ScreenUi } from '../../kit/dialogs/screenUi';
import {
  facilityStatusOf,
  RizeduGetActiveFacility,
  rizeduGetActiveFacility,
} from './api/rizeduGetActiveFacility';

/**
 * The business-loan facility check of a screen, without a loading dialog: the reply of code 200.
 * Code 401 opens the session-expired dialog and any other code the failure dialog, both with
 * `responseDesc` (not waited for). A refusal, no reply, an unreadable reply and a request that
 * could not be sent give undefined.
 */
export async function activeFacilityReply(
  ui: Pick<ScreenUi, 'expired' | 'failed'>,
): Promise<RizeduGetActiveFacility | undefined> {
  const result = await failureAsResult(rizeduGetActiveFacility);
  if (!(result instanceof RizeduGetActiveFacility)) return undefined;
  if (result.code === 200) return result;
  const desc = typeof result.responseDesc === 'string' ? result.responseDesc : '';
  if (result.code === 401) void ui.expired(desc);
  else void ui.failed(desc);
  return undefined;
}

/** As `activeFacilityReply`, giving the facility status of the reply of code 200. */
export async function activeFacilityStatus(
  ui: Pick<ScreenUi, 'expired' | 'failed'>,
): Promise<number | undefined> {
  const reply = await activeFacilityReply(ui);
  return reply === undefined ? undefined : facilityStatusOf(reply);
}
