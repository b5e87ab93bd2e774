import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { NetworkImages } from '@/common_views/network_images';
import type { NewsArticles } from '@/model/response/news_articles';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import MultiPage from '../../../../../assets/images/image-right.svg';
import { openWebMoreStories } from './web_more_stories';

/** The cover picture of a story: the portrait rendition of its cover, or the empty address. */
export function storyCoverUrl(story: NewsArticles): string {
  return story.webstorycoverImage?.urls?.size900x1600 ?? '';
}

/**
 * One story's cover as the row, the card and the grid show it: the picture,
 * the multi-page mark for two pages or more, and the headline over a shade.
 */
export function WebstoryCover({
  story,
  aspectRatio,
  headlineLines,
  style,
}: {
  story: NewsArticles;
  aspectRatio: number;
  /** Lines of headline at most; no limit when absent. */
  headlineLines?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const multiPage = (story.elements?.length ?? 0) >= 2;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={story.headline ?? ''}
      testID={`webstory-cover-${story.id ?? ''}`}
      style={[styles.cover, { aspectRatio }, style]}
      onPress={() => void openWebMoreStories(story.id)}
    >
      <NetworkImages imageUrl={storyCoverUrl(story)} fit="cover" />
      {multiPage ? (
        <View style={styles.marker} testID="multi-page-marker">
          <MultiPage width={24} height={24} />
        </View>
      ) : null}
      <LinearGradient
        colors={['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.5)']}
        style={styles.band}
        pointerEvents="none"
      >
        <Text
          style={[hind('700', 16), styles.headline]}
          numberOfLines={headlineLines}
          ellipsizeMode="tail"
        >
          {story.headline ?? ''}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cover: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#E6E6E6' },
  marker: { position: 'absolute', top: 12, end: 12 },
  band: { position: 'absolute', start: 0, end: 0, bottom: 0, padding: 8 },
  headline: { color: AppColors.white },
});
