import { apiUpload, failureAsResult, replyJson } from '../../../../core/http';
import { debugLog } from '../../../../core/log';

const TAG = 'uploadRepaymentProof';

/**
 * A transfer receipt's photo to the marketplace API's `dadu/upload`: one `image` part (a web
 * `blob:` address is read back by the multipart sender), no credential, `VONA-Signature` (no
 * token part, over "{}": the form has no text fields) and `VONA-Timestamp`. The stored photo's reference when the web status is 200 and `data.image` is
 * a text; anything else (another status, an unreadable reply, a failure on the way) is logged
 * and resolves with the error object.
 */
export function uploadRepaymentProof(path: string): Promise<string | Error> {
  return failureAsResult(async () => {
    const reply = await apiUpload({
      tag: TAG,
      path: 'dadu/upload',
      credential: 'none',
      stamp: 'signed',
      signedBody: '{}',
      files: [{ field: 'image', file: path }],
    });
    if (reply.status !== 200) {
      debugLog(TAG, `web status ${reply.status}`);
      throw new Error(`Upload answered ${reply.status}`);
    }
    const data = (replyJson(reply) as { data?: { image?: unknown } } | null)?.data;
    if (typeof data?.image !== 'string') {
      debugLog(TAG, 'no image reference');
      throw new Error('The upload reply names no image');
    }
    return data.image;
  }, TAG);
}
