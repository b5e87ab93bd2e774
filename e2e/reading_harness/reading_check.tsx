/*
 * Builds a one-article page from the parameters in the page's address. The effect fetches the
 * article through the feed provider, and the render goes from nothing to either an error text or
 * the card. The watch time the player reports is kept in state and printed as text, where a
 * browser flow can read it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FollowingLabel } from '@/common_views/gradient_text';
import type { NewsArticles } from '@/model/response/news_articles';
import { ArticleListingHomeProvider } from '@/providers/home/article_listing_home_provider';
import { openHomeMoreSheet } from '@/view/dashboard/home_more_screen';
import { FlickMultiManager } from '@/view/dashboard/video/flick_multi_manager';
import { VideosFeedPlayer } from '@/view/dashboard/video/videos_feed_player';

/** `?article=<id>` names the article; `?video=<address>` plays another address instead. */
function query(key: string): string | undefined {
  // Where there is no `location`, the search text is empty and every key gives undefined. A key
  // present without a value gives an empty string instead, which a `??` at the caller does not
  // replace.
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get(key) ?? undefined;
}

/**
 * One article as a card shows it, with the app's inline player and its "more"
 * sheet, for the browser flows to drive until the home feed has its own cells.
 */
export function ReadingCheck() {
  // The initialiser functions run once per mount, so re-renders keep the same manager and feed; a
  // new feed on each render would restart the effect below.
  const [manager] = useState(() => new FlickMultiManager());
  const [feed] = useState(() => new ArticleListingHomeProvider());
  const [article, setArticle] = useState<NewsArticles>();
  const [failed, setFailed] = useState(false);
  // Undefined means that nothing was reported yet, which keeps it apart from a reported 0, shown
  // as "watched 0".
  const [watched, setWatched] = useState<number>();
  useEffect(() => {
    feed
      .getArticleDetail(query('article') ?? '')
      .then(setArticle)
      .catch(() => setFailed(true));
    // The provider belongs to this component, so it is disposed of on unmount.
    return () => feed.dispose();
  }, [feed]);

  if (failed) return <Text testID="article-failed">The article could not be loaded.</Text>;
  if (!article) return null;
  // The address parameter wins, then the first attachment's video; an article without attachments
  // ends with an empty url.
  const video = query('video') ?? article.attachments?.[0]?.getVideoUrl() ?? '';
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.author}>
        <Text style={styles.headline}>{article.headline}</Text>
        <FollowingLabel />
      </View>
      <View style={styles.card}>
        <VideosFeedPlayer
          isNetwork
          url={video}
          thumbnailUrl={article.coverImage}
          multiManager={manager}
          onWatched={(ms) => setWatched(ms)}
        />
      </View>
      <Text testID="watched">{watched === undefined ? 'not watched' : `watched ${watched}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="More"
        style={styles.more}
        onPress={() => void openHomeMoreSheet(article)}
      >
        <Text>•••</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12, backgroundColor: '#FFFFFF' },
  author: { gap: 4 },
  headline: { fontSize: 18, fontWeight: '600' },
  card: { width: '100%', borderRadius: 8, overflow: 'hidden' },
  more: { alignSelf: 'flex-end', padding: 8 },
});
