import { makeAutoObservable, runInAction } from 'mobx';

import { debugLog } from '../../core/log';
import { showFailed } from '../dialogs/resultDialogs';
import { sampleLimit } from './cropGeometry';
import type { CropViewHandle } from './CropView';
import * as platform from './photoPlatform';
import type { ImageSource, PhotoFile } from './photoTypes';

const TAG = 'ImagePickerWidget';

/** The largest compressed picture accepted, in millions of bytes. */
export const MAX_MEGABYTES = 2;
export const TOO_LARGE_MESSAGE = 'Ukuran gambar yang diperbolehkan maksimal 2 MB';

/** "gallery" picks from the gallery; anything else (or nothing) uses the camera. */
export function sourceOf(source: string | undefined): ImageSource {
  return source === 'gallery' ? 'gallery' : 'camera';
}

/**
 * The photo page's state: the picture picked last, the file the last crop made, and the crop
 * view it reads. `close` ends the page with the compressed file's path or with no value.
 */
export class ImagePickerWidgetState {
  picked: PhotoFile | null = null;
  cropped: PhotoFile | null = null;
  /** The crop view's handle, set by the page once the view is shown. */
  cropView: CropViewHandle | null = null;

  private busy = false;
  private ended = false;

  constructor(
    readonly source: ImageSource,
    private readonly close: (path?: string) => void,
  ) {
    makeAutoObservable<this, 'busy' | 'ended' | 'close'>(this, {
      source: false,
      cropView: false,
      busy: false,
      ended: false,
      close: false,
    });
  }

  /** Picks a picture; a cancelled pick ends the page, a new one replaces (and removes) the last. */
  async openImage(): Promise<void> {
    if (this.busy || this.ended) return;
    this.busy = true;
    let file: PhotoFile | null;
    try {
      file = await platform.pickImage(this.source);
    } catch {
      debugLog(TAG, 'pick failed');
      file = null;
    } finally {
      this.busy = false;
    }
    if (this.ended) return;
    if (file === null) {
      this.end();
      return;
    }
    const previous = this.picked;
    if (previous !== null) await platform.deleteFile(previous.uri);
    runInAction(() => {
      this.picked = file;
    });
  }

  /**
   * Samples the picture to what the crop view's scale needs, crops it to the chosen area,
   * compresses it (quality 70, 70 % of its size) and ends the page with the file's path, or
   * refuses a file over 2,000,000 bytes. A failed step shows nothing.
   */
  async cropImage(): Promise<void> {
    const picked = this.picked;
    const area = this.cropView?.area ?? null;
    if (picked === null || area === null || this.busy || this.ended) return;
    const scale = this.cropView?.scale ?? 1;
    this.busy = true;
    try {
      await this.cropAndCompress(picked, area, scale);
    } finally {
      this.busy = false;
    }
  }

  private async cropAndCompress(
    picked: PhotoFile,
    area: NonNullable<CropViewHandle['area']>,
    scale: number,
  ): Promise<void> {
    let sample: PhotoFile;
    try {
      sample = await platform.sampleImage(picked, sampleLimit(scale));
    } catch {
      debugLog(TAG, 'sample failed');
      return;
    }
    let cropped: PhotoFile;
    try {
      cropped = await platform.cropImage(sample, area);
    } catch {
      debugLog(TAG, 'crop failed');
      await platform.deleteFile(sample.uri);
      return;
    }
    await platform.deleteFile(sample.uri);
    const previous = this.cropped;
    if (previous !== null) await platform.deleteFile(previous.uri);
    if (this.ended) return;
    runInAction(() => {
      this.cropped = cropped;
    });

    let compressed: PhotoFile;
    let bytes: number;
    try {
      compressed = await platform.compressImage(cropped, 70, 70);
      bytes = await platform.fileSize(compressed.uri);
    } catch {
      debugLog(TAG, 'compression failed');
      return;
    }
    if (this.ended) return;
    if (bytes / 1000 / 1000 > MAX_MEGABYTES) {
      await showFailed(TOO_LARGE_MESSAGE);
      this.end();
      return;
    }
    this.end(compressed.uri);
  }

  /** Ends the page (once), with the path or with no value. */
  end(path?: string): void {
    if (this.ended) return;
    this.ended = true;
    this.close(path);
  }

  /** The page has gone (back key, replace-all): late results change nothing. */
  dispose(): void {
    this.ended = true;
  }
}
