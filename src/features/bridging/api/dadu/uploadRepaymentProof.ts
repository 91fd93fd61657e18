import {
  apiUpload,
  failureAsResult,
  replyJson,
  uploadFileName,
  type PickedFile,
} from '../../../../core/http';
import { debugLog } from '../../../../core/log';

const TAG = 'uploadRepaymentProof';

/**
 * The photo as the form takes it: a native file path as it is; on the web the picker's `blob:`
 * address read back into its bytes, named after the address's last segment.
 */
async function proofFile(path: string): Promise<PickedFile> {
  if (!path.startsWith('blob:')) return path;
  const blob = await (await fetch(path)).blob();
  return new File([blob], uploadFileName(path) ?? 'image', { type: blob.type });
}

/**
 * A transfer receipt's photo to the marketplace API's `dadu/upload`: one `image` part, no
 * credential, `VONA-Signature` (no token part, over "{}": the form has no text fields) and
 * `VONA-Timestamp`. The stored photo's reference when the web status is 200 and `data.image` is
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
      files: [{ field: 'image', file: await proofFile(path) }],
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
