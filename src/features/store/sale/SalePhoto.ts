import { makeAutoObservable, runInAction } from 'mobx';

import type { ImageSource } from '../../../kit/photo/photoTypes';
import type { Closable } from '../../../kit/dialogs/screenUi';
import type { StoreRouteHandle } from '../screens/storeUi';

/** What the photo of a sale offer opens. */
export interface SalePhotoUi {
  loadingSeller(): Closable;
  /** The "Kamera"/"Galeri" sheet over the page; either entry runs `choose`. */
  photoSheet(choose: () => void): StoreRouteHandle;
  /** The photo-source chooser. */
  imageSource(): Promise<ImageSource | undefined>;
  /** The pick-and-crop page; resolves with the finished photo's path. */
  pickPhoto(source: ImageSource): Promise<string | undefined>;
}

/**
 * The photo of a sale offer's page: the "Kamera"/"Galeri" sheet, the source chooser, the
 * pick-and-crop page, then the upload at once. Only an upload that names the stored photo takes
 * it (`imagePath`, `uploadedImage`) and closes the sheet; anything else leaves all as it was.
 */
export class SalePhoto {
  imagePath: string | undefined = undefined;
  /** The server's name of the uploaded photo; empty until one was taken. */
  uploadedImage = '';

  private sheet: StoreRouteHandle | undefined;

  constructor(
    private readonly ui: SalePhotoUi,
    private readonly upload: (path: string) => Promise<string | Error>,
    private readonly pageGone: () => boolean,
    /** Runs when a photo was taken, before the sheet closes. */
    private readonly taken: () => void,
  ) {
    makeAutoObservable<SalePhoto, 'ui' | 'upload' | 'pageGone' | 'taken' | 'sheet'>(
      this,
      { ui: false, upload: false, pageGone: false, taken: false, sheet: false },
      { autoBind: true },
    );
  }

  openSheet(): void {
    if (this.sheet !== undefined) return;
    const sheet = this.ui.photoSheet(() => void this.choose());
    this.sheet = sheet;
    void sheet.result.then(() => {
      if (this.sheet === sheet) this.sheet = undefined;
    });
  }

  /** An entry of the sheet: the source chooser, the pick-and-crop page, then the upload. */
  async choose(): Promise<void> {
    const source = await this.ui.imageSource();
    if (source === undefined || this.pageGone()) return;
    const path = await this.ui.pickPhoto(source);
    if (path === undefined || this.pageGone()) return;
    await this.send(path);
  }

  async send(path: string): Promise<void> {
    const loading = this.ui.loadingSeller();
    const result = await this.upload(path);
    loading.close();
    if (this.pageGone() || typeof result !== 'string') return;
    runInAction(() => {
      this.imagePath = path;
      this.uploadedImage = result;
    });
    this.taken();
    this.sheet?.close();
  }
}
