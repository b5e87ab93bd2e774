import type { ReactNode } from 'react';
import { Keyboard, Pressable, type GestureResponderEvent } from 'react-native';

interface ElementLike {
  closest?: (selectors: string) => unknown;
}

/**
 * Whether a press landed in a text field. On a phone a field takes its own
 * touches, so only the web build (where the target is a page element) gets here.
 */
export function pressedInTextField(event: GestureResponderEvent): boolean {
  const target = event.nativeEvent?.target as unknown;
  if (typeof target !== 'object' || target === null) return false;
  const { closest } = target as ElementLike;
  return (
    typeof closest === 'function' &&
    closest.call(target, 'input, textarea, [contenteditable="true"]') != null
  );
}

/**
 * Takes the keyboard away on a press outside the fields. A press in a field
 * keeps the focus there, so a click on a field in the web build can be typed into.
 */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return (
    <Pressable
      accessible={false}
      onPress={(event) => {
        if (!pressedInTextField(event)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}
