import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../../../kit/icons';

// Icons of the market screens that the kit does not draw.

const line = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

function frame(name: string, size: number, children: React.ReactNode) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel={name}>
      {children}
    </Svg>
  );
}

export function SearchIcon({ size = 24, color = '#242424' }: IconProps) {
  return frame(
    'search',
    size,
    <>
      <Circle cx={10.5} cy={10.5} r={6} {...line(color)} />
      <Path d="M15 15 L20 20" {...line(color, 2.4)} />
    </>,
  );
}

export function FilterIcon({ size = 24, color = '#242424' }: IconProps) {
  return frame('filter', size, <Path d="M4 5 H20 L14 12.5 V19 L10 17 V12.5 Z" {...line(color)} />);
}

export function SortIcon({ size = 24, color = '#242424' }: IconProps) {
  return frame('sort', size, <Path d="M4 7 H20 M7 12 H17 M10 17 H14" {...line(color)} />);
}

export function LocationIcon({ size = 24, color = '#242424' }: IconProps) {
  return frame(
    'location',
    size,
    <>
      <Path d="M12 22 C7 16 5 13 5 9.5 a7 7 0 0 1 14 0 C19 13 17 16 12 22 Z" fill={color} />
      <Circle cx={12} cy={9.5} r={2.6} fill="#FFFFFF" />
    </>,
  );
}

export function PersonIcon({ size = 24, color = '#242424' }: IconProps) {
  return frame(
    'person',
    size,
    <>
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 20 C4 15 20 15 20 20 Z" fill={color} />
    </>,
  );
}

export function BagIcon({ size = 24, color = '#242424' }: IconProps) {
  return frame(
    'shopping-bag',
    size,
    <>
      <Rect x={4} y={8} width={16} height={13} rx={2} fill={color} />
      <Path d="M8.5 10 V7 a3.5 3.5 0 0 1 7 0 V10" {...line(color)} />
    </>,
  );
}

export function CallIcon({ size = 24, color = '#242424' }: IconProps) {
  return frame(
    'call',
    size,
    <Path
      d="M6.6 10.8 a15 15 0 0 0 6.6 6.6 l2.2 -2.2 a1 1 0 0 1 1 -0.25 a11.4 11.4 0 0 0 3.6 0.57 a1 1 0 0 1 1 1 V20 a1 1 0 0 1 -1 1 A17 17 0 0 1 3 4 a1 1 0 0 1 1 -1 h3.5 a1 1 0 0 1 1 1 a11.4 11.4 0 0 0 0.57 3.6 a1 1 0 0 1 -0.25 1 Z"
      fill={color}
    />,
  );
}

export function CheckBoxIcon({
  size = 24,
  color = '#242424',
  checked,
}: IconProps & { checked: boolean }) {
  return frame(
    checked ? 'checkbox-checked' : 'checkbox',
    size,
    checked ? (
      <>
        <Rect x={3} y={3} width={18} height={18} rx={2} fill={color} />
        <Path d="M7 12.5 L10.5 16 L17 8.5" {...line('#FFFFFF', 2.4)} />
      </>
    ) : (
      <Rect x={4} y={4} width={16} height={16} rx={2} {...line('#6E6E6E')} />
    ),
  );
}
