/*
 * Fills an empty feed with a centred picture and one line of text picked by `postType`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PostType } from '@/constants/enums/post_type';
import { useTexts } from '@/gen_l10n/app_localizations';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import NoArticle from '../../../../assets/images/no_article.svg';

/**
 * Fixed English text, shown unchanged in every app language.
 */
export const NO_TRENDING_NEWS = 'There are no trending news available';

/** An empty feed: For You says there is no news from the area, the others that there is none. */
export function EmptyArticleList({ postType }: { postType: PostType }) {
  const texts = useTexts();
  // Only `forYou` has its own text; any other post type, including one added later, falls to the
  // constant.
  return (
    <View style={styles.page} testID="empty-article-list">
      <NoArticle width={110} height={110} />
      <Text style={[hind('500', 16), styles.text]}>
        {postType === PostType.forYou ? texts.noNewsInYourArea : NO_TRENDING_NEWS}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F1F6',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 32,
  },
  text: { color: AppColors.text, textAlign: 'center' },
});
