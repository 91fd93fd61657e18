import { replyJson } from '../../core/http/routines';
import { debugLog } from '../../core/log';
import { welcomeOnNotFound } from '../../core/navigation/welcomeOnNotFound';
import { unsignedRequest } from '../auth';

/**
 * The transaction fee's service: `config/about`, unsigned, read whatever its
 * codes. A reply with the web status 404 first replaces every screen with the
 * welcome screen.
 */
export class TransactionFeeServices {
  /**
   * The decoded JSON reply. Rejects when the request fails on the way or the
   * body is not JSON.
   */
  async getTransactionFee(): Promise<unknown> {
    const reply = await unsignedRequest({
      tag: 'TransactionFeeServices',
      method: 'POST',
      path: 'config/about',
    });
    if (!welcomeOnNotFound(reply) && reply.status !== 200) {
      // The reply's body stays out of the log; its web status is enough to follow it up.
      debugLog('TransactionFeeServices', `RES : web status ${reply.status}`);
    }
    return replyJson(reply);
  }
}
