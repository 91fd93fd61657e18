// The web build's picker and image operations: a file input, and a canvas for sampling, cropping
// and compressing. Files are blob addresses of this page; "deleting" one releases it.
import { pixelRect, sampledSize, type Rect } from './cropGeometry';
import type { ImageSource, PhotoFile } from './photoTypes';

export type { ImageSource, PhotoFile } from './photoTypes';

/**
 * Keeps the Blob behind each address, so `fileSize` can answer without a fetch. The entry holds
 * the picture's bytes in memory until `deleteFile`, or a failed pick, removes it.
 */
const blobs = new Map<string, Blob>();

function keep(blob: Blob): string {
  const uri = URL.createObjectURL(blob);
  blobs.set(uri, blob);
  return uri;
}

/**
 * Waits for the browser to load the picture. A failure rejects: `pickImage` turns that into null,
 * while `draw` passes it on to its caller.
 */
function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

/** One picture chosen in the browser's file dialog ("camera" asks for the camera where there is one). */
export function pickImage(source: ImageSource): Promise<PhotoFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (file: PhotoFile | null) => {
      // The first outcome wins; a later event must not remove the input or answer again.
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('cancel', () => finish(null));
    input.addEventListener('change', () => {
      const chosen = input.files?.[0];
      if (chosen === undefined) return finish(null);
      // The address has to exist before the picture can be measured. If loading fails, no caller
      // ever receives the address, so it is released here.
      const uri = keep(chosen);
      loadImage(uri).then(
        (image) => finish({ uri, width: image.naturalWidth, height: image.naturalHeight }),
        () => {
          URL.revokeObjectURL(uri);
          blobs.delete(uri);
          finish(null);
        },
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Stretches the `source` rectangle over a canvas of `width` by `height` and stores the result as a
 * JPEG under a new address. The input file stays as it was, so the caller has two files to delete.
 */
async function draw(
  file: PhotoFile,
  source: Rect,
  width: number,
  height: number,
  quality: number,
): Promise<PhotoFile> {
  const image = await loadImage(file.uri);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No canvas');
  context.drawImage(
    image,
    source.left,
    source.top,
    source.width,
    source.height,
    0,
    0,
    width,
    height,
  );
  // `toBlob` reports failure with null instead of throwing. It takes a quality from 0 to 1, and
  // JPEG has no transparency, so clear pixels turn black.
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality),
  );
  if (blob === null) throw new Error('The picture could not be written');
  return { uri: keep(blob), width, height };
}

const whole = (file: PhotoFile): Rect => ({
  left: 0,
  top: 0,
  width: file.width,
  height: file.height,
});

/**
 * With a limit of 1000, a 4000 by 3000 picture gets the factor 0.25 and becomes 1000 by 750. One
 * that already fits keeps its size but is still written as a new JPEG.
 */
export function sampleImage(file: PhotoFile, limit: number): Promise<PhotoFile> {
  const size = sampledSize(file, limit);
  return draw(file, whole(file), size.width, size.height, 1);
}

/**
 * Source and target have the same size, so nothing is scaled: left 0.25 and width 0.5 of a 1000
 * pixel wide picture copy pixels 250 to 750.
 */
export function cropImage(file: PhotoFile, area: Rect): Promise<PhotoFile> {
  const rect = pixelRect(area, file);
  return draw(file, rect, rect.width, rect.height, 1);
}

export function compressImage(
  file: PhotoFile,
  quality: number,
  percentage: number,
): Promise<PhotoFile> {
  // At least one pixel remains at tiny percentages; 50 % of 1001 gives 500.5, rounded to 501.
  const width = Math.max(1, Math.round((file.width * percentage) / 100));
  const height = Math.max(1, Math.round((file.height * percentage) / 100));
  return draw(file, whole(file), width, height, quality / 100);
}

export async function fileSize(uri: string): Promise<number> {
  // An address that `keep` did not register is read through fetch, which rejects for a blob
  // address already released.
  const blob = blobs.get(uri) ?? (await (await fetch(uri)).blob());
  return blob.size;
}

export async function deleteFile(uri: string): Promise<void> {
  // Other addresses are not held here and are left alone. Deleting the same blob address twice
  // does no harm.
  if (!uri.startsWith('blob:')) return;
  URL.revokeObjectURL(uri);
  blobs.delete(uri);
}
