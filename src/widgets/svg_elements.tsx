// The web's side of the icon files' elements: the browser's own SVG elements, so that the page
// needs none of react-native-svg. The root takes the accessibility props React Native's
// elements take, as the DOM spells them.
import type { SVGProps } from 'react';

interface SvgProps extends SVGProps<SVGSVGElement> {
  /** React Native's focus grouping; nothing to say to the browser for a picture. */
  accessible?: boolean;
  accessibilityRole?: 'image';
  accessibilityLabel?: string;
  testID?: string;
}

export default function Svg({
  accessible: _grouping,
  accessibilityRole,
  accessibilityLabel,
  testID,
  ...svg
}: SvgProps) {
  return (
    <svg
      {...svg}
      role={accessibilityRole === 'image' ? 'img' : undefined}
      aria-label={accessibilityLabel}
      data-testid={testID}
    />
  );
}

export const Circle = (props: SVGProps<SVGCircleElement>) => <circle {...props} />;
export const Path = (props: SVGProps<SVGPathElement>) => <path {...props} />;
export const Rect = (props: SVGProps<SVGRectElement>) => <rect {...props} />;
