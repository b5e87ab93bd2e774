/*
 * Shows story covers in a two-column grid fed by a provider that the page creates and disposes
 * itself. Mounting requests the first page directly, and later pages go through askForMore when a
 * scroll event reaches the end. Provider changes reach the render through useNotifier, which then
 * picks between the empty message, the spinner and the grid.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type NativeScrollEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrow } from '@/common_views/back_arrow';
import { Spinner } from '@/common_views/spinner';
import { ThreeBounce } from '@/common_views/three_bounce';
import { ArticleListingHomeProvider } from '@/providers/home/article_listing_home_provider';
import { useNotifier } from '@/providers/use_notifier';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import { NO_DATA_FOUND } from './web_more_stories';
import { WebstoryCover } from './webstory_cover';

export const WEB_STORY_TYPE = 'WEBSTORY';
export const WEB_STORIES_TITLE = 'Web Stories';

/** The grid asks for a further page only when scrolled exactly to its end. */
export function isAtEnd({
  contentOffset,
  layoutMeasurement,
  contentSize,
}: NativeScrollEvent): boolean {
  // Rounding the two sides towards each other absorbs fractional layout values: 1200.4 + 800
  // becomes 2001 and a content height of 2001.3 becomes 2001, so the end counts as reached
  // although the raw sum falls short.
  return Math.ceil(contentOffset.y + layoutMeasurement.height) >= Math.floor(contentSize.height);
}

/** Asks for the next page of stories unless one is on its way or the last has come. */
export function askForMore(provider: ArticleListingHomeProvider): void {
  // Scroll events keep coming while the grid rests at its end, so without this check each of them
  // would request another page.
  if (provider.isLoading || provider.isLastPage) return;
  provider.changeLoaderStatus();
  void provider.getTrendingArticleList(WEB_STORY_TYPE);
}

/** The "Web Stories" page: every story of the Trending feed in a paged grid of covers. */
export function Webstory() {
  // The initializer function runs once per mounted page. A provider built in the render body would
  // be a new one each time, and the effect below would dispose and reload on every render.
  const [own] = useState(() => new ArticleListingHomeProvider());
  const provider = useNotifier(own);
  useEffect(() => {
    // The first request bypasses askForMore, so neither its guard nor its changeLoaderStatus call
    // applies here.
    void own.getTrendingArticleList(WEB_STORY_TYPE);
    return () => own.dispose();
  }, [own]);

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <BackArrow onPress={() => navigator.pop()} color={AppColors.text} />
        <Text style={[hind('600', 18), styles.title]}>{WEB_STORIES_TITLE}</Text>
      </View>
      <View style={styles.body}>
        {provider.articleList.length === 0 ? (
          <View style={styles.center}>
            {provider.isLastPage ? (
              <Text style={[hind('500', 16), styles.empty]}>{NO_DATA_FOUND}</Text>
            ) : (
              <Spinner testID="webstory-loading" color={AppColors.brandBlue} size="large" />
            )}
          </View>
        ) : (
          <FlatList
            testID="webstory-grid"
            data={provider.articleOnlyList}
            extraData={provider.version}
            numColumns={2}
            keyExtractor={(story, i) => story.id ?? `story-${i}`}
            columnWrapperStyle={styles.row}
            contentContainerStyle={styles.grid}
            renderItem={({ item }) => (
              <View style={styles.cell}>
                <WebstoryCover story={item} aspectRatio={0.5625} />
              </View>
            )}
            onScroll={(e) => {
              if (isAtEnd(e.nativeEvent)) askForMore(own);
            }}
            scrollEventThrottle={100}
            ListFooterComponent={provider.isLoading ? <ThreeBounce size={30} /> : null}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  title: { color: AppColors.text },
  body: { flex: 1, padding: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.text },
  grid: { gap: 10 },
  row: { gap: 10 },
  cell: { flex: 1 },
});
