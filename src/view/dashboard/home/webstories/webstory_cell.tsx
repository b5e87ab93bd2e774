import { StyleSheet, View } from 'react-native';

import type { NewsArticles } from '@/model/response/news_articles';

import { WebstoryCover } from './webstory_cover';

/** A web story arriving as an ordinary feed row: one large 9:16 cover in a rounded band. */
export function WebstoryCell({ story }: { story: NewsArticles }) {
  return (
    <View style={styles.band} testID="webstory-cell">
      <WebstoryCover story={story} aspectRatio={0.5625} headlineLines={2} style={styles.cover} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 350,
    marginHorizontal: 16,
    marginVertical: 12,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: '#000000',
  },
  cover: { height: '100%' },
});
