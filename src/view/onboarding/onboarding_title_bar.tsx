import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigator } from '@/routes/navigator';

/** A title bar without a title: the back arrow when a page lies below. */
export function OnboardingTitleBar({
  color,
  onBack,
  alwaysShowBack = false,
}: {
  color: string;
  onBack?: () => void;
  alwaysShowBack?: boolean;
}) {
  const show = alwaysShowBack || navigator.canPop();
  return (
    <View style={styles.bar}>
      {show ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={onBack ?? (() => navigator.pop())}
        >
          <Text style={[styles.arrow, { color }]}>←</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  arrow: { fontSize: 24, lineHeight: 28 },
});
