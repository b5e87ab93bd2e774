import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkImages } from '@/common_views/network_images';
import type { NewsArticles } from '@/model/response/news_articles';
import { useArticleChanges } from '@/providers/article_changes';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { AppUtils } from '@/utils/app_utils';
import { readArticleDate } from '@/utils/article_date';
import { withOpacity } from '@/utils/color_with_opacity';
import { formattedDate } from '@/utils/date_extensions';
import { capitalizeFirstLetter } from '@/utils/string_extension';

import { statusOf } from './insight_filters';

/** The headline's line height; its box is cut at exactly two of these lines. */
export const HEADLINE_LINE_HEIGHT = 22;

/** Statuses whose rows open the action sheet. */
const ACTIONABLE = new Set(['rejected', 'draft', 'pending']);

export function isLocalDraftStatus(status: string | undefined): boolean {
  const s = statusOf(status);
  return s === 'draft' || s === 'rejected_draft';
}

/** The creation date and the place: a draft's own place name, else the locality or district. */
export function detailLine(article: NewsArticles, now: Date = new Date()): string {
  const date = readArticleDate(article.metaData?.creationDate) ?? now;
  const location = article.metaData?.location;
  const place =
    statusOf(article.metaData?.status) === 'draft'
      ? (location?.location ?? '')
      : location?.address?.locality || location?.address?.district || '';
  return place ? `${formattedDate(date)}, ${place}` : formattedDate(date);
}

export interface InsightCellProps {
  article: NewsArticles;
  /** In the list the row opens its action sheet; inside the sheet it does not. */
  tappable: boolean;
  onTap?: () => void;
  /** The headline once more under the first line (a draft inside the action sheet). */
  repeatHeadline?: boolean;
}

/**
 * One post of the insights list: picture with its length, headline, date and
 * place, status. It renders again when its post changes (a finished upload
 * gives it its media), not when the list does.
 */
export const InsightCell = memo(function InsightCell({
  article,
  tappable,
  onTap,
  repeatHeadline = false,
}: InsightCellProps) {
  useArticleChanges(article);
  const [localDraft] = useState(() => isLocalDraftStatus(article.metaData?.status));
  const first = article.attachments?.[0];
  const localCover = localDraft ? first?.thumbnail : undefined;
  const status = article.metaData?.status;
  const color = AppUtils.getStatusColor(status ?? '');
  const opens = tappable && ACTIONABLE.has(statusOf(status));

  return (
    <Pressable
      testID="insight-cell"
      accessibilityRole={opens ? 'button' : undefined}
      disabled={!opens}
      onPress={opens ? onTap : undefined}
      style={styles.card}
    >
      <View style={styles.top}>
        <View style={styles.picture}>
          {localCover ? (
            <Image
              testID="insight-local-cover"
              source={{ uri: localCover.uri }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
          ) : (
            <NetworkImages imageUrl={article.coverImage ?? ''} fit="cover" />
          )}
          <View style={styles.badge}>
            <Text style={[hind('500', 10), styles.badgeText]}>
              {AppUtils.getVideoDuration(first?.duration ?? 0)}
            </Text>
          </View>
        </View>
        <Text
          testID="insight-headline"
          style={[hind('600', 15), styles.headline]}
          numberOfLines={2}
        >
          {article.headline ?? ''}
        </Text>
      </View>
      {repeatHeadline ? (
        <Text style={[hind('400', 14), styles.repeat]} numberOfLines={2}>
          {article.headline ?? ''}
        </Text>
      ) : null}
      <View style={styles.bottom}>
        <Text style={[hind('400', 12), styles.detail]} numberOfLines={1}>
          {detailLine(article)}
        </Text>
        <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.08) }]}>
          <Text style={[hind('600', 12), { color }]}>{capitalizeFirstLetter(status ?? '')}</Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E7EB',
    padding: 10,
  },
  top: { flexDirection: 'row', gap: 10 },
  picture: {
    width: 78,
    height: 54,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  badge: {
    position: 'absolute',
    bottom: 3,
    start: 3,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  badgeText: { color: AppColors.white },
  // Not stretched to the picture's height: a taller box would show the top of a third line.
  headline: {
    flex: 1,
    alignSelf: 'flex-start',
    lineHeight: HEADLINE_LINE_HEIGHT,
    maxHeight: 2 * HEADLINE_LINE_HEIGHT,
    color: '#1F2937',
  },
  repeat: { color: '#374151', marginTop: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  detail: { flex: 1, color: '#6B7280' },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
});
