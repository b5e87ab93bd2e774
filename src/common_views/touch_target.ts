import type { ViewStyle } from 'react-native';

/** The least width and height of anything a finger taps. */
export const MIN_TOUCH_TARGET = 48;

/**
 * The box of a control whose drawing is smaller than a finger: at least 48 by
 * 48, centred on the drawing, yet taking no more room in its row than the
 * drawing does. Unlike a hit slop it is a real box, so it also holds in the
 * web build.
 */
export function touchTarget(width: number, height: number = width): ViewStyle {
  const boxWidth = Math.max(MIN_TOUCH_TARGET, width);
  const boxHeight = Math.max(MIN_TOUCH_TARGET, height);
  return {
    width: boxWidth,
    height: boxHeight,
    marginHorizontal: -(boxWidth - width) / 2,
    marginVertical: -(boxHeight - height) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
