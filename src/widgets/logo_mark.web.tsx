import { LOGO_COLOR, LOGO_SHAPES, LOGO_VIEW_BOX } from './logo_markup';

/**
 * The logo on a History card, as the same SVG the icon draws, its shapes parsed by the
 * browser: one element to create instead of one component per shape, for every card of a
 * list that opens at a tap.
 */
export function LogoMark({ width }: { width: number }) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={width}
      height={width}
      viewBox={LOGO_VIEW_BOX}
      color={LOGO_COLOR}
      dangerouslySetInnerHTML={{ __html: LOGO_SHAPES }}
    />
  );
}
