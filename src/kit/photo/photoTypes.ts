/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A picture file of the platform: its address (a file path, or a blob address on the web) and size. */
export interface PhotoFile {
  uri: string;
  width: number;
  height: number;
}
