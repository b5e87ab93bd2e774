import { unstable_createElement } from 'react-native-web';

/**
 * The root of a vector picture in the web build (see `svg_transformer.js`):
 * the picture's own <svg> element, taking the props of a react-native view
 * (style, testID, accessibility) as every component of the page does. Its
 * shapes are plain elements of the page, drawn by the browser.
 */
export function SvgRoot(props: object) {
  return unstable_createElement('svg', props);
}
