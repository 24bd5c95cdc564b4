// The drawings are assets/icons/*.svg themselves, imported as components (svgr.config.js).
// Their tinted shapes paint in currentColor, so `color` recolours them.
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import ArrowLeftDrawing from '../../assets/icons/arrow-left.svg';
import ArrowDrawing from '../../assets/icons/arrow.svg';
import ChevronLeftDrawing from '../../assets/icons/chevron-left.svg';
import DeleteDrawing from '../../assets/icons/delete.svg';
import HistoryDrawing from '../../assets/icons/history.svg';
import LogoDrawing from '../../assets/icons/logo.svg';
import MoonDrawing from '../../assets/icons/moon.svg';
import SunDrawing from '../../assets/icons/sun.svg';

export interface IconProps {
  /** Width and height when neither is given; 24 by default. */
  size?: number;
  /** Either side alone keeps the icon square. */
  width?: number;
  height?: number;
  /** The file's own colour when not given. */
  color?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/** A component drawing one of the icon files at the given size and colour. */
export function icon(Drawing: ComponentType<SvgProps>, name: string) {
  function Icon({ size = 24, width, height, color, accessibilityLabel, testID }: IconProps) {
    return (
      <Drawing
        width={width ?? height ?? size}
        height={height ?? width ?? size}
        // Left out rather than undefined, which would blank the file's colour.
        {...(color === undefined ? {} : { color })}
        accessible={accessibilityLabel !== undefined}
        accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
  }
  Icon.displayName = name;
  return Icon;
}

/** A stopwatch in green; its face stays white whatever the colour. */
export const LogoIcon = icon(LogoDrawing, 'LogoIcon');
/** A clock under a counter-clockwise arrow; tinted by its key (see theme/contrast). */
export const HistoryIcon = icon(HistoryDrawing, 'HistoryIcon');
/** Two opposed arrows, for converting; tinted by its key (see theme/contrast). */
export const ArrowIcon = icon(ArrowDrawing, 'ArrowIcon');
/** A backspace key with a cross; tinted by its key (see theme/contrast). */
export const DeleteIcon = icon(DeleteDrawing, 'DeleteIcon');
/** A crescent, for the dark theme; grey (the light theme's icon colour). */
export const MoonIcon = icon(MoonDrawing, 'MoonIcon');
/** A sun, for the light theme; orange (the primary icon colour). */
export const SunIcon = icon(SunDrawing, 'SunIcon');
/** The platform's back arrow: a chevron on iOS, an arrow elsewhere; black. */
export const BackIcon = icon(
  Platform.select({ ios: ChevronLeftDrawing, default: ArrowLeftDrawing }),
  'BackIcon',
);
