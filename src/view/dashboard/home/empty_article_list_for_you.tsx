/*
 * Draws a compact notice with a picture, the localised no-news line and a fixed hint to scroll on.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/gen_l10n/app_localizations';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import NoArticle from '../../../../assets/images/no_article.svg';

/** The band above nearby news when nothing new comes from the chosen PIN code. */
export function EmptyArticleListForYou() {
  const texts = useTexts();
  return (
    <View style={styles.band} testID="empty-article-list-for-you">
      <NoArticle width={72} height={72} />
      <Text style={[hind('500', 15), styles.text]}>{texts.noNewsInYourArea}</Text>
      <Text style={[hind('600', 15), styles.scroll]}>Scroll for nearby news</Text>
    </View>
  );
}

/**
 * The band has no `flex`, so it is only as tall as its content and leaves room for the rows that
 * follow it.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: '#F2F1F6',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 20,
    paddingHorizontal: 24,
  },
  text: { color: AppColors.text, textAlign: 'center' },
  scroll: { color: AppColors.primaryButton },
});
