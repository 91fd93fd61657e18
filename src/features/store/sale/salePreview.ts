import { Image } from 'react-native';

import { compressImage, deleteFile } from '../../../kit/photo/photoPlatform';

/** How long reading the photo's size may take before the review goes on with the photo itself. */
export const PREVIEW_SIZE_LIMIT_MS = 3000;

type Size = { width: number; height: number };

/**
 * The photo's size in pixels, or undefined when it can't be read in time. Only the callback form
 * of `Image.getSize` exists on both platforms (the web's returns nothing).
 */
function sizeOf(path: string): Promise<Size | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), PREVIEW_SIZE_LIMIT_MS);
    const settle = (size: Size | undefined) => {
      clearTimeout(timer);
      resolve(size);
    };
    try {
      Image.getSize(
        path,
        (width, height) => settle({ width, height }),
        () => settle(undefined),
      );
    } catch {
      settle(undefined);
    }
  });
}

/**
 * The review page's small copy of the photo: a new JPEG at 70 % of its size, quality 10. The
 * photo itself stands in when no copy can be made; for a page that has gone meanwhile none is
 * made, or the one made is deleted again.
 */
export async function previewOf(path: string, pageGone: () => boolean): Promise<string> {
  const size = await sizeOf(path);
  if (size === undefined || pageGone()) return path;
  let copy: string;
  try {
    copy = (await compressImage({ uri: path, ...size }, 10, 70)).uri;
  } catch {
    return path;
  }
  if (!pageGone()) return copy;
  await deleteFile(copy);
  return path;
}
