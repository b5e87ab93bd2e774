import { useEffect, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { observeBox } from './box_observer';
import type { ListCellComponent } from './list_cell';

/** Where the cell sits in the list's content and how big it is, read from the DOM. */
export function cellLayout(node: HTMLElement): LayoutChangeEvent['nativeEvent']['layout'] {
  const parent = node.parentElement;
  // The offsets are from the nearest positioned box; the list wants them from its content.
  const base = parent && node.offsetParent !== parent ? parent : undefined;
  return {
    x: node.offsetLeft - (base?.offsetLeft ?? 0),
    y: node.offsetTop - (base?.offsetTop ?? 0),
    width: node.offsetWidth,
    height: node.offsetHeight,
  };
}

/**
 * A list cell whose layout event comes from the shared resize observer: every
 * cell that changed is read in the observer's one call, right after the
 * browser laid the page out, and the list's updates from them make one render.
 * react-native-web's own layout event measures each cell in a timer of its
 * own, which makes the page lay itself out again for every cell.
 */
export const ListCell: ListCellComponent = function ListCell({
  onLayout,
  style,
  onFocusCapture,
  children,
}) {
  const ref = useRef<View>(null);
  const latest = useRef(onLayout);
  useEffect(() => {
    latest.current = onLayout;
  });
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    return observeBox(node, () => {
      if (!node.isConnected) return;
      const event = {
        nativeEvent: { layout: cellLayout(node), target: node },
        timeStamp: Date.now(),
      } as unknown as LayoutChangeEvent;
      latest.current?.(event);
    });
  }, []);
  return (
    // The list's focus handler keeps a focused row rendered; the web view takes it as is.
    <View ref={ref} style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
};
