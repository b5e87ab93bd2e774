/*
 * Shows a provider's posts as a vertical list of cards with cover, headline, view count, age and
 * postal code. An empty list is replaced by the page that invites a first post. Tapping a card
 * hands its index and the same provider to the vertical feed, so both views count positions in the
 * same list. A card also listens for changes of its own article, because posts are updated in
 * place.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewsArticles } from '@/model/response/news_articles';
import { useArticleChanges } from '@/providers/article_changes';
import type { ArticleListingProvider } from '@/providers/article_listing_provider';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { readArticleDate } from '@/utils/article_date';
import { timeAgo } from '@/utils/date_time_extension';
import { openFeedsTimeline } from '@/view/dashboard/feeds_timeline/feeds_timeline';

import { NoPost } from './no_post';
import { DurationBadge, PostCover } from './post_cover';
import type { PostListScroll } from './post_list_scroll';
import { PostUploadOverlay } from './post_upload_overlay';

const ICON = '#5A6069';

/** The age of a post; nothing for a post without a readable creation date. */
export function postAge(article: NewsArticles, now: Date = new Date()): string {
  // The optional chain lets an article without metadata take the same path as one without a date.
  const created = readArticleDate(article.metaData?.creationDate);
  return created ? timeAgo(created, now) : '';
}

/**
 * Limits a pair to the icons the row uses, so a mistyped icon name fails at compile time.
 */
type MetaIcon = 'eye-outline' | 'clock-outline' | 'map-marker-outline';

/** An icon and its value as one piece, so the pair stays together in either writing direction. */
function MetaPair({ testID, icon, value }: { testID: string; icon: MetaIcon; value: string }) {
  // The text stays on one line and may shrink, so a long value is cut short instead of pushing the
  // other pairs out of the row.
  return (
    <View testID={testID} style={styles.pair}>
      <MaterialCommunityIcons name={icon} size={14} color={ICON} />
      <Text style={[hind('400', 12), styles.metaText]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** The dot between two pairs: a piece of its own, never part of a value. */
function MetaSeparator() {
  return <Text style={[hind('400', 12), styles.metaText]}>•</Text>;
}

/**
 * A missing view count shows as 0 and a missing headline as empty text, so a sparse article still
 * gives a complete row.
 */
function ListRow({ article, onPress }: { article: NewsArticles; onPress: () => void }) {
  // A view counted in the vertical feed changes the post in place and tells its own signal.
  useArticleChanges(article);
  // Any gap on the way down to the address ends in an empty string; the pin icon is then drawn
  // with no text beside it.
  const postalCode = article.metaData?.location?.address?.postalCode ?? '';
  return (
    <Pressable
      testID={`post-row-${article.id ?? ''}`}
      role="button"
      style={styles.card}
      onPress={onPress}
    >
      <View style={styles.thumbnail}>
        <PostCover article={article} />
        <DurationBadge article={article} />
        <PostUploadOverlay articleId={article.id} radius={4} />
      </View>
      <View style={styles.texts}>
        <Text style={[hind('600', 15), styles.headline]} numberOfLines={2}>
          {article.headline ?? ''}
        </Text>
        <View style={styles.meta}>
          <MetaPair
            testID="post-row-views"
            icon="eye-outline"
            value={String(article.viewCount ?? 0)}
          />
          <MetaSeparator />
          <MetaPair testID="post-row-age" icon="clock-outline" value={postAge(article)} />
          <MetaSeparator />
          <MetaPair testID="post-row-pin" icon="map-marker-outline" value={postalCode} />
        </View>
      </View>
    </Pressable>
  );
}

/** The creator's posts one below the other; a row opens the vertical feed at it. */
export function ListViewPost({
  articleListingProvider,
  onPostCreated,
  scroll,
}: {
  /**
   * Supplies the rows here and goes on to the feed when a row is tapped.
   */
  articleListingProvider: ArticleListingProvider;
  /**
   * Used only while the list is empty, where it is passed to the page with the create button.
   */
  onPostCreated: (created: boolean) => void;
  /**
   * Spread after the throttle of 16, so a value of the same name in here wins; the row renderer
   * comes later and cannot be replaced by it.
   */
  scroll?: PostListScroll;
}) {
  // Row keys join id, or else localId, or else "row", with the index: two posts without ids at 0
  // and 1 become "row-0" and "row-1". The index keeps keys distinct even for repeated ids, but a
  // post inserted at the top changes the key of the rows below it. The length goes in as extra
  // data, so a grown or shrunk list differs in its props even when the array is the same object.
  const rows = articleListingProvider.articleList;
  // Returning before the list also means the scroll handlers are attached to nothing while there
  // are no posts.
  if (rows.length === 0) return <NoPost onPostCreated={onPostCreated} />;
  return (
    <FlatList
      testID="post-list"
      data={rows}
      extraData={rows.length}
      keyExtractor={(item, index) => `${item.id ?? item.localId ?? 'row'}-${index}`}
      contentContainerStyle={styles.strip}
      scrollEventThrottle={16}
      {...scroll}
      renderItem={({ item, index }) => (
        <ListRow
          article={item}
          onPress={() =>
            void openFeedsTimeline({ initialIndex: index, userProvider: articleListingProvider })
          }
        />
      )}
    />
  );
}

/**
 * The strip's grey shows through the 10-wide gaps and so separates the white cards. The thumbnail
 * clips its content, which gives the cover and the overlays the same rounded corners.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: '#F1F2F4', padding: 10, gap: 10 },
  card: {
    flexDirection: 'row',
    gap: 10,
    padding: 8,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
  thumbnail: {
    width: 110,
    height: 80,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: AppColors.black,
  },
  texts: { flex: 1, justifyContent: 'space-between', paddingVertical: 2 },
  headline: { color: AppColors.text },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'nowrap' },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 2, flexShrink: 1 },
  metaText: { color: AppColors.secondaryText, flexShrink: 1 },
});
