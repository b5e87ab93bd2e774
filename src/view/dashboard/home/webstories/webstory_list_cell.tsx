/*
 * Draws a fixed-height band with a title line above a horizontal strip of covers. The stories come
 * from the caller and nothing is loaded here; "View All" pushes the grid's route, while a tap on a
 * cover is handled inside WebstoryCover.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import type { NewsArticles } from '@/model/response/news_articles';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import { WebstoryCover } from './webstory_cover';

/** The cover of the row: width to height. */
export const ROW_COVER_ASPECT = 0.5660377358490566;

/** The home feed's "Web Stories" row: a strip of covers and "View All" to the grid. */
export function WebstoryListCell({ stories }: { stories: NewsArticles[] }) {
  // The texts can be absent, in which case both labels render as empty strings and the band keeps
  // its height.
  const texts = useAppLocalizations();
  return (
    <View style={styles.band} testID="webstory-list-cell">
      <View style={styles.header}>
        <Text style={[hind('700', 18), styles.title]}>{texts?.web_stories ?? ''}</Text>
        <Pressable accessibilityRole="link" onPress={() => void navigator.pushNamed('webStory')}>
          <Text style={[hind('600', 14), styles.viewAll]}>{texts?.view_all ?? ''}</Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={stories}
        keyExtractor={(story, i) => story.id ?? `story-${i}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => (
          <WebstoryCover
            story={item}
            aspectRatio={ROW_COVER_ASPECT}
            headlineLines={2}
            style={styles.cover}
          />
        )}
      />
    </View>
  );
}

/**
 * The band's padding leaves 284 of its 300 for header and strip. Covers take the strip's full
 * height and get their width from the aspect ratio, so a strip 250 high gives covers about 141.5
 * wide.
 */
const styles = StyleSheet.create({
  band: { height: 300, paddingVertical: 8 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  title: { color: AppColors.text },
  viewAll: { color: AppColors.primaryButton },
  strip: { paddingHorizontal: 16, gap: 8 },
  cover: { height: '100%' },
});
