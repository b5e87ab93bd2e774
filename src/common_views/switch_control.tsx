import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/theme/app_colors';

import { useIsRightToLeft } from './mirrored_in_rtl';

const CHECK_MARK = require('../../assets/images/correct.png');

const TRACK_WIDTH = 50;
const KNOB = 25;
const INSET = 3;
const OFF_TRACK = '#DCDCDC';

export interface SwitchControlProps {
  /** What the switch turns on and off, for screen readers. */
  accessibilityLabel?: string;
  /** The position shown; a new value from the parent moves the switch there. */
  value: boolean;
  /** Called with the new position after each tap. */
  onChanged?: (value: boolean) => void;
}

/** The animated on/off switch of the settings and forms. */
export function SwitchControl({ value, onChanged, accessibilityLabel }: SwitchControlProps) {
  const [on, setOn] = useState(value);
  const [shownValue, setShownValue] = useState(value);
  if (value !== shownValue) {
    setShownValue(value);
    setOn(value);
  }
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));
  const rtl = useIsRightToLeft();
  // The knob starts at the start side, so in a right-to-left layout it travels leftwards.
  const travel = (TRACK_WIDTH - KNOB - 2 * INSET) * (rtl ? -1 : 1);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: 300,
      easing: Easing.out(Easing.quad),
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [on, progress]);

  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [OFF_TRACK, AppColors.brandBlue],
  });
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, travel],
  });

  return (
    <Pressable
      testID="switch-control"
      role="switch"
      aria-checked={on}
      aria-label={accessibilityLabel}
      onPress={() => {
        const next = !on;
        setOn(next);
        onChanged?.(next);
      }}
    >
      <Animated.View testID="switch-control-track" style={[styles.track, { backgroundColor }]}>
        <Animated.View style={[styles.knob, { transform: [{ translateX }] }]}>
          {on ? (
            <Image
              testID="switch-control-check"
              source={CHECK_MARK}
              resizeMode="contain"
              style={styles.check}
              tintColor={AppColors.brandBlue}
            />
          ) : null}
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: KNOB + 2 * INSET,
    borderRadius: 30,
    padding: INSET,
  },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { height: 8, width: 10 },
});
