import React, { useImperativeHandle, useState } from 'react';
import {
  Image,
  PanResponder,
  PixelRatio,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

import { KitColors } from '../theme/colors';
import { chosenArea, clamp, scaleRange, type Rect, type Size } from './cropGeometry';
import type { PhotoFile } from './photoTypes';

/** What the page reads of the crop view when it crops. */
export interface CropViewHandle {
  /** Device pixels per picture pixel; at most 2. */
  readonly scale: number;
  /** The chosen part of the picture as fractions of its width and height; null before layout. */
  readonly area: Rect | null;
}

/** The smallest side of the crop frame, in layout units. */
const MIN_FRAME = 40;
/** How close to a corner a touch must start to drag that corner. */
const CORNER_REACH = 28;

type Corner = 'tl' | 'tr' | 'bl' | 'br';

interface Layout {
  view: Size;
  scale: number;
  /** The picture's upper left corner in the view. */
  left: number;
  top: number;
  frame: Rect;
}

/** The picture's rectangle in the view at `scale`. */
function pictureRect(picture: Size, layout: Pick<Layout, 'scale' | 'left' | 'top'>): Rect {
  const ratio = PixelRatio.get();
  return {
    left: layout.left,
    top: layout.top,
    width: (picture.width * layout.scale) / ratio,
    height: (picture.height * layout.scale) / ratio,
  };
}

/** The first layout: the picture fitted and centred, the frame over all of it. */
function fitted(picture: Size, view: Size): Layout {
  const ratio = PixelRatio.get();
  const { min } = scaleRange(picture, { width: view.width * ratio, height: view.height * ratio });
  const width = (picture.width * min) / ratio;
  const height = (picture.height * min) / ratio;
  const left = (view.width - width) / 2;
  const top = (view.height - height) / 2;
  return { view, scale: min, left, top, frame: { left, top, width, height } };
}

function cornerAt(frame: Rect, x: number, y: number): Corner | undefined {
  const near = (a: number, b: number) => Math.abs(a - b) <= CORNER_REACH;
  const right = frame.left + frame.width;
  const bottom = frame.top + frame.height;
  if (near(x, frame.left) && near(y, frame.top)) return 'tl';
  if (near(x, right) && near(y, frame.top)) return 'tr';
  if (near(x, frame.left) && near(y, bottom)) return 'bl';
  if (near(x, right) && near(y, bottom)) return 'br';
  return undefined;
}

/** The frame with one corner moved to (x, y), kept inside the view and at least MIN_FRAME wide. */
function movedCorner(frame: Rect, corner: Corner, x: number, y: number, view: Size): Rect {
  let left = frame.left;
  let top = frame.top;
  let right = frame.left + frame.width;
  let bottom = frame.top + frame.height;
  if (corner === 'tl' || corner === 'bl') left = clamp(x, 0, right - MIN_FRAME);
  else right = clamp(x, left + MIN_FRAME, view.width);
  if (corner === 'tl' || corner === 'tr') top = clamp(y, 0, bottom - MIN_FRAME);
  else bottom = clamp(y, top + MIN_FRAME, view.height);
  return { left, top, width: right - left, height: bottom - top };
}

function touchDistance(e: GestureResponderEvent): number {
  const [a, b] = e.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

type Gesture =
  | { kind: 'corner'; corner: Corner; frame: Rect }
  | { kind: 'pan'; left: number; top: number }
  | { kind: 'pinch'; distance: number; layout: Layout };

/** The crop view's gestures and geometry, outside React's render. */
class CropGestures implements CropViewHandle {
  layout: Layout | null = null;
  private gesture: Gesture | null = null;
  readonly responder: PanResponderInstance;

  constructor(
    private readonly picture: PhotoFile,
    private readonly onChange: (layout: Layout) => void,
  ) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => this.begin(e),
      onPanResponderMove: (e, g) => this.move(e, g.dx, g.dy),
      onPanResponderRelease: () => this.end(),
      onPanResponderTerminate: () => this.end(),
    });
  }

  get scale(): number {
    return this.layout?.scale ?? 1;
  }

  get area(): Rect | null {
    const current = this.layout;
    return current === null ? null : chosenArea(current.frame, pictureRect(this.picture, current));
  }

  /** The view has its size: the first one fits the picture, a new one fits it again. */
  laidOut(view: Size): void {
    if (view.width <= 0 || view.height <= 0) return;
    const current = this.layout;
    if (
      current !== null &&
      current.view.width === view.width &&
      current.view.height === view.height
    ) {
      return;
    }
    this.update(fitted(this.picture, view));
  }

  private update(next: Layout): void {
    this.layout = next;
    this.onChange(next);
  }

  private begin(e: GestureResponderEvent): void {
    const current = this.layout;
    if (current === null) return;
    const { locationX, locationY } = e.nativeEvent;
    const corner = cornerAt(current.frame, locationX, locationY);
    this.gesture =
      corner !== undefined
        ? { kind: 'corner', corner, frame: current.frame }
        : { kind: 'pan', left: current.left, top: current.top };
  }

  private move(e: GestureResponderEvent, dx: number, dy: number): void {
    const current = this.layout;
    if (current === null) return;
    if (e.nativeEvent.touches.length >= 2) {
      this.pinch(e, current);
      return;
    }
    const active = this.gesture;
    if (active?.kind === 'corner') {
      const x = cornerX(active.frame, active.corner) + dx;
      const y = cornerY(active.frame, active.corner) + dy;
      this.update({
        ...current,
        frame: movedCorner(active.frame, active.corner, x, y, current.view),
      });
    } else if (active?.kind === 'pan') {
      const rect = pictureRect(this.picture, current);
      // The picture may not leave the view entirely.
      const left = clamp(active.left + dx, -rect.width + MIN_FRAME, current.view.width - MIN_FRAME);
      const top = clamp(active.top + dy, -rect.height + MIN_FRAME, current.view.height - MIN_FRAME);
      this.update({ ...current, left, top });
    }
  }

  private pinch(e: GestureResponderEvent, current: Layout): void {
    if (this.gesture?.kind !== 'pinch') {
      this.gesture = { kind: 'pinch', distance: touchDistance(e), layout: current };
      return;
    }
    const start = this.gesture.layout;
    const ratio = PixelRatio.get();
    const range = scaleRange(this.picture, {
      width: start.view.width * ratio,
      height: start.view.height * ratio,
    });
    const scale = clamp(
      (start.scale * touchDistance(e)) / this.gesture.distance,
      range.min,
      range.max,
    );
    // Zoom about the view's centre.
    const cx = start.view.width / 2;
    const cy = start.view.height / 2;
    const factor = scale / start.scale;
    this.update({
      ...current,
      scale,
      left: cx - (cx - start.left) * factor,
      top: cy - (cy - start.top) * factor,
    });
  }

  private end(): void {
    this.gesture = null;
  }
}

/**
 * The crop view: the picture on black under a free-aspect frame. Dragging a corner of the frame
 * resizes it; dragging elsewhere moves the picture; two fingers zoom it, from the scale that fits
 * the picture in the view up to 2 device pixels per picture pixel. Give it a new `key` for a new
 * picture.
 */
export function CropView({
  picture,
  ref,
}: {
  picture: PhotoFile;
  ref?: React.Ref<CropViewHandle>;
}) {
  const [layout, setLayout] = useState<Layout | null>(null);
  const [gestures] = useState(() => new CropGestures(picture, setLayout));
  useImperativeHandle(ref, () => gestures, [gestures]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    gestures.laidOut({ width, height });
  };

  const rect = layout === null ? null : pictureRect(picture, layout);
  const frame = layout?.frame;
  return (
    <View
      testID="crop-view"
      style={styles.fill}
      onLayout={onLayout}
      {...gestures.responder.panHandlers}
    >
      {rect !== null && (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Image
            source={{ uri: picture.uri }}
            style={{
              position: 'absolute',
              left: rect.left,
              top: rect.top,
              width: rect.width,
              height: rect.height,
            }}
            resizeMode="stretch"
          />
        </View>
      )}
      {frame !== undefined && layout !== null && (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <View style={[styles.shade, { left: 0, top: 0, right: 0, height: frame.top }]} />
          <View
            style={[styles.shade, { left: 0, right: 0, top: frame.top + frame.height, bottom: 0 }]}
          />
          <View
            style={[
              styles.shade,
              { left: 0, top: frame.top, width: frame.left, height: frame.height },
            ]}
          />
          <View
            style={[
              styles.shade,
              { left: frame.left + frame.width, right: 0, top: frame.top, height: frame.height },
            ]}
          />
          <View
            testID="crop-frame"
            style={[
              styles.frame,
              { left: frame.left, top: frame.top, width: frame.width, height: frame.height },
            ]}
          />
        </View>
      )}
    </View>
  );
}

function cornerX(frame: Rect, corner: Corner): number {
  return corner === 'tl' || corner === 'bl' ? frame.left : frame.left + frame.width;
}

function cornerY(frame: Rect, corner: Corner): number {
  return corner === 'tl' || corner === 'tr' ? frame.top : frame.top + frame.height;
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', backgroundColor: KitColors.black },
  shade: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: KitColors.white },
});
