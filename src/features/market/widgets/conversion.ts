import { Dimensions } from 'react-native';

/** `x` per cent of the screen's height: x × height ÷ 100, in logical pixels, not rounded. */
export function convertPixelsToHeight(x: number, height = Dimensions.get('window').height): number {
  return (x * height) / 100;
}
