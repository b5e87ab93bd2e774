/*
 * Shows posts as full-height vertical pages over rows that a home or user listing provider already
 * holds. A FeedSource wraps the chosen provider, feedPages turns its rows into the FlatList data,
 * and the source's notifier renders the screen again as rows arrive. Reaching the end of the pager
 * asks the source for its next page, which comes back through the same route. One
 * FlickMultiManager serves all the pages and is told when the pager becomes visible or hidden.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrow } from '@/common_views/back_arrow';
import type { NewsArticles } from '@/model/response/news_articles';
import { VisibilityDetector } from '@/platform/visibility';
import { ArticleListingScope } from '@/providers/article_listing_scope';
import type { ArticleListingProvider } from '@/providers/article_listing_provider';
import type { ArticleListingHomeProvider } from '@/providers/home/article_listing_home_provider';
import { useNotifier } from '@/providers/use_notifier';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { FlickMultiManager } from '@/view/dashboard/video/flick_multi_manager';

import LogoColoured from '../../../../assets/images/logo_clored.svg';
import { FeedFullScreenFlickPlayer } from './feed_full_screen_flick_player';
import {
  askForNextPage,
  feedPages,
  homeFeedSource,
  userFeedSource,
  type FeedSource,
} from './feed_source';

export const NO_DATA_FOUND = 'No Data Found.';
export const POSTS_TITLE = 'Posts';

export interface FeedsTimelineProps {
  /**
   * Counts positions in the provider's rows; feedPages turns it into the page to start on.
   */
  initialIndex: number;
  homeProvider?: ArticleListingHomeProvider;
  userProvider?: ArticleListingProvider;
}

/** Opens the vertical feed over the list the reader tapped in, at the tapped row. */
export function openFeedsTimeline(props: FeedsTimelineProps): Promise<unknown> {
  return navigator.push(() => <FeedsTimeline {...props} />);
}

/**
 * The index keeps keys distinct when rows share an id or have none: rows 0 and 3 without ids
 * become `row-0` and `row-3`.
 */
const pageKey = (row: NewsArticles, index: number) => `${row.id ?? 'row'}-${index}`;

/** Whether a scroll update reached the end of the pager. */
export function atLastPage({
  contentOffset,
  layoutMeasurement,
  contentSize,
}: NativeScrollEvent): boolean {
  // One unit of slack absorbs fractional offsets: with three pages of 800 the content is 2400
  // high, so an offset of 1599 already counts as the end. The height check keeps a list that has
  // no content yet from counting as finished.
  return (
    contentSize.height > 0 && contentOffset.y + layoutMeasurement.height >= contentSize.height - 1
  );
}

/**
 * The full-screen vertical video feed: one post a page over the rows a list
 * already holds, paging that list on as the reader reaches its end.
 */
export function FeedsTimeline({ initialIndex, homeProvider, userProvider }: FeedsTimelineProps) {
  // Chosen once, on the first render, so providers passed later are ignored. The home provider
  // wins when both are given, and having neither throws.
  const [source] = useState<FeedSource>(() => {
    if (homeProvider) return homeFeedSource(homeProvider);
    if (userProvider) return userFeedSource(userProvider);
    throw new Error('The video feed needs a list to show');
  });
  // Kept in state so that every page gets the same manager; a new one on each render would also
  // rebuild `renderItem`.
  const [multiManager] = useState(() => new FlickMultiManager());
  useNotifier(source.notifier);
  const window = useWindowDimensions();
  // The window height is only a first estimate, replaced by the pager's own height on layout. Page
  // size, snap interval and item offsets all read this value, and must agree or pages would stop
  // between two posts.
  const [height, setHeight] = useState(window.height);

  // Opening the feed asks at once for the page after the ones already loaded.
  useEffect(() => {
    askForNextPage(source);
  }, [source]);

  // The page opened at stays the first page shown, whatever arrives later.
  const [opened] = useState(() => feedPages(source.rows, initialIndex).startPage);
  // The rows are a new list whenever they change, and only then: the pages follow them.
  const rows = source.rows;
  const pages = useMemo(() => feedPages(rows, initialIndex).pages, [rows, initialIndex]);

  const onRefresh = useCallback(() => source.refresh(), [source]);
  const renderItem = useCallback(
    ({ item }: { item: NewsArticles }) => (
      <View style={{ height }}>
        <FeedFullScreenFlickPlayer
          multiManager={multiManager}
          article={item}
          onRefresh={onRefresh}
        />
      </View>
    ),
    [height, multiManager, onRefresh],
  );
  // Fixed offsets let the list open at a later page without measuring the ones before it: at
  // height 800, page 3 starts at 2400.
  const layout = useMemo(
    () => (_: unknown, index: number) => ({ length: height, offset: height * index, index }),
    [height],
  );

  // The text needs both conditions: while the source may still bring rows, an empty pager is
  // mounted instead.
  const body =
    pages.length === 0 && source.isLastPage ? (
      <View style={styles.centre}>
        <Text style={styles.noData}>{NO_DATA_FOUND}</Text>
      </View>
    ) : (
      <VisibilityDetector
        testID="feeds-pager-visibility"
        style={styles.fill}
        onVisibilityChanged={(fraction) => multiManager.setScreenShown(fraction > 0)}
      >
        <FlatList
          testID="feeds-pager"
          data={pages}
          keyExtractor={pageKey}
          renderItem={renderItem}
          getItemLayout={layout}
          initialScrollIndex={Math.min(opened, Math.max(0, pages.length - 1))}
          pagingEnabled
          decelerationRate="fast"
          snapToInterval={height}
          showsVerticalScrollIndicator={false}
          windowSize={3}
          initialNumToRender={1}
          maxToRenderPerBatch={2}
          removeClippedSubviews
          onLayout={(e) => setHeight(e.nativeEvent.layout.height || window.height)}
          onScroll={(e) => {
            // Several scroll events can report the end during one stay there, so this request can
            // repeat.
            if (atLastPage(e.nativeEvent)) askForNextPage(source);
          }}
          scrollEventThrottle={100}
        />
      </VisibilityDetector>
    );

  const content = (
    <View style={styles.page} testID="feeds-timeline">
      {body}
      <SafeAreaView edges={['top']} style={styles.bar} pointerEvents="box-none">
        <View style={styles.barRow}>
          <BackArrow onPress={() => navigator.pop()} color={AppColors.white} />
          <Text style={styles.title}>{POSTS_TITLE}</Text>
          <View style={styles.gap} />
          <LogoColoured width={104} height={28} />
        </View>
      </SafeAreaView>
    </View>
  );
  // The scope is given only when the user provider is really the source; with both providers the
  // rows come from the home one, and the scope would name a different list.
  return userProvider && !homeProvider ? (
    <ArticleListingScope value={userProvider}>{content}</ArticleListingScope>
  ) : (
    content
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { color: AppColors.white, fontSize: 16 },
  bar: { position: 'absolute', top: 0, start: 0, end: 0 },
  barRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
  },
  title: { color: AppColors.white, fontFamily: 'Circular Std', fontSize: 18, fontWeight: '600' },
  gap: { flex: 1 },
});
