import { failureAsResult, readReply, StatusResponse } from '../../../../core/http';
import { BailoutDetailResponse } from './BailoutDetailResponse';
import { DataBailoutDetailInitResponse } from './DataBailoutDetailInitResponse';
import { daduRequest } from './daduRequest';

const TAG = 'bailoutDaduInit';
const LINE_STATUSES: readonly unknown[] = [1, 3, 4];

export type DaduInitResult =
  DataBailoutDetailInitResponse | BailoutDetailResponse | StatusResponse | Error;

/** Code 200: an accepted line (status 1, 3, 4) or an application (0, 2); else the status. */
function readInit(
  json: unknown,
): DataBailoutDetailInitResponse | BailoutDetailResponse | StatusResponse {
  const status = StatusResponse.fromJson(json);
  if (status.status.response !== 200) return status;
  const data = (json as { data?: { status?: unknown } }).data;
  if (LINE_STATUSES.includes(data?.status)) return DataBailoutDetailInitResponse.fromJson(json);
  const application = BailoutDetailResponse.fromJson(json);
  if (application.data.status !== 0 && application.data.status !== 2) {
    throw new RangeError('Unknown line status');
  }
  return application;
}

/**
 * GET `dadu/api/init` at the partner bank (buyer token; signed over "{}"). Code 200 gives the
 * credit line (`DataBailoutDetailInitResponse`) or an application under review or refused
 * (`BailoutDetailResponse`, also when `data.status` is absent); 201 (not registered at the
 * bank) and every other code `StatusResponse`. An unreadable reply (a line status beyond 0 to 4
 * among them) and a request that brought no reply resolve with the error object; never rejects.
 */
export function bailoutDaduInit(): Promise<DaduInitResult> {
  return failureAsResult(
    () => readReply(TAG, daduRequest('dadu/api/init', {}, 'GET'), readInit),
    TAG,
  );
}
