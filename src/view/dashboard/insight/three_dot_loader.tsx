/*
 * Draws a row of three dots that hop one after another for as long as the component is mounted.
 * One animated value per dot runs from 0 to 1 and back, and the render maps it to a vertical
 * shift.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/app_colors';

/** Three dots bouncing in turn: a further page is on its way. */
export function ThreeDotLoader() {
  // The initialiser runs once, so re-renders keep the same values and the effect below does not
  // restart.
  const [dots] = useState(() => [0, 1, 2].map(() => new Animated.Value(0)));
  useEffect(() => {
    // Starts lie 150 ms apart and one hop takes 500 ms: the dots start at 0, 150 and 300 ms, so a
    // round ends after 800 ms.
    const loop = Animated.loop(
      Animated.stagger(
        150,
        dots.map((dot) =>
          Animated.sequence([
            Animated.timing(dot, { toValue: 1, duration: 250, useNativeDriver: false }),
            Animated.timing(dot, { toValue: 0, duration: 250, useNativeDriver: false }),
          ]),
        ),
      ),
    );
    loop.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [dots]);
  return (
    <View style={styles.row} testID="page-loader" accessibilityRole="progressbar">
      {dots.map((dot, i) => (
        <Animated.View
          key={i}
          style={[
            styles.dot,
            {
              transform: [
                { translateY: dot.interpolate({ inputRange: [0, 1], outputRange: [0, -6] }) },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.brandBlue },
});
