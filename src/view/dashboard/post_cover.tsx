import { StyleSheet, Text, View } from 'react-native';

import { NetworkImages } from '@/common_views/network_images';
import type { NewsArticles } from '@/model/response/news_articles';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { AppUtils } from '@/utils/app_utils';

/**
 * The length of a post's first video: "01:05 min", and from one hour up
 * "01:01:05" with no unit, as its hours field already tells. A post without
 * media reads "00:00 min".
 */
export function postDurationLabel(article: NewsArticles): string {
  const milliseconds = article.attachments?.[0]?.duration ?? 0;
  const text = AppUtils.getVideoDuration(milliseconds);
  return milliseconds >= 3_600_000 ? text : `${text} min`;
}

/** The cover twice: blurred and stretched below, sharp and whole above. */
export function PostCover({ article }: { article: NewsArticles }) {
  const url = article.coverImage ?? '';
  return (
    <>
      <NetworkImages imageUrl={url} fit="fill" blurRadius={4} style={StyleSheet.absoluteFill} />
      <NetworkImages imageUrl={url} fit="contain" style={StyleSheet.absoluteFill} />
    </>
  );
}

/** The duration badge at the bottom start of a post's picture. */
export function DurationBadge({ article }: { article: NewsArticles }) {
  return (
    <View style={styles.badge}>
      <Text testID="post-duration" style={[hind('700', 10), styles.badgeText]}>
        {postDurationLabel(article)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    bottom: 4,
    start: 4,
    borderRadius: 5,
    paddingHorizontal: 4,
    paddingVertical: 1,
    backgroundColor: 'rgba(50, 51, 54, 0.32)',
  },
  badgeText: { color: AppColors.white },
});
