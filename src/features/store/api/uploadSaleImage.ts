import { apiUpload, failureAsResult, replyJson, type PickedFile } from '../../../core/http';
import { debugLog } from '../../../core/log';

/** The text after the last "/" of a path. */
function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The photo to send: a native file path as it is; a web page's `blob:` address turned into the
 * picture's own bytes, named after the address's last segment.
 */
async function photoFile(path: string): Promise<PickedFile> {
  if (!path.startsWith('blob:')) return path;
  const blob = await (await fetch(path)).blob();
  return new File([blob], lastSegment(path), { type: 'image/jpeg' });
}

/** The stored photo's name in an upload reply, or undefined when it holds no text there. */
function storedName(json: unknown): string | undefined {
  const data = (json as { data?: unknown } | null)?.data;
  const image = (data as { image?: unknown } | null | undefined)?.image;
  return typeof image === 'string' ? image : undefined;
}

/**
 * The photo of a new sale offer to `seller/create-order/upload-image`: one `image` part
 * (image/jpeg), the seller token and `VONA-Timestamp`, no signature. Resolves with the name the
 * server stored it under when the web status is 200 and `data.image` is a text; anything else
 * (another status, an unreadable reply, a failure on the way) resolves with the error object.
 */
export function uploadSaleImage(path: string): Promise<string | Error> {
  return failureAsResult(async () => {
    const reply = await apiUpload({
      tag: 'uploadSaleImage',
      path: 'seller/create-order/upload-image',
      credential: 'seller',
      stamp: 'timestamp',
      files: [{ field: 'image', file: await photoFile(path), type: 'image/jpeg' }],
    });
    if (reply.status !== 200) throw new Error(`Upload answered ${reply.status}`);
    const name = storedName(replyJson(reply));
    if (name === undefined) {
      debugLog('uploadSaleImage', 'no image name');
      throw new Error('The upload reply names no image');
    }
    return name;
  }, 'uploadSaleImage');
}
