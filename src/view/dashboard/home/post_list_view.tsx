import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
} from 'react-native';

import { ListCell } from '@/common_views/list_cell';
import { renderListScroll } from '@/common_views/list_scroll';
import { Spinner } from '@/common_views/spinner';
import { ThreeBounce } from '@/common_views/three_bounce';
import { PostType } from '@/constants/enums/post_type';
import { useTexts } from '@/gen_l10n/app_localizations';
import type { NewsArticles } from '@/model/response/news_articles';
import { VisibilityDetector } from '@/platform/visibility';
import { RowVisibility, useListRowVisibility } from '@/platform/visibility/row_visibility';
import { volumePlatform } from '@/platform/volume';
import { ArticleListingHomeProvider } from '@/providers/home/article_listing_home_provider';
import { useNotifier } from '@/providers/use_notifier';
import { AppColors } from '@/theme/app_colors';
import { FlickMultiManager } from '@/view/dashboard/video/flick_multi_manager';

import { EmptyArticleList } from './empty_article_list';
import { FeedRow } from './feed_row';
import { NoFeedView, type TabController } from './no_feed_view';
import { RetryMessage } from './retry_message';
import { VolumeKeys } from './volume_keys';

/** What the home screen can ask of the list on screen. */
export interface PostListHandle {
  /** Starts the feed over from its first page (after a change of the feed location). */
  refreshData(): void;
}

export interface PostListViewProps {
  postType: PostType;
  /** Given to the Following list only, for its empty view. */
  tabController?: TabController;
  ref?: Ref<PostListHandle>;
}

/** The scroll position, or the laid-out content, reaches the end of the list. */
export function reachedEnd({
  offset,
  viewport,
  content,
}: {
  offset: number;
  viewport: number;
  content: number;
}): boolean {
  return viewport > 0 && offset + viewport >= content - 1;
}

/** Asks for the next page unless one is on its way or the last has come. */
export function apiCallArticleListHome(provider: ArticleListingHomeProvider): boolean {
  if (provider.isLastPage || provider.isLoading) return false;
  provider.isLoading = true;
  provider.notifyListeners();
  void provider.getArticleListHome();
  return true;
}

/** Starts the feed over; the end of the list asks for nothing more until the first page is in. */
function restartFeed(provider: ArticleListingHomeProvider): Promise<void> {
  const done = provider.refresh();
  provider.isLoading = true;
  return done;
}

/** The hardware volume keys as the feed's mute and unmute while the list is shown. */
function useVolumeKeys(multiManager: FlickMultiManager): void {
  useEffect(() => {
    const keys = new VolumeKeys();
    return volumePlatform.listen((volume) => {
      switch (keys.onVolume(volume)) {
        case 'unmute':
          multiManager.doUnMute();
          FlickMultiManager.setMuteState(false);
          break;
        case 'mute':
          multiManager.doMute();
          FlickMultiManager.setMuteState(true);
          break;
        default:
      }
    });
  }, [multiManager]);
}

const rowKey = (row: NewsArticles, index: number) =>
  `${index}:${row.id ?? row.rowKind?.value ?? ''}`;

/**
 * One home feed: its own paged state and its web stories, pulled down to
 * start over and asking for the next page at its end, with one video
 * coordinator for its cells.
 */
export function PostListView({ postType, tabController, ref }: PostListViewProps) {
  const texts = useTexts();
  const [state] = useState(() => {
    const webStoryProvider = new ArticleListingHomeProvider();
    const provider = new ArticleListingHomeProvider();
    provider.postType = postType;
    return { provider, webStoryProvider, multiManager: new FlickMultiManager() };
  });
  const { provider, webStoryProvider, multiManager } = state;
  // The list follows its own rows and flags; the web stories are followed by their row alone.
  useNotifier(provider);
  const visibility = useListRowVisibility();
  const [refreshing, setRefreshing] = useState(false);
  const sizes = useRef({ offset: 0, viewport: 0, content: 0 });

  const refreshData = useCallback(() => void restartFeed(provider), [provider]);
  useImperativeHandle(ref, () => ({ refreshData }), [refreshData]);

  useEffect(() => {
    apiCallArticleListHome(provider);
    if (postType === PostType.trending) provider.initializeLoksabhaDataForTrending();
    if (postType === PostType.forYou) {
      void webStoryProvider.getForYouArticleList({ articleType: 'WEBSTORY' });
    }
    return () => {
      provider.dispose();
      webStoryProvider.dispose();
    };
  }, [provider, webStoryProvider, postType]);
  useVolumeKeys(multiManager);

  // A page that does not fill the screen is followed by the next at once.
  const checkEnd = useCallback(() => {
    if (provider.articleList.length > 0 && reachedEnd(sizes.current)) {
      apiCallArticleListHome(provider);
    }
  }, [provider]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void restartFeed(provider).finally(() => setRefreshing(false));
  }, [provider]);

  const renderItem = useCallback(
    ({ item, index }: { item: NewsArticles; index: number }) => (
      <RowVisibility store={visibility.store} rowKey={rowKey(item, index)} index={index}>
        <FeedRow
          row={item}
          homeProvider={provider}
          webStoryProvider={webStoryProvider}
          multiManager={multiManager}
          onLoginRefresh={refreshData}
        />
      </RowVisibility>
    ),
    [visibility.store, provider, webStoryProvider, multiManager, refreshData],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      sizes.current.viewport = e.nativeEvent.layout.height;
      checkEnd();
    },
    [checkEnd],
  );
  const onContentSizeChange = useCallback(
    (_w: number, height: number) => {
      sizes.current.content = height;
      checkEnd();
    },
    [checkEnd],
  );
  const onScroll = useCallback(
    (e: { nativeEvent: NativeScrollEvent }) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      sizes.current = {
        offset: contentOffset.y,
        viewport: layoutMeasurement.height,
        content: contentSize.height,
      };
      checkEnd();
    },
    [checkEnd],
  );

  const rows = provider.articleList;
  if (rows.length === 0) {
    if (provider.isLastPage) {
      return postType === PostType.following ? (
        <NoFeedView tabController={tabController} />
      ) : (
        <EmptyArticleList postType={postType} />
      );
    }
    if (provider.firstPageFailed) {
      return (
        <RetryMessage
          testID="feed-failed"
          message={texts.feedNotLoaded}
          action={texts.tryAgain}
          onRetry={refreshData}
        />
      );
    }
    return (
      <View style={styles.centre} testID="feed-loading">
        <Spinner color={AppColors.brandBlue} size="large" />
      </View>
    );
  }

  return (
    <VisibilityDetector
      testID="post-list-visibility"
      style={styles.fill}
      onVisibilityChanged={(fraction) => multiManager.setScreenShown(fraction > 0)}
    >
      <FlatList
        testID={`post-list-${postType}`}
        // A new list whenever the rows change: no other signal is needed, and a
        // notification that changed something else leaves every row as it is.
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        CellRendererComponent={ListCell}
        renderScrollComponent={renderListScroll}
        ItemSeparatorComponent={Separator}
        viewabilityConfigCallbackPairs={visibility.viewabilityConfigCallbackPairs}
        initialNumToRender={4}
        // Each card mounts carousels and players: two at a time keep the phone's frames short.
        maxToRenderPerBatch={2}
        windowSize={5}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[AppColors.brandBlue]}
          />
        }
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={100}
        ListFooterComponent={
          provider.isLoading ? (
            <ThreeBounce size={30} cycleMs={1400} />
          ) : provider.nextPageFailed ? (
            <RetryMessage
              testID="feed-more-failed"
              message={texts.moreNewsNotLoaded}
              action={texts.tryAgain}
              onRetry={() => apiCallArticleListHome(provider)}
            />
          ) : null
        }
      />
    </VisibilityDetector>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { height: 1, backgroundColor: '#E5E7EB' },
});
