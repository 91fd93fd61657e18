import { flag, key, replyClass, Status, type ReplyOf } from '../../../core/http';
import { unsignedRoutine } from './unsignedRequest';

export const DataCheckMaintenance = replyClass({
  /** True while the service is under maintenance. */
  panicLogout: key('panic_logout', flag()),
});
export type DataCheckMaintenance = ReplyOf<typeof DataCheckMaintenance>;

export const CheckMaintenanceResponse = replyClass({ status: Status, data: DataCheckMaintenance });
export type CheckMaintenanceResponse = ReplyOf<typeof CheckMaintenanceResponse>;

/**
 * GET `check-maintenance`, unsigned. Decided by the reply's own code: 200 gives
 * `CheckMaintenanceResponse`, any other `StatusResponse`; an unreadable reply is
 * the error object; a failure on the way rejects.
 */
export function checkMaintenance() {
  return unsignedRoutine(
    { tag: 'checkMaintenance', method: 'GET', path: 'check-maintenance' },
    CheckMaintenanceResponse,
  );
}
