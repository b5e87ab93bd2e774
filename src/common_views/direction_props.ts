import type { ViewStyle } from 'react-native';

export type LayoutDirection = 'ltr' | 'rtl';

/**
 * Lays a view and all it holds out in one direction. A phone resolves start and
 * end from the style; the web build from the element's `dir`, so both are set.
 */
export function directionProps(direction: LayoutDirection): {
  dir: LayoutDirection;
  style: ViewStyle;
} {
  return { dir: direction, style: { direction } };
}
