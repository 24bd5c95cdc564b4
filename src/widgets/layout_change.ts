import type { LayoutRectangle } from 'react-native';

/**
 * A layout at no size: what the web reports for a view on a screen hidden behind another
 * (display: none). Its last measured size still holds for when it shows again.
 */
export const hiddenLayout = ({ width, height }: Pick<LayoutRectangle, 'width' | 'height'>) =>
  width === 0 && height === 0;
