/*
 * Draws the header row of the survey pages: a back button, a one-line title that fills the width
 * in between, and a share button when the caller passes a handler for it. It keeps no state and
 * does no navigation: each press goes straight to the caller's callback, and the props settle the
 * colour, the title's alignment and the bottom line.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/gen_l10n/app_localizations';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import ArrowBack from '../../../../../assets/images/arrow_back.svg';
import Share from '../../../../../assets/images/share.svg';
import { useIsRightToLeft } from '@/common_views/mirrored_in_rtl';

export const SURVEY_BLUE = '#E8EFFD';

interface SurveyAppBarProps {
  title: string;
  onBack: () => void;
  /**
   * Leaving this out removes the share button; no disabled icon is drawn in its place.
   */
  onShare?: () => void;
  /** The questionnaire's bar is blue like its page and has its title in the middle. */
  tone?: 'white' | 'blue';
  /**
   * With no share button, a centred bar puts an empty 40 by 40 box at the end. It balances the
   * back button, so the title sits in the middle of the whole bar and not just of the space left
   * over.
   */
  centred?: boolean;
  bordered?: boolean;
}

/** The survey pages' bar: the back arrow at the start, the title, and the share icon at the end. */
export function SurveyAppBar({
  title,
  onBack,
  onShare,
  tone = 'white',
  centred = false,
  bordered = false,
}: SurveyAppBarProps) {
  const texts = useTexts();
  const rtl = useIsRightToLeft();
  // Only the arrow is flipped, since it points along the reading direction; the share icon is
  // drawn the same in both directions.
  const turn = rtl ? styles.mirrored : undefined;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: tone === 'blue' ? SURVEY_BLUE : AppColors.white },
        bordered && styles.bordered,
      ]}
    >
      <Pressable
        testID="survey-back"
        accessibilityRole="button"
        accessibilityLabel={texts.goBack}
        hitSlop={12}
        onPress={onBack}
        style={styles.icon}
      >
        <ArrowBack width={24} height={24} color={AppColors.text} style={turn} />
      </Pressable>
      <Text numberOfLines={1} style={[hind('600', 18), styles.title, centred && styles.centred]}>
        {title}
      </Text>
      {onShare ? (
        <Pressable
          testID="survey-share"
          accessibilityRole="button"
          accessibilityLabel={texts.share}
          hitSlop={12}
          onPress={onShare}
          style={styles.icon}
        >
          <Share width={22} height={22} />
        </Pressable>
      ) : centred ? (
        <View style={styles.icon} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  bordered: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D0D3D8' },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, color: AppColors.text, marginHorizontal: 8, textAlign: 'auto' },
  centred: { textAlign: 'center' },
});
