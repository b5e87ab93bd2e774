import { useEffect, useState } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

/** A drag this far sideways counts as a swipe. */
const SWIPE_DISTANCE = 40;

interface SwipeOptions {
  onSwipe: (step: 1 | -1) => void;
  enabled: boolean;
  rightToLeft: boolean;
}

class SwipeResponder {
  private options: SwipeOptions;
  readonly handlers: GestureResponderHandlers;

  constructor(options: SwipeOptions) {
    this.options = options;
    this.handlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        this.options.enabled && Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) < SWIPE_DISTANCE) return;
        const towardsStart = this.options.rightToLeft ? g.dx > 0 : g.dx < 0;
        this.options.onSwipe(towardsStart ? 1 : -1);
      },
    }).panHandlers;
  }

  update(options: SwipeOptions): void {
    this.options = options;
  }
}

/**
 * Sideways swipes of a view: `onSwipe(1)` for the next item, `onSwipe(-1)` for
 * the one before, read in the writing direction (in a right-to-left language a
 * swipe towards the end goes on). Mostly vertical drags stay with the list.
 */
export function useHorizontalSwipe(
  onSwipe: (step: 1 | -1) => void,
  { enabled = true, rightToLeft = false }: { enabled?: boolean; rightToLeft?: boolean } = {},
): GestureResponderHandlers {
  const [responder] = useState(() => new SwipeResponder({ onSwipe, enabled, rightToLeft }));
  useEffect(() => {
    responder.update({ onSwipe, enabled, rightToLeft });
  });
  return responder.handlers;
}
