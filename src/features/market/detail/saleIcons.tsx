/*
 * Draws outlined and filled SVG icons on a shared 24 by 24 grid. Each icon passes its shapes to
 * `frame`, which sets the outer size and the label, and takes its stroke settings from `line`.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../../../kit/icons';

// Icons of the sale, purchase, order and notification screens that the kit does not draw.

const line = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/**
 * Shapes stay in grid units whatever the size, so strokes scale along: a width of 2 is drawn 4
 * wide at size 48.
 */
function frame(name: string, size: number, children: React.ReactNode) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel={name}>
      {children}
    </Svg>
  );
}

export function CartIcon({ size = 24, color = '#242424' }: IconProps) {
  return frame(
    'cart',
    size,
    <>
      <Path d="M2.5 4 H5.5 L8 15.5 H18.5 L20.5 7.5 H6.5" {...line(color)} />
      <Circle cx={9} cy={19.5} r={1.6} fill={color} />
      <Circle cx={17.5} cy={19.5} r={1.6} fill={color} />
    </>,
  );
}

export function TruckIcon({ size = 24, color = '#242424' }: IconProps) {
  return frame(
    'truck',
    size,
    <>
      <Rect x={2} y={6} width={12} height={10} rx={1} {...line(color, 1.8)} />
      <Path d="M14 9.5 H18 L21.5 13 V16 H14" {...line(color, 1.8)} />
      <Circle cx={6.5} cy={17.5} r={1.8} fill={color} />
      <Circle cx={17.5} cy={17.5} r={1.8} fill={color} />
    </>,
  );
}

/**
 * The hands are one path bent at the centre (12, 12), so the round join covers the corner.
 */
export function ClockIcon({ size = 24, color = '#242424' }: IconProps) {
  return frame(
    'clock',
    size,
    <>
      <Circle cx={12} cy={12} r={9} {...line(color, 1.8)} />
      <Path d="M12 7 V12 L15.5 14" {...line(color, 1.8)} />
    </>,
  );
}

export function AlertIcon({ size = 24, color = '#242424' }: IconProps) {
  return frame(
    'alert',
    size,
    <>
      <Circle cx={12} cy={12} r={9.5} {...line(color, 1.8)} />
      <Path d="M12 7 V13" {...line(color, 2.2)} />
      <Circle cx={12} cy={16.5} r={1.3} fill={color} />
    </>,
  );
}

/**
 * The disc takes the given color but the cross is fixed white, so a white `color` would make the
 * cross disappear.
 */
export function CancelIcon({ size = 24, color = '#242424' }: IconProps) {
  return frame(
    'cancel',
    size,
    <>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" {...line('#FFFFFF', 2.2)} />
    </>,
  );
}
