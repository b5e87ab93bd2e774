/*
 * Draws a fixed-height bar whose arrow appears only when the page supplies onBack; without it the
 * title starts at the padding.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMirroredInRtl } from '@/common_views/mirrored_in_rtl';
import { useTexts } from '@/gen_l10n/app_localizations';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

/**
 * One picture serves both reading directions; the style from useMirroredInRtl adapts it.
 */
const ARROW_LEFT = require('../../../assets/images/arrow_left.png');

/** The white title bar of the registration pages: the back arrow, then the title. */
export function RegistrationTitleBar({ title, onBack }: { title: ReactNode; onBack?: () => void }) {
  // Both hooks run even when no arrow is drawn, since React needs the same hooks on every render.
  const texts = useTexts();
  const mirrored = useMirroredInRtl();
  return (
    <View style={styles.bar}>
      {onBack ? (
        <Pressable
          testID="title-bar-back"
          role="button"
          aria-label={texts.goBack}
          hitSlop={12}
          onPress={onBack}
          style={styles.arrow}
        >
          <Image source={ARROW_LEFT} style={[styles.arrowPicture, mirrored]} />
        </Pressable>
      ) : null}
      <Text numberOfLines={1} style={[hind('600', 18), styles.title]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * marginEnd follows the reading direction, and flex: 1 limits the title to the remaining width,
 * where it is cut to one line.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
  },
  arrow: { marginEnd: 16 },
  arrowPicture: { width: 24, height: 24 },
  title: { flex: 1, color: AppColors.text },
});
