/*
 * Draws stroked SVG icons on a shared 24 by 24 grid. Each icon hands its shapes to `frame`, which
 * sets size and label, and takes its stroke settings from `line`, so that colour and line ends
 * stay alike.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../../../kit/icons';

// Icons of the home and the top-up page that the kit does not draw.

const line = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/**
 * The view box stays fixed whatever `size` is, so coordinates and stroke widths scale together: at
 * size 48 a stroke of 2 comes out 4 wide.
 */
function frame(name: string, size: number, children: React.ReactNode) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel={name}>
      {children}
    </Svg>
  );
}

export function BellIcon({ size = 24, color = '#242424' }: IconProps) {
  return frame(
    'notifications',
    size,
    <>
      <Path d="M6 17 V11 a6 6 0 0 1 12 0 V17 L19.5 18.5 H4.5 Z" {...line(color)} />
      <Path d="M10 21 h4" {...line(color)} />
    </>,
  );
}

export function PlusIcon({ size = 24, color = '#242424' }: IconProps) {
  return frame('add', size, <Path d="M12 5 V19 M5 12 H19" {...line(color, 2.4)} />);
}

/**
 * The dot takes `color` as its fill directly, since `line` sets the fill to "none" and would leave
 * only a ring.
 */
export function InfoOutlineIcon({ size = 24, color = '#242424' }: IconProps) {
  return frame(
    'info',
    size,
    <>
      <Circle cx={12} cy={12} r={9} {...line(color, 1.8)} />
      <Path d="M12 11 V16.5" {...line(color, 2)} />
      <Circle cx={12} cy={7.8} r={1.2} fill={color} />
    </>,
  );
}

/**
 * The rear sheet is an open path that stops short of the front one, whose edges start at 8: the
 * front has no fill, so a full outline would show through it.
 */
export function CopyIcon({ size = 24, color = '#242424' }: IconProps) {
  return frame(
    'copy',
    size,
    <>
      <Rect x={8} y={8} width={12} height={13} rx={2} {...line(color, 1.8)} />
      <Path
        d="M16 5 V4.5 A1.5 1.5 0 0 0 14.5 3 H5.5 A1.5 1.5 0 0 0 4 4.5 V15.5 A1.5 1.5 0 0 0 5.5 17 H6"
        {...line(color, 1.8)}
      />
    </>,
  );
}

export function PaymentsIcon({ size = 24, color = '#242424' }: IconProps) {
  return frame(
    'payments',
    size,
    <>
      <Rect x={2.5} y={6} width={16} height={10} rx={1.5} {...line(color, 1.8)} />
      <Circle cx={10.5} cy={11} r={2.2} {...line(color, 1.6)} />
      <Path d="M5.5 19 H21.5 V9" {...line(color, 1.8)} />
    </>,
  );
}
