/*
 * Lays out a news page from fixed texts, with a bar on top, a scrolling body and a strip of icons
 * below. The state from useSampleVideo goes to SampleVideoView, and its `started` flag also
 * decides the background of the box around the video.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMirroredInRtl } from '@/common_views/mirrored_in_rtl';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import { useSampleVideo } from './sample_video';
import { SampleVideoView } from './sample_video_view';
import { SAMPLE_HEADING, SAMPLE_TEXT } from './sample_texts';

/** A fixed sample news page with the sample video. */
export function FullNewsScreen() {
  // The view and its box share this one object, so the background changes together with the video
  // it belongs to.
  const video = useSampleVideo();
  // The video box takes 30% of the window height, for example 240 at a height of 800, and follows
  // a rotation because the hook renders again.
  const { height } = useWindowDimensions();
  // A row reverses its order by itself in a right-to-left layout, but a bitmap keeps pointing the
  // same way, so the arrow takes an extra style.
  const mirrored = useMirroredInRtl();
  // In the video box's style list later entries win: once started, the transparent background
  // replaces the black one. Before that the entry is falsy and is ignored.
  return (
    <SafeAreaView style={styles.page} testID="full-news-screen">
      <View style={styles.bar}>
        <Image
          source={require('../../../assets/images/arrow_left.png')}
          style={[styles.arrow, mirrored]}
        />
        <Text style={[hind('600', 18), styles.text]}>News</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View
          style={[styles.video, { height: height * 0.3 }, video.started && styles.videoStarted]}
        >
          <SampleVideoView video={video} />
        </View>
        <View style={styles.body}>
          <Text style={[hind('700', 20), styles.text]}>{SAMPLE_HEADING}</Text>
          <Text style={[hind('400', 13), styles.grey]}>August 22, 2023 • 2k views</Text>
          <Text style={[hind('400', 15), styles.text]}>{SAMPLE_TEXT}</Text>
          <Text style={[hind('500', 13), styles.chip]}>Politics</Text>
          <View style={styles.grow} />
          <Text style={[hind('400', 12), styles.grey]}>Advertisement</Text>
        </View>
      </ScrollView>
      <View style={styles.strip}>
        <View style={styles.holder}>
          <MaterialCommunityIcons name="thumb-up-outline" size={24} color={AppColors.text} />
          <MaterialCommunityIcons name="share-variant-outline" size={24} color={AppColors.text} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` on the content stretches a short page to the full scroll height, which gives `body`
 * spare room; `grow` takes it up and pushes the last line to the bottom. On a page longer than the
 * screen the spacer shrinks to nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, height: 56, paddingHorizontal: 16 },
  arrow: { width: 24, height: 24, resizeMode: 'contain' },
  content: { flexGrow: 1 },
  video: { backgroundColor: AppColors.black },
  videoStarted: { backgroundColor: 'transparent' },
  body: { flex: 1, padding: 16, gap: 10 },
  text: { color: AppColors.text },
  grey: { color: '#6B7280' },
  chip: {
    alignSelf: 'flex-start',
    color: AppColors.brandBlue,
    backgroundColor: '#E8EDFB',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  grow: { flex: 1 },
  strip: { backgroundColor: '#F2F1F6', padding: 12 },
  holder: {
    flexDirection: 'row',
    gap: 24,
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
});
