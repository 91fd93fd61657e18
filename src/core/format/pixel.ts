import { Dimensions, useWindowDimensions } from 'react-native';

/** Screen sizes are given for a design frame of 360 by 640 logical pixels. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 640;

type ScreenSize = { width: number; height: number };

/** `value` × the screen height ÷ 640, unrounded. */
export function pixelToHeight(
  value: number,
  screen: ScreenSize = Dimensions.get('window'),
): number {
  return (value * screen.height) / DESIGN_HEIGHT;
}

/** `value` × the screen width ÷ 360, unrounded. */
export function pixelToWidth(value: number, screen: ScreenSize = Dimensions.get('window')): number {
  return (value * screen.width) / DESIGN_WIDTH;
}

/**
 * Both scalers bound to the current window; a component that uses them
 * redraws when the screen size changes.
 */
export function usePixelScale(): {
  pixelToHeight: (value: number) => number;
  pixelToWidth: (value: number) => number;
} {
  const screen = useWindowDimensions();
  return {
    pixelToHeight: (value) => pixelToHeight(value, screen),
    pixelToWidth: (value) => pixelToWidth(value, screen),
  };
}
