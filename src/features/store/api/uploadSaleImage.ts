import { apiUpload, failureAsResult, replyJson } from '../../../core/http';
import { debugLog } from '../../../core/log';

/** The stored photo's name in an upload reply, or undefined when it holds no text there. */
function storedName(json: unknown): string | undefined {
  const data = (json as { data?: unknown } | null)?.data;
  const image = (data as { image?: unknown } | null | undefined)?.image;
  return typeof image === 'string' ? image : undefined;
}

/**
 * The photo of a sale offer to `seller/create-order/upload-image`: one `image` part (image/jpeg,
 * or with `declaresType: false` no media type of its own, so the web client's default applies;
 * on the web a picked `blob:` address is read back by the sender), the seller token and
 * `VONA-Timestamp`, no signature. Resolves with the name the server stored it under when the web
 * status is 200 and `data.image` is a text; anything else (another status, an unreadable reply,
 * a failure on the way) resolves with the error object.
 */
export function uploadSaleImage(
  path: string,
  options: { declaresType?: boolean } = {},
): Promise<string | Error> {
  const type = options.declaresType === false ? undefined : 'image/jpeg';
  return failureAsResult(async () => {
    const reply = await apiUpload({
      tag: 'uploadSaleImage',
      path: 'seller/create-order/upload-image',
      credential: 'seller',
      stamp: 'timestamp',
      files: [{ field: 'image', file: path, type }],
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
