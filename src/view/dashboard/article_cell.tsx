/*
 * Draws one article as a card from top to bottom, and builds its date and place line as a plain
 * string that can be checked without rendering. ArticleCell reads the article through optional
 * chaining, so a missing article still gives a card, with empty texts, zero counts and no media.
 * The attachments go page by page through the carousel to DetailMedia, which picks a picture or
 * the video player, and the caller's multiManager is passed on to the players so that they share
 * one. The only state held here is whether the body is folded.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkImages } from '@/common_views/network_images';
import type { Attachments } from '@/model/response/attachments';
import type { NewsArticles } from '@/model/response/news_articles';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { AppUtils } from '@/utils/app_utils';
import { readArticleDate } from '@/utils/article_date';
import { formattedDate } from '@/utils/date_extensions';
import { shareArticle, withSignIn } from '@/view/dashboard/feeds_timeline/feed_actions';
import { MediaCarousel } from '@/view/dashboard/post_cell/media_carousel';
import { stripHtmlIfNeeded } from '@/view/dashboard/post_cell/strip_html_if_needed';
import type { FlickMultiManager } from '@/view/dashboard/video/flick_multi_manager';
import { VideosFeedPlayer } from '@/view/dashboard/video/videos_feed_player';

import NoProfileAvatar from '../../../assets/images/no_profile_avtar.svg';
import WhatsApp from '../../../assets/images/whatsapp.svg';

/** The date and place line: each part only when the article has it. */
export function _getArticleDateNLocationDetail(article: NewsArticles | undefined): string {
  // A date that is missing or cannot be read counts as no date: with the creation date 'yesterday'
  // and the place 'Hazratganj, Lucknow' the line is just the place.
  const created = readArticleDate(article?.metaData?.creationDate);
  const place = article?.metaData?.location?.location ?? '';
  const date = created ? formattedDate(created) : '';
  // The bar stands only between two parts that both have text, as in '05 Oct, 2024 | Hazratganj,
  // Lucknow'. With one part empty the || picks the other, and with both empty the result is an
  // empty string, not undefined.
  return date && place ? `${date} | ${place}` : date || place;
}

function DetailMedia({
  attachment,
  article,
  multiManager,
}: {
  attachment: Attachments;
  article: NewsArticles;
  multiManager: FlickMultiManager;
}) {
  // Only the exact type 'image' is drawn as a picture; an attachment of another type goes on to
  // the player below.
  if (attachment.type === 'image') {
    return (
      <View style={styles.picture}>
        <NetworkImages imageUrl={attachment.imageUrls?.original ?? ''} fit="cover" />
      </View>
    );
  }
  // getVideoUrl chooses the address, the CDN copy before the original when there is one, and the
  // article's cover is the thumbnail for each of its videos.
  return (
    <VideosFeedPlayer
      isNetwork
      url={attachment.getVideoUrl()}
      thumbnailUrl={article.coverImage}
      multiManager={multiManager}
    />
  );
}

/**
 * The icon is a union of two names, so a pill with another icon needs its name added here first.
 * The count is shortened for display: 1200 reads 1.2K, while 4 stays 4.
 */
function StatPill({ icon, count }: { icon: 'thumb-up-outline' | 'repeat-variant'; count: number }) {
  return (
    <View style={styles.pill}>
      <MaterialCommunityIcons name={icon} size={18} color={AppColors.text} />
      <Text style={[hind('500', 13), styles.text]}>{AppUtils.getRoughNumber(count)}</Text>
    </View>
  );
}

/** The article page's card: date and place, headline, author, media, text and counts. */
export function ArticleCell({
  article,
  flickMultiManager,
}: {
  article: NewsArticles | undefined;
  flickMultiManager: FlickMultiManager;
}) {
  // Folded means two lines of body text; unfolded passes undefined as the limit, which lifts it.
  // The state lives with the mounted card, so a new article given to the same card does not fold
  // it again.
  const [isCollapsed, setCollapsed] = useState(true);
  // The empty list serves both a missing article and one without attachments. The article is still
  // tested below, because DetailMedia requires one.
  const attachments = article?.attachments ?? [];
  // The outer Pressable has no handler and only gives the touch ripple on Android; the body toggle
  // and Share are Pressables of their own inside it.
  return (
    <Pressable style={styles.card} android_ripple={{ color: '#E5E7EB' }} testID="article-cell">
      <Text style={[hind('400', 12), styles.dateLine]}>
        {_getArticleDateNLocationDetail(article)}
      </Text>
      <Text style={[hind('600', 18), styles.headline]}>{article?.headline ?? ''}</Text>
      <View style={styles.author}>
        <View style={styles.avatar}>
          <NoProfileAvatar width={28} height={28} />
        </View>
        <Text style={[hind('600', 12), styles.text, styles.name]} numberOfLines={1}>
          {article?.metaData?.author?.name ?? ''}
        </Text>
        <View style={styles.dot} />
      </View>
      {article && attachments.length > 0 ? (
        <MediaCarousel
          count={attachments.length}
          activeDot={AppColors.brandBlue}
          inactiveDot="#A18686"
          renderPage={(i) => (
            <DetailMedia
              attachment={attachments[i]}
              article={article}
              multiManager={flickMultiManager}
            />
          )}
        />
      ) : null}
      <Text
        testID="article-body"
        style={[hind('400', 15), styles.text]}
        numberOfLines={isCollapsed ? 2 : undefined}
        ellipsizeMode="tail"
      >
        {stripHtmlIfNeeded(article?.content ?? '')}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => setCollapsed((c) => !c)}>
        <Text style={[hind('700', 14), styles.readMore]}>
          {isCollapsed ? 'Read More' : 'Read Less'}
        </Text>
      </Pressable>
      <View style={styles.stats}>
        <StatPill icon="thumb-up-outline" count={article?.likesCount ?? 0} />
        <StatPill icon="repeat-variant" count={article?.sharesCount ?? 0} />
        <View style={styles.grow} />
        <Pressable
          testID="detail-share"
          accessibilityRole="button"
          style={styles.share}
          onPress={() => {
            // Without an article the tap does nothing. The share is handed to withSignIn as a
            // callback, and void marks its promise as deliberately not awaited.
            if (article) void withSignIn(() => shareArticle(article));
          }}
        >
          <Text style={[hind('600', 13), styles.text]}>Share</Text>
          <WhatsApp width={24} height={24} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The name may shrink, so a long one is cut to one line instead of pushing the dot out of the row,
 * and grow takes the free width after the counts, which keeps Share at the end.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, padding: 16, gap: 10 },
  dateLine: { color: '#374151' },
  headline: { color: AppColors.black },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#D1D5DB',
  },
  name: { flexShrink: 1 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#999999' },
  picture: { flex: 1, backgroundColor: AppColors.black },
  text: { color: AppColors.text },
  readMore: { color: AppColors.brandBlue, textDecorationLine: 'underline' },
  stats: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#F1F1F1',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  grow: { flex: 1 },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'rgba(245, 37, 80, 0.24)',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
