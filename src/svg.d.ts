// An .svg import is a component drawing the file (svgr.config.js).
declare module '*.svg' {
  import type { ComponentType } from 'react';
  import type { SvgProps } from 'react-native-svg';

  const Drawing: ComponentType<SvgProps>;
  export default Drawing;
}
