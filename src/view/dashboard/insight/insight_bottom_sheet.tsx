/*
 * Shows one post with a section that depends on its review status, above two buttons. The sheet
 * carries out neither action itself: the button pressed closes it with 'delete' or 'edit', and
 * openInsightBottomSheet hands that value to its caller as the result of its promise.
 */
import { StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '@/common_views/modal_host';
import type { NewsArticles } from '@/model/response/news_articles';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import InsightWarning from '../../../../assets/images/insight_warning.svg';
import PendingArticleStatus from '../../../../assets/images/pending_article_status.svg';
import { InsightCell } from './insight_cell';
import { statusOf } from './insight_filters';
import { DragHandle, SheetButtons, sheetStyles } from './sheet_parts';

/**
 * The caller branches on these exact strings; a sheet closed without a choice yields undefined
 * instead.
 */
export type InsightAction = 'delete' | 'edit';

/** The reviewer's verdict on a post, and "Delete" and "Edit Post" or "Re-Edit Post". */
export function InsightBottomSheet({
  article,
  close,
}: {
  article: NewsArticles;
  close: (action: InsightAction) => void;
}) {
  // The raw status passes through statusOf before any comparison, as it does in InsightCell, so
  // the sheet and the row read a status in the same way. Comparing the raw field here could make
  // them disagree.
  const status = statusOf(article.metaData?.status);
  // Affects only the title of the second button: a pending post reads "Re-Edit Post" and a draft
  // "Edit Post", but both close with 'edit'.
  const reviewed = status === 'rejected' || status === 'pending';
  // Rejected and pending posts get a reviewer section; any other status gets a plain gap of 24
  // above the buttons. A rejected post without a stored reason still shows the red band, with an
  // empty line of text beneath it.
  return (
    <View style={sheetStyles.sheet} testID="insight-action-sheet">
      <DragHandle />
      <InsightCell article={article} tappable={false} repeatHeadline={status === 'draft'} />
      {status === 'rejected' ? (
        <View style={styles.section}>
          <Text style={[hind('600', 16), styles.title]}>Reviewer Stats</Text>
          <View style={styles.rejectedBand}>
            <InsightWarning width={20} height={20} />
            <Text style={[hind('600', 14), { color: AppColors.alert }]}>Rejected Reasons</Text>
          </View>
          <Text style={[hind('400', 14), styles.reason]}>
            {article.metaData?.reasonForRejection ?? ''}
          </Text>
        </View>
      ) : status === 'pending' ? (
        <View style={styles.section}>
          <Text style={[hind('600', 16), styles.title]}>Reviewer Stats</Text>
          <View style={styles.pendingBox}>
            <PendingArticleStatus width={20} height={20} />
            <Text style={[hind('500', 14), { color: '#92400E' }]}>We are evaluating your post</Text>
          </View>
        </View>
      ) : (
        <View style={styles.gap} />
      )}
      <SheetButtons
        start={{
          title: 'Delete',
          textColor: AppColors.alert,
          fill: '#EEEEEE',
          // Nothing is deleted at this point. The list opens a separate confirmation after
          // receiving this value.
          onPressed: () => close('delete'),
        }}
        end={{
          title: reviewed ? 'Re-Edit Post' : 'Edit Post',
          textColor: AppColors.white,
          fill: '#374151',
          onPressed: () => close('edit'),
        }}
      />
    </View>
  );
}

export function openInsightBottomSheet(article: NewsArticles): Promise<InsightAction | undefined> {
  // close is passed on unwrapped because its argument is the result the promise delivers.
  return showBottomSheet<InsightAction>((close) => (
    <InsightBottomSheet article={article} close={close} />
  ));
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { color: AppColors.text, marginBottom: 8 },
  rejectedBand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FDECEC',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  reason: { color: '#6B7280', marginTop: 8 },
  pendingBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFF8E1',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  gap: { height: 24 },
});
