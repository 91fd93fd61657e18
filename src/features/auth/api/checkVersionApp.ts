import { int, key, replyClass, Status, text, type ReplyOf } from '../../../core/http';
import { unsignedRoutine } from './unsignedRequest';

export const DataVersion = replyClass({
  /** Version name of the newest release. */
  version: text(),
  /** Build number of the newest release. */
  versionCode: key('version_code', int()),
});
export type DataVersion = ReplyOf<typeof DataVersion>;

export const ConfigVersionResponse = replyClass({ status: Status, data: DataVersion });
export type ConfigVersionResponse = ReplyOf<typeof ConfigVersionResponse>;

/** POST `config/version` without a body, unsigned; results as `checkMaintenance`. */
export function checkVersionApp() {
  return unsignedRoutine(
    { tag: 'checkVersionApp', method: 'POST', path: 'config/version' },
    ConfigVersionResponse,
  );
}
