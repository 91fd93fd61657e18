/** A rectangle in some unit; `left`/`top` is its upper left corner. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The crop view's largest scale (device pixels per picture pixel). */
export const MAX_CROP_SCALE = 2;

/** The sampling bound before a crop: 2000 divided by the crop view's scale, halves away from zero. */
export function sampleLimit(scale: number): number {
  return Math.round(2000 / scale);
}

/** The size of a picture sampled to at most `limit` by `limit` pixels (aspect kept, never enlarged). */
export function sampledSize(picture: Size, limit: number): Size {
  const factor = Math.min(1, limit / picture.width, limit / picture.height);
  if (factor >= 1) return { width: picture.width, height: picture.height };
  return {
    width: Math.max(1, Math.round(picture.width * factor)),
    height: Math.max(1, Math.round(picture.height * factor)),
  };
}

/**
 * The pixel rectangle of a normalised area (fractions of the picture's width and height) in a
 * picture of `size`, rounded to whole pixels and kept inside the picture, at least 1 by 1.
 */
export function pixelRect(area: Rect, size: Size): Rect {
  const left = Math.min(size.width - 1, Math.max(0, Math.round(area.left * size.width)));
  const top = Math.min(size.height - 1, Math.max(0, Math.round(area.top * size.height)));
  const right = Math.min(size.width, Math.round((area.left + area.width) * size.width));
  const bottom = Math.min(size.height, Math.round((area.top + area.height) * size.height));
  return { left, top, width: Math.max(1, right - left), height: Math.max(1, bottom - top) };
}

/** The overlap of two rectangles, or null when they do not overlap. */
export function intersect(a: Rect, b: Rect): Rect | null {
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  const right = Math.min(a.left + a.width, b.left + b.width);
  const bottom = Math.min(a.top + a.height, b.top + b.height);
  if (right <= left || bottom <= top) return null;
  return { left, top, width: right - left, height: bottom - top };
}

/**
 * The chosen area of the crop view as fractions of the picture: the part of the crop frame that
 * lies over the picture. `frame` and `picture` are in the view's coordinates. Null when the frame
 * does not cover any of the picture.
 */
export function chosenArea(frame: Rect, picture: Rect): Rect | null {
  const overlap = intersect(frame, picture);
  if (overlap === null || picture.width <= 0 || picture.height <= 0) return null;
  return {
    left: (overlap.left - picture.left) / picture.width,
    top: (overlap.top - picture.top) / picture.height,
    width: overlap.width / picture.width,
    height: overlap.height / picture.height,
  };
}

/** The scale range of the crop view: from the scale that fits the picture in the view, up to 2. */
export function scaleRange(picture: Size, viewPixels: Size): { min: number; max: number } {
  const fit = Math.min(viewPixels.width / picture.width, viewPixels.height / picture.height);
  const min = Math.min(fit, MAX_CROP_SCALE);
  return { min, max: MAX_CROP_SCALE };
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
