// The camera and gallery picker, the sample and crop operations and the compressor, on Android.
// The web build has its own variant (photoPlatform.web.ts) with the same functions.
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { pixelRect, sampledSize, type Rect } from './cropGeometry';
import type { ImageSource, PhotoFile } from './photoTypes';

export type { ImageSource, PhotoFile } from './photoTypes';

const PICK_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  allowsMultipleSelection: false,
  quality: 1,
  exif: false,
};

/** One picture from the camera or the gallery; null when the user cancelled (or may not use the camera). */
export async function pickImage(source: ImageSource): Promise<PhotoFile | null> {
  if (source === 'camera') {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result =
    source === 'gallery'
      ? await launchImageLibraryAsync(PICK_OPTIONS)
      : await launchCameraAsync(PICK_OPTIONS);
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  return { uri: asset.uri, width: asset.width, height: asset.height };
}

async function render(
  context: ReturnType<typeof ImageManipulator.manipulate>,
  compress: number,
): Promise<PhotoFile> {
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

/** A new file of the picture within `limit` by `limit` pixels (aspect kept, never enlarged). */
export async function sampleImage(file: PhotoFile, limit: number): Promise<PhotoFile> {
  const size = sampledSize(file, limit);
  const context = ImageManipulator.manipulate(file.uri);
  if (size.width !== file.width || size.height !== file.height) context.resize(size);
  return render(context, 1);
}

/** A new file of the normalised `area` of the picture. */
export async function cropImage(file: PhotoFile, area: Rect): Promise<PhotoFile> {
  const rect = pixelRect(area, file);
  const context = ImageManipulator.manipulate(file.uri).crop({
    originX: rect.left,
    originY: rect.top,
    width: rect.width,
    height: rect.height,
  });
  return render(context, 1);
}

/** A new JPEG file at `percentage` % of the width and height, at `quality` (0 to 100). */
export async function compressImage(
  file: PhotoFile,
  quality: number,
  percentage: number,
): Promise<PhotoFile> {
  const context = ImageManipulator.manipulate(file.uri).resize({
    width: Math.max(1, Math.round((file.width * percentage) / 100)),
    height: Math.max(1, Math.round((file.height * percentage) / 100)),
  });
  return render(context, quality / 100);
}

/** The file's length in bytes. */
export async function fileSize(uri: string): Promise<number> {
  return new File(uri).size;
}

/** Removes the file; one that is already gone is no failure. */
export async function deleteFile(uri: string): Promise<void> {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // A temporary file the system has already cleared.
  }
}
