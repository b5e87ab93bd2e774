/*
 * Shows one article in a sheet half the height of the window. All values shown are worked out from
 * the article on each render, with fallbacks for missing metadata, and the component keeps no
 * state of its own. The headline and author line stay in place while the text and tags scroll
 * below them. Closing is left to the caller, which is told through a callback when the handle is
 * pressed.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { InitialsAvatar } from '@/common_views/initials_avatar';
import { useTexts } from '@/gen_l10n/app_localizations';
import type { NewsArticles } from '@/model/response/news_articles';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { AppUtils } from '@/utils/app_utils';
import { readArticleDate } from '@/utils/article_date';
import { formattedDate } from '@/utils/date_extensions';

import Verified from '../../../../assets/images/verified_icon.svg';
import { authorLabel } from './card_actions';
import { stripHtmlIfNeeded } from './strip_html_if_needed';
import { tagLine } from './tag_line';

/** The place name a post's text starts with; nothing when the post names no place. */
export function placePrefix(article: NewsArticles): string | undefined {
  // `||` rather than `??`, so an empty place name also turns into `undefined` and callers need to
  // check for one kind of absence only.
  return AppUtils.locationData(article.metaData?.location?.address) || undefined;
}

/** The read-more sheet: the post's whole text with its place, author, date and tags. */
export function ReadMoreScreen({
  article,
  onClose,
}: {
  article: NewsArticles;
  /**
   * Runs on a press of the handle; the sheet does not hide itself.
   */
  onClose: () => void;
}) {
  const texts = useTexts();
  // The hook follows window changes, so the sheet is sized again after a rotation: a height of 800
  // gives a sheet of 400.
  const { height } = useWindowDimensions();
  // The fallback covers a missing name only; an empty one stays empty. Trimming comes before both
  // the avatar and the label, so outer blanks don't use up any of the 25 characters `authorLabel`
  // keeps.
  const name = (article.metaData?.author?.name ?? 'TOLVAR').trim();
  // When this yields nothing, the small dot goes together with the date, so no separator is left
  // hanging after the badge.
  const created = readArticleDate(article.metaData?.creationDate);
  const place = placePrefix(article);
  // Text without "<" or "&" comes back untouched; missing content becomes an empty body.
  const body = stripHtmlIfNeeded(article.content ?? '');
  const tags = tagLine(article.metaData?.tags);
  // The bold place is nested inside the body's own text element so that both flow as one
  // paragraph: a place "Delhi" reads "Delhi:", two blanks, then the body.
  return (
    <SafeAreaView edges={['bottom']} style={[styles.sheet, { height: height / 2 }]}>
      <Pressable
        testID="read-more-handle"
        accessibilityRole="button"
        accessibilityLabel={texts.close}
        style={styles.handleArea}
        onPress={onClose}
      >
        <View style={styles.handle} />
      </Pressable>
      <Text style={[hind('700', 20), styles.headline]}>{article.headline ?? ''}</Text>
      <View style={styles.authorLine}>
        <InitialsAvatar name={name} radius={14} fontSize={12} />
        <Text style={[hind('600', 13), styles.name]} numberOfLines={1}>
          {authorLabel(name)}
        </Text>
        <Verified width={18} height={18} />
        {created ? (
          <>
            <View style={styles.dot} />
            <Text style={[hind('400', 12), styles.date]}>{formattedDate(created)}</Text>
          </>
        ) : null}
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text testID="read-more-text" style={[hind('400', 15), styles.body]}>
          {place ? <Text style={hind('700', 15)}>{`${place}:`}</Text> : null}
          {place ? `  ${body}` : body}
        </Text>
        {tags ? <Text style={[hind('500', 14), styles.tags]}>{tags}</Text> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The sheet's height is fixed, so `scroll` with flex 1 takes whatever the headline and author line
 * leave. The handle is positioned absolutely, and the top padding of 30 keeps the headline clear
 * of it. `name` may shrink, which leaves room for the badge and date beside a long name.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: '#F5F5F5',
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    paddingTop: 30,
    paddingBottom: 20,
    paddingHorizontal: 16,
    gap: 10,
  },
  handleArea: { position: 'absolute', top: 8, alignSelf: 'center', padding: 6 },
  handle: { width: 40, height: 5, borderRadius: 2.5, backgroundColor: '#BABCC2' },
  headline: { color: AppColors.black },
  authorLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { color: AppColors.text, flexShrink: 1 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#999999' },
  date: { color: '#6B7280' },
  scroll: { flex: 1 },
  scrollContent: { gap: 12, paddingBottom: 8 },
  body: { color: AppColors.text },
  tags: { color: AppColors.primaryButton },
});
