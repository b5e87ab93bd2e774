/*
 * Lays a page's captions and optional link button over the bottom of the story, shifted down by a
 * distance that shrinks to zero as the animation it is given runs. It measures its own height for
 * that distance and never starts the animation itself.
 */
import { useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import type { CaptionAnimation } from './caption_animation';

export const CLICK_FOR_MORE = 'Click for More...';

/**
 * The captions of a page at the bottom, with the link button of an image page;
 * the whole column slides up into place as the page's caption animation runs.
 */
export function StoryCaptions({
  captions,
  linkText,
  onLink,
  animation,
}: {
  /**
   * Undefined entries are skipped, so they leave no empty strip.
   */
  captions: readonly (string | undefined)[];
  /**
   * Only its presence matters here: it makes the button appear, whose title is the fixed constant
   * above.
   */
  linkText?: string;
  onLink?: () => void;
  animation: CaptionAnimation;
}) {
  // Zero until the first layout reports the column's real height.
  const [height, setHeight] = useState(0);
  const shown = captions.filter((c): c is string => c !== undefined);
  // With a height of 120, progress 0 shifts the column down by 120, 0.25 by 90 and 1 by nothing.
  const translateY = animation.value.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <SafeAreaView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.space} pointerEvents="none" />
      <Animated.View
        style={{ transform: [{ translateY }] }}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        pointerEvents="box-none"
      >
        {shown.map((caption, i) => (
          <View key={i} style={styles.strip}>
            <Text style={[hind('400', 15), styles.caption]}>{caption}</Text>
          </View>
        ))}
        {linkText !== undefined ? (
          <View style={styles.link}>
            <RoundedTextButton
              title={CLICK_FOR_MORE}
              backgroundColor={AppColors.white}
              textColor={AppColors.text}
              fontWeight="700"
              verticalPadding={10}
              onPressed={onLink}
            />
          </View>
        ) : null}
      </Animated.View>
    </SafeAreaView>
  );
}

/**
 * The growing space pushes the captions to the bottom.
 */
const styles = StyleSheet.create({
  space: { flex: 1 },
  strip: {
    width: '100%',
    backgroundColor: 'rgba(0,0,0,0.3)',
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginBottom: 24,
  },
  caption: { color: AppColors.white, textAlign: 'center' },
  link: { width: 160, alignSelf: 'center', marginBottom: 24 },
});
