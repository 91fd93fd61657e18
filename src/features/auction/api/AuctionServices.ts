import { Auth } from '../../../core/config/Auth';
import { replyJson, sendWithinLimit, type WebReply } from '../../../core/http';
import { welcomeOnNotFound } from '../../../core/navigation/welcomeOnNotFound';
import { storage, StorageKeys } from '../../../core/storage';

const TAG = 'AuctionServices';

interface TpiGet {
  headers?: [string, string][];
  /** A web 404 replaces every screen with the welcome screen before the body is read. */
  welcomeOn404?: boolean;
}

async function tpiGet(path: string, { headers = [], welcomeOn404 }: TpiGet): Promise<unknown> {
  let reply: WebReply;
  try {
    reply = await sendWithinLimit(
      TAG,
      Auth.BASE_URL_TPI + path,
      {
        method: 'GET',
        headers: [['Accept', 'application/json'], ['Content-Type', 'application/json'], ...headers],
      },
      'json',
    );
  } catch {
    // Already in the debug log, under the tag, by its kind.
    return undefined;
  }
  if (welcomeOn404) welcomeOnNotFound(reply);
  return replyJson(reply);
}

/**
 * The auction service's HTTP calls, under `Auth.BASE_URL_TPI`, unsigned. Each resolves with the
 * decoded JSON body whatever the web status, with undefined when the request failed on the way or
 * passed its time limit (written to the debug log), and rejects when the body is not JSON.
 */
export const AuctionServices = {
  /** `GET /tpi`, no token. A web 404 first replaces every screen with the welcome screen. */
  getListTPI(): Promise<unknown> {
    return tpiGet('/tpi', { welcomeOn404: true });
  },

  /** `GET /transaction?page=N` with the stored buyer token, bare, in `token_auth`. */
  async getListHistoryTransaksi(page: number): Promise<unknown> {
    const token = (await storage.getString(StorageKeys.buyerAccessToken)) ?? '';
    return tpiGet(`/transaction?page=${page}`, { headers: [['token_auth', token]] });
  },
};
