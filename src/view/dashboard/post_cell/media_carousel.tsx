import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useRightToLeft } from '@/common_views/back_arrow';
import { useHorizontalSwipe } from '@/common_views/horizontal_swipe';

/** The page after `index` when stepping by `step`, going round at both ends. */
export function wrapIndex(index: number, step: number, count: number): number {
  return (((index + step) % count) + count) % count;
}

export interface MediaCarouselProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  /**
   * While set, the carousel stands still: it draws `renderStill` of its page
   * (a picture, never a player) and takes no swipes. Lists set it for the rows
   * far from the screen, so those cost no more than their pictures.
   */
  still?: boolean;
  renderStill?: (index: number) => ReactNode;
  /** Drawn over the pages (the card's PIN-code badge). */
  overlay?: ReactNode;
  activeDot: string;
  inactiveDot: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The pictures and videos of a post, one page at a time in a 4:3 box: swiped
 * sideways, round from the last page to the first and back, with a dot per
 * page. A single page neither swipes nor shows dots. Only the page shown is
 * built, so a card holds at most one video player.
 */
export function MediaCarousel({
  count,
  renderPage,
  still = false,
  renderStill = renderPage,
  overlay,
  activeDot,
  inactiveDot,
  style,
}: MediaCarouselProps) {
  const [current, setCurrent] = useState(0);
  const several = count > 1;
  const step = (by: 1 | -1) => setCurrent((i) => wrapIndex(i, by, count));
  const swipes = several && !still;
  const swipe = useHorizontalSwipe(step, { enabled: swipes, rightToLeft: useRightToLeft() });
  const page = Math.min(current, count - 1);
  return (
    <View style={style}>
      <View
        testID="media-carousel"
        style={styles.frame}
        {...(swipes ? swipe : undefined)}
        accessibilityRole={several ? 'adjustable' : undefined}
        accessibilityValue={several ? { min: 1, max: count, now: page + 1 } : undefined}
        accessibilityActions={several ? [{ name: 'increment' }, { name: 'decrement' }] : undefined}
        onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
      >
        <View key={page} style={StyleSheet.absoluteFill}>
          {still ? renderStill(page) : renderPage(page)}
        </View>
        {overlay}
      </View>
      {several ? (
        <View style={styles.dots} testID="carousel-dots">
          {Array.from({ length: count }, (_, i) => (
            <View
              key={i}
              testID={i === page ? 'carousel-dot-current' : 'carousel-dot'}
              style={[styles.dot, { backgroundColor: i === page ? activeDot : inactiveDot }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: 4 / 3,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingTop: 8 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});
