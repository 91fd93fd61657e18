import { failureAsResult, statusRoutine } from '../../../../core/http';
import { daduRequest } from './daduRequest';

const TAG = 'bailoutDaduClosure';

/**
 * "reactivate": GET `dadu/api/reactivate`; any other kind: POST `dadu/api/closure` with `{}`
 * (partner bank, buyer token). `StatusResponse` whatever the code; the error object when the
 * reply cannot be read or none came; never rejects.
 */
export function bailoutDaduClosure(kind: string) {
  const request = () =>
    kind === 'reactivate'
      ? daduRequest('dadu/api/reactivate', {}, 'GET')
      : daduRequest('dadu/api/closure', {}, 'POST');
  return failureAsResult(() => statusRoutine(TAG, request()), TAG);
}
