export { ImagePickerWidget, type ImagePickerWidgetProps } from './ImagePickerWidget';
export {
  ImagePickerWidgetState,
  MAX_MEGABYTES,
  sourceOf,
  TOO_LARGE_MESSAGE,
} from './ImagePickerWidgetState';
export { ImageSourceOption } from './ImageSourceOption';
export type { ImageSource, PhotoFile } from './photoTypes';
