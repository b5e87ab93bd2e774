import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useTexts } from '@/gen_l10n/app_localizations';
import { AppColors } from '@/theme/app_colors';

/**
 * Three dots that grow and shrink one after another: the "more is loading"
 * mark under a list. One cycle takes `cycleMs`.
 */
export function ThreeBounce({
  size = 30,
  color = AppColors.brandBlue,
  cycleMs = 1400,
}: {
  size?: number;
  color?: string;
  cycleMs?: number;
}) {
  const texts = useTexts();
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, cycleMs]);
  const dot = size / 3;
  return (
    <View style={styles.row} testID="three-bounce" accessibilityLabel={texts.loadingIndicator}>
      {[0, 1, 2].map((i) => {
        // Each dot starts its bounce a sixth of a cycle after the one before.
        const start = i / 6;
        const scale = phase.interpolate({
          inputRange: [0, start, start + 0.2, start + 0.4, 1],
          outputRange: [0, 0, 1, 0, 0],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={i}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              transform: [{ scale }],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 8 },
});
