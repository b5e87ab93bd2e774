import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewsArticles } from '@/model/response/news_articles';
import { useArticleChanges } from '@/providers/article_changes';
import type { ArticleListingProvider } from '@/providers/article_listing_provider';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { openFeedsTimeline } from '@/view/dashboard/feeds_timeline/feeds_timeline';

import { NoPost } from './no_post';
import { DurationBadge, PostCover } from './post_cover';
import type { PostListScroll } from './post_list_scroll';
import { PostUploadOverlay } from './post_upload_overlay';

const GAP = 8;

function GridCell({ article, onPress }: { article: NewsArticles; onPress: () => void }) {
  // A view counted in the vertical feed changes the post in place and tells its own signal.
  useArticleChanges(article);
  return (
    <Pressable
      testID={`post-cell-${article.id ?? ''}`}
      role="button"
      style={styles.cell}
      onPress={onPress}
    >
      <PostCover article={article} />
      <View style={styles.views}>
        <MaterialCommunityIcons name="eye-outline" size={14} color={AppColors.white} />
        <Text style={[hind('700', 10), styles.viewsText]}>{article.viewCount ?? 0}</Text>
      </View>
      <DurationBadge article={article} />
      <PostUploadOverlay articleId={article.id} radius={8} />
    </Pressable>
  );
}

/**
 * The creator's posts in three columns of square cells; a cell opens the
 * vertical feed at it, a post without media as well as one with, as the
 * list does (the feed shows such a post's picture or text).
 */
export function GridViewPost({
  articleListingProvider,
  onPostCreated,
  scroll,
}: {
  articleListingProvider: ArticleListingProvider;
  onPostCreated: (created: boolean) => void;
  scroll?: PostListScroll;
}) {
  const rows = articleListingProvider.articleList;
  if (rows.length === 0) return <NoPost onPostCreated={onPostCreated} />;
  return (
    <FlatList
      testID="post-grid"
      data={rows}
      extraData={rows.length}
      numColumns={3}
      keyExtractor={(item, index) => `${item.id ?? item.localId ?? 'cell'}-${index}`}
      contentContainerStyle={styles.grid}
      scrollEventThrottle={16}
      {...scroll}
      renderItem={({ item, index }) => (
        <View style={styles.slot}>
          <GridCell
            article={item}
            onPress={() =>
              void openFeedsTimeline({ initialIndex: index, userProvider: articleListingProvider })
            }
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // Each slot is a third of the row and half the gap on either side, so a short last row keeps the cells' size.
  grid: { paddingHorizontal: 15 - GAP / 2, paddingTop: 16, paddingBottom: 16, gap: GAP },
  slot: { width: '33.333%', paddingHorizontal: GAP / 2 },
  cell: {
    aspectRatio: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.black,
  },
  views: {
    position: 'absolute',
    top: 4,
    end: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
  },
  viewsText: { color: AppColors.white },
});
