/*
 * Puts the article's card in a scrolling page below a bar that shows the reader's place. Mounting
 * starts fetchingLocationData, which reports an address through a callback, and that address
 * becomes the title; until then the title is empty. The card does not wait for any of this.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NewsArticles } from '@/model/response/news_articles';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';
import { FlickMultiManager } from '@/view/dashboard/video/flick_multi_manager';

import { ArticleCell } from './article_cell';
import { fetchingLocationData } from './detail_location';

/** One article on a page of its own, titled with the reader's current place. */
export function ArticleDetail({ article }: { article?: NewsArticles }) {
  // The initializer runs once, so the card keeps the same manager when a new title renders the
  // page again.
  const [flickMultiManager] = useState(() => new FlickMultiManager());
  const [currentAddress, setCurrentAddress] = useState<string>();

  useEffect(() => {
    // The lookup can outlast the page, so an address that arrives after the clean-up is dropped. A
    // failure is only logged, and the title keeps what it had.
    let live = true;
    fetchingLocationData((address) => {
      if (live) setCurrentAddress(address);
    }).catch((e: unknown) => logger.log(`Current address not read: ${String(e)}`));
    return () => {
      live = false;
    };
  }, []);

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="article-detail">
      <View style={styles.bar}>
        {/* The stored place begins with a blank; the title does not. */}
        <Text
          testID="article-detail-title"
          style={[hind('700', 14), styles.title]}
          numberOfLines={1}
        >
          {(currentAddress ?? '').trim()}
        </Text>
      </View>
      <ScrollView style={styles.body}>
        <ArticleCell article={article} flickMultiManager={flickMultiManager} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D1D5DB',
    backgroundColor: '#FFFFFF',
  },
  title: { color: '#3A3A3A' },
  body: { flex: 1, backgroundColor: '#F2F1F6' },
});
