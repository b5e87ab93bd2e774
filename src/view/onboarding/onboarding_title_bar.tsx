/*
 * Draws a bar of fixed height holding at most a back arrow, so the content below keeps its place
 * whether or not the arrow is shown.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMirroredInRtl } from '@/common_views/mirrored_in_rtl';
import { useTexts } from '@/gen_l10n/app_localizations';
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
  const texts = useTexts();
  // Evaluated while rendering, without a subscription to the navigator. alwaysShowBack suits a
  // page with nothing below it that brings its own onBack; without onBack a press pops.
  const show = alwaysShowBack || navigator.canPop();
  const mirrored = useMirroredInRtl();
  return (
    <View style={styles.bar}>
      {show ? (
        <Pressable
          role="button"
          aria-label={texts.goBack}
          hitSlop={12}
          onPress={onBack ?? (() => navigator.pop())}
        >
          <Text style={[styles.arrow, { color }, mirrored]}>←</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  arrow: { fontSize: 24, lineHeight: 28 },
});
