// The react-native-svg elements the icon files use, each from its own module: the package's
// index brings every element, filter, text and XML loader with it into the phone bundle.
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
