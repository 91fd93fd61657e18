import React from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

/**
 * The splash's picture: a fish over waves beside a sprouting plant, in a round frame. The web page
 * (web/index.html) draws the same picture before the scripts run: change both together.
 */
export function SplashPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 220 220" testID="splash-picture">
      <Circle cx={110} cy={110} r={104} fill="#DDECFF" />
      <Path
        d="M20 150 Q55 130 90 150 T160 150 T210 148 L206 170 Q110 230 14 170 Z"
        fill="#2B8BFD"
      />
      <Path d="M40 118 Q80 80 125 118 Q80 150 40 118 Z" fill="#175399" />
      <Path d="M125 118 L150 98 L146 118 L150 138 Z" fill="#175399" />
      <Circle cx={60} cy={112} r={5} fill="#FFFFFF" />
      <Rect x={168} y={84} width={5} height={58} fill="#3A9D5D" />
      <Ellipse cx={156} cy={92} rx={15} ry={7} fill="#3A9D5D" transform="rotate(-30 156 92)" />
      <Ellipse cx={185} cy={74} rx={15} ry={7} fill="#3A9D5D" transform="rotate(30 185 74)" />
      <Circle cx={170} cy={50} r={14} fill="#FF7A58" />
    </Svg>
  );
}

/** The welcome screen's picture: a harbour scene with a boat, a fish and a field. */
export function WelcomePicture({ width }: { width: number }) {
  const height = (width * 180) / 250;
  return (
    <Svg width={width} height={height} viewBox="0 0 250 180" testID="welcome-picture">
      <Rect x={0} y={0} width={250} height={180} rx={16} fill="#DDECFF" />
      <Circle cx={200} cy={40} r={18} fill="#FF7A58" />
      <Path d="M0 110 Q40 95 80 110 T160 110 T250 108 V180 H0 Z" fill="#2B8BFD" />
      <Path d="M60 96 H150 L136 116 H74 Z" fill="#175399" />
      <Rect x={102} y={50} width={4} height={46} fill="#175399" />
      <Path d="M106 52 L140 90 H106 Z" fill="#FFFFFF" />
      <Path d="M150 140 Q175 120 200 140 Q175 158 150 140 Z" fill="#FFFFFF" />
      <Path d="M200 140 L214 128 L212 140 L214 152 Z" fill="#FFFFFF" />
      <Path d="M0 160 Q60 150 120 165 V180 H0 Z" fill="#3A9D5D" />
    </Svg>
  );
}
