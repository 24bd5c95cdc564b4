// The same drawings as assets/icons/*.svg, as components, so they can be tinted and sized
// without an SVG import transformer. icons.test.tsx checks that the two stay in step.
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '@/constant';

export interface IconProps {
  /** Width and height when neither is given; 24 by default. */
  size?: number;
  /** Either side alone keeps the icon square. */
  width?: number;
  height?: number;
  color?: string;
  accessibilityLabel?: string;
  testID?: string;
}

const line = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

function IconFrame({
  size = 24,
  width,
  height,
  accessibilityLabel,
  testID,
  viewBox,
  children,
}: Omit<IconProps, 'color'> & { viewBox: string; children: ReactNode }) {
  return (
    <Svg
      width={width ?? height ?? size}
      height={height ?? width ?? size}
      viewBox={viewBox}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Svg>
  );
}

/** A stopwatch; its face stays white whatever the colour. */
export function LogoIcon({ color = palette.green, ...frame }: IconProps) {
  return (
    <IconFrame viewBox="0 0 64 64" {...frame}>
      <Rect x="27" y="3" width="10" height="6" rx="2" fill={color} />
      <Rect x="29.5" y="8" width="5" height="7" fill={color} />
      <Path
        d="M48.3 17.5l4.2 4.2"
        fill="none"
        stroke={color}
        strokeWidth="4.5"
        strokeLinecap="round"
      />
      <Circle cx="32" cy="38" r="23" fill={color} />
      <Circle cx="32" cy="38" r="18" fill={palette.white} />
      <Path
        d="M32 22.5v3M47.5 38h-3M32 53.5v-3M16.5 38h3"
        fill="none"
        stroke={color}
        strokeWidth="2.5"
        strokeLinecap="round"
      />
      <Path d="M32 38l7-9" fill="none" stroke={color} strokeWidth="3.5" strokeLinecap="round" />
      <Circle cx="32" cy="38" r="3" fill={color} />
    </IconFrame>
  );
}

/** A clock under a counter-clockwise arrow. White by default: it sits on a green key. */
export function HistoryIcon({ color = palette.white, ...frame }: IconProps) {
  return (
    <IconFrame viewBox="0 0 24 24" {...frame}>
      <Path d="M5 12a8 8 0 1 1 2.34 5.66" stroke={color} {...line} />
      <Path d="M2 10.5h6L5 14z" fill={color} />
      <Path d="M13 8v4l3 2" stroke={color} {...line} />
    </IconFrame>
  );
}

/** Two opposed arrows, for converting. White by default: it sits on a green key. */
export function ArrowIcon({ color = palette.white, ...frame }: IconProps) {
  return (
    <IconFrame viewBox="0 0 24 24" {...frame}>
      <Path d="M4 8h15M15 4l4 4-4 4" stroke={color} {...line} />
      <Path d="M20 16H5M9 12l-4 4 4 4" stroke={color} {...line} />
    </IconFrame>
  );
}

/** A backspace key with a cross. White by default: it sits on a green key. */
export function DeleteIcon({ color = palette.white, ...frame }: IconProps) {
  return (
    <IconFrame viewBox="0 0 24 24" {...frame}>
      <Path d="M8.5 5H20a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8.5L2 12z" stroke={color} {...line} />
      <Path d="M11.5 9l6 6M17.5 9l-6 6" stroke={color} {...line} />
    </IconFrame>
  );
}

/** A crescent, for the dark theme; grey (the light theme's icon colour) by default. */
export function MoonIcon({ color = palette.grey, ...frame }: IconProps) {
  return (
    <IconFrame viewBox="0 0 24 24" {...frame}>
      <Path d="M20.96 12.89A9 9 0 1 1 11.11 3.05A7.5 7.5 0 0 0 20.96 12.89z" fill={color} />
    </IconFrame>
  );
}

/** A sun, for the light theme; orange (the primary icon colour) by default. */
export function SunIcon({ color = palette.orange, ...frame }: IconProps) {
  return (
    <IconFrame viewBox="0 0 24 24" {...frame}>
      <Circle cx="12" cy="12" r="4.5" fill={color} />
      <Path
        d="M12 2v2.5M12 19.5V22M2 12h2.5M19.5 12H22M4.93 4.93l1.77 1.77M17.3 17.3l1.77 1.77M4.93 19.07l1.77-1.77M17.3 6.7l1.77-1.77"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </IconFrame>
  );
}
