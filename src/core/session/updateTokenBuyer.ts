import {
  buyerPresenter,
  isError,
  replyClass,
  Status,
  text,
  typedRoutine,
  type StatusResponse,
} from '../http';

/** The renewed buyer token. `exp_token` is read and kept, not used. */
export class DataUpdateToken extends replyClass({
  access_token: text(),
  exp_token: text(),
}) {}

/** Reply of `buyer/updateToken`. */
export class UpdateTokenResponse extends replyClass({
  status: Status,
  data: DataUpdateToken,
}) {}

/**
 * Asks the server for a new buyer token. 200 gives `UpdateTokenResponse`, any other code
 * `StatusResponse`, an unreadable reply the error object; a failed request rejects.
 */
export function updateTokenBuyer(): Promise<UpdateTokenResponse | StatusResponse | Error> {
  return typedRoutine(
    'updateTokenBuyer',
    buyerPresenter('buyer/updateToken', {}),
    UpdateTokenResponse,
  );
}

// Read with the request by `GlobalTimer`, which loads this module with its first renewal.
export { isError };
