/*
 * Draws one sample post from fixed texts, a bundled avatar and a single sample video. Two pieces
 * of local state drive what changes: a page number that a timer moves on, and a flag for the long
 * text. The page number reaches only the dots and the toast shown on a tap, while the video view
 * stays the same on every page. The dots-vertical button in the header opens the reported sheet
 * through the exported opener, which needs nothing from the card.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '@/common_views/modal_host';
import { Toasts } from '@/common_views/toast_host';
import { useTexts } from '@/gen_l10n/app_localizations';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { ReportedScreen } from '@/routes/lazy_pages';
import { useSampleVideo } from '@/view/dashboard/sample_video';
import { SampleVideoView } from '@/view/dashboard/sample_video_view';
import { SAMPLE_HEADING, SAMPLE_TEXT } from '@/view/dashboard/sample_texts';

import WhatsApp from '../../../../assets/images/whatsapp.svg';

/**
 * Serves both as the wrap point of the timer and as the number of dots drawn. Keeping one constant
 * for both means the current page, 0 to 4, has a dot to light up at each step.
 */
const PAGES = 5;
/**
 * Milliseconds between two steps, so a full round of the five pages takes 15 seconds.
 */
const ADVANCE_MS = 3000;

/**
 * Hands back the promise of the sheet host, so a caller may wait on it; the card's own button
 * discards it with `void`.
 */
export function openReportedSheet(): Promise<void> {
  // The host is given a function that builds the screen, not a finished element.
  return showBottomSheet<void>(() => <ReportedScreen />);
}

/** The fixed sample post card of the preview sample page. */
export function PostCell() {
  // Supplies the spoken label of the dots-vertical button, which has only an icon and would
  // otherwise have no name for a screen reader. The other words on the card are fixed strings.
  const texts = useTexts();
  // Taken once here at card level and handed down to the view, so a page step or a text toggle
  // draws the card again with the video from this same hook call.
  const video = useSampleVideo();
  // Counted from zero: a tap while the first dot is lit shows "On Tap 0".
  const [page, setPage] = useState(0);
  // Decides the line limit of the sample text and the label of the button below it together.
  // `undefined` lifts the limit of two lines.
  const [expanded, setExpanded] = useState(false);

  // The carousel moves on by itself.
  useEffect(() => {
    // The updater form is needed because the effect runs once per mount and would otherwise keep
    // seeing the first page value, 0, and stop at page 1. The remainder brings page 4 back to 0:
    // (4 + 1) % 5 = 0.
    const timer = setInterval(() => setPage((p) => (p + 1) % PAGES), ADVANCE_MS);
    // Without this the interval would keep firing and setting state after the card has left the
    // screen.
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={styles.card} testID="post-cell">
      <View style={styles.header}>
        <Image source={require('../../../../assets/images/Avtar.png')} style={styles.avatar} />
        <View style={styles.grow}>
          <Text style={[hind('600', 14), styles.text]}>Channel name/Username</Text>
          <Text style={[hind('400', 12), styles.grey]}>{'August 22, 2023  |  2k Views'}</Text>
        </View>
        <Text style={[hind('600', 13), styles.accent]}>• Follow</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.more}
          hitSlop={8}
          onPress={() => void openReportedSheet()}
        >
          <MaterialCommunityIcons name="dots-vertical" size={24} color={AppColors.text} />
        </Pressable>
      </View>
      <Pressable
        testID="post-cell-page"
        style={styles.media}
        onPress={() => Toasts.showSnackBar(`On Tap ${page}`)}
      >
        <SampleVideoView video={video} />
      </Pressable>
      <View style={styles.dots}>
        {Array.from({ length: PAGES }, (_, i) => (
          <View key={i} style={[styles.dot, i === page && styles.dotOn]} />
        ))}
      </View>
      <View style={styles.chips}>
        <Text style={[hind('500', 12), styles.chip]}>Trending</Text>
        <Text style={[hind('500', 12), styles.chip]}>Bhilwara</Text>
        <View style={styles.grow} />
        <MaterialCommunityIcons name="bookmark-outline" size={22} color={AppColors.text} />
      </View>
      <Text style={[hind('700', 18), styles.text]}>{SAMPLE_HEADING}</Text>
      <Text style={[hind('400', 14), styles.text]} numberOfLines={expanded ? undefined : 2}>
        {SAMPLE_TEXT}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => setExpanded((e) => !e)}>
        <Text style={[hind('700', 14), styles.accent]}>{expanded ? 'Read Less' : 'Read More'}</Text>
      </Pressable>
      <View style={styles.actions}>
        <MaterialCommunityIcons name="eye-outline" size={22} color={AppColors.text} />
        <MaterialCommunityIcons name="comment-outline" size={22} color={AppColors.text} />
        <MaterialCommunityIcons name="repeat-variant" size={22} color={AppColors.text} />
        <View style={styles.grow} />
        <View style={styles.share}>
          <Text style={[hind('600', 13), styles.white]}>Share</Text>
          <WhatsApp width={20} height={20} />
        </View>
      </View>
    </View>
  );
}

/**
 * `grow` does two jobs: it lets the name column fill the header, and as an empty view it pushes
 * the bookmark and the share pill to the far end of their rows. `dotOn` holds only a colour and
 * has to follow `dot` in the style array to override it. `media` hides its overflow so that the
 * video is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 15,
    padding: 12,
    gap: 10,
    backgroundColor: AppColors.white,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  grow: { flex: 1 },
  text: { color: AppColors.text },
  grey: { color: '#6B7280' },
  accent: { color: AppColors.primaryButton },
  white: { color: AppColors.white },
  media: { width: '100%', aspectRatio: 16 / 9, borderRadius: 10, overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: '#C4C4C4' },
  dotOn: { backgroundColor: AppColors.brandBlue },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: {
    color: AppColors.brandBlue,
    backgroundColor: '#E8EDFB',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#1F2937',
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
});
