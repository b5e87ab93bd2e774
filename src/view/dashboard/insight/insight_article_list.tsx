/*
 * Connects an InsightListState to a scrolling list: the state object is told to load, filter,
 * delete and replace, and this component redraws when its listing notifies. A tapped row goes
 * through onRow to the action sheet, and from there to the delete confirmation or to the editor,
 * whose result is handed back to the state. Callbacks passed to the rows keep their identity
 * between renders, because the memoised rows would otherwise all redraw. The state is started on
 * mount and stopped on unmount.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ListCell } from '@/common_views/list_cell';
import { renderListScroll } from '@/common_views/list_scroll';
import { Spinner } from '@/common_views/spinner';
import { useTexts } from '@/gen_l10n/app_localizations';
import { formatText } from '@/gen_l10n/format_text';
import { NewsArticles } from '@/model/response/news_articles';
import { useNotifier } from '@/providers/use_notifier';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';
import { CreateArticle } from '@/routes/lazy_pages';

import InsightFilter from '../../../../assets/images/insight_filter.svg';
import InsightFilterSelected from '../../../../assets/images/insight_filter_selected.svg';
import { openInsightBottomSheet } from './insight_bottom_sheet';
import { InsightCell } from './insight_cell';
import { openDeleteConfirmation } from './insight_delete_confirmation_bottom_sheet';
import { openFilterSheet } from './insight_filter_bottom_sheet';
import { InsightListState } from './insight_list_state';
import { ThreeDotLoader } from './three_dot_loader';

/**
 * The prefixes keep local and service ids apart: a draft with localId 7 gets "draft-7" and a post
 * with id 7 gets "post-7". The test is against undefined, so a localId of 0 still counts as a
 * draft. The index is used only for a row with neither id.
 */
const rowKey = (item: NewsArticles, index: number) =>
  item.localId !== undefined ? `draft-${item.localId}` : `post-${item.id ?? index}`;

/** A row of the list; drawn again only when its post or its place in the list changes. */
const InsightRow = memo(function InsightRow({
  article,
  index,
  onRow,
}: {
  article: NewsArticles;
  index: number;
  /**
   * Has to be the same function from render to render, or the memo around the row has no effect.
   */
  onRow: (article: NewsArticles, index: number) => Promise<void>;
}) {
  // InsightCell is memoised as well, so it needs a stable handler. The index is a dependency
  // because the handler passes it on, and a row that has moved must report its new place.
  const onTap = useCallback(() => void onRow(article, index), [onRow, article, index]);
  return <InsightCell article={article} tappable onTap={onTap} />;
});

/**
 * The creator's drafts, then their posts on the service page by page, under
 * a status filter; rows open their sheet with Delete and Edit.
 */
export function InsightArticleList({ onPostDeleted }: { onPostDeleted?: () => void }) {
  const texts = useTexts();
  const [state] = useState(() => new InsightListState());
  const list = useNotifier(state.listing);
  // Null whenever the list is not drawn, as in the empty, error and spinner branches below.
  const scroll = useRef<FlatList<NewsArticles>>(null);
  // The page above hands a new callback at each of its renders; the rows keep one of their own.
  const deleted = useRef(onPostDeleted);
  // Without a dependency list this runs after every render, so the ref holds the latest callback
  // and onRow can read it without depending on it.
  useEffect(() => {
    deleted.current = onPostDeleted;
  });

  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
      // One pixel of slack covers fractional sizes: 1199.5 + 800 gives 1999.5, which passes for a
      // content height of 2000. The condition stays true while the list rests at its end, so
      // nextPage can be called several times in a row.
      if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) state.nextPage();
    },
    [state],
  );

  const onFilter = useCallback(async () => {
    // The answer is an object around the chosen value. Testing the object rather than its value
    // means a dismissed sheet changes nothing, while a choice whose value is undefined is still
    // applied.
    const answer = await openFilterSheet(state.listing.statusFilter);
    if (answer) state.applyFilter(answer.value);
  }, [state]);

  const onEdit = useCallback(
    async (article: NewsArticles, index: number) => {
      // Waits until the editor page is left. The result is typed unknown because the page may come
      // back with something other than an article.
      const result = await navigator.push<unknown>(() => (
        <CreateArticle article={article} isFromBottomNavigation={false} />
      ));
      logger.log(`Article on back ${result instanceof NewsArticles ? 'a draft' : String(result)}`);
      // A runtime class check, which is why NewsArticles is imported here as a value and not as a
      // type. Any other result leaves the list as it was.
      if (!(result instanceof NewsArticles)) return;
      state.replaceWithDraft(article, index, result);
      // Drafts stand ahead of the posts, so the jump to the top brings the replaced row into view.
      // The list may be unmounted by now, hence the optional call.
      scroll.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [state],
  );

  const onRow = useCallback(
    async (article: NewsArticles, index: number) => {
      // Closing the sheet without a choice gives undefined, which matches neither branch below.
      const action = await openInsightBottomSheet(article);
      if (action === 'delete') {
        await openDeleteConfirmation(article.headline, () => {
          // Runs from the confirmation sheet, which does not wait for it. The page above hears of
          // the deletion only if deleteRow reports success, and through the ref it gets its
          // current callback even if it has rendered since the tap.
          void state.deleteRow(article, index).then((done) => {
            if (done) deleted.current?.();
          });
        });
      } else if (action === 'edit') {
        await onEdit(article, index);
      }
    },
    [state, onEdit],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: NewsArticles; index: number }) => (
      <InsightRow article={item} index={index} onRow={onRow} />
    ),
    [onRow],
  );

  const header = (
    <View style={styles.header}>
      <Text style={[hind('600', 16), styles.headerText]}>{texts.posts}</Text>
      {/* The label and the icon are one control, so a tap on either opens the filters. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.filters}
        testID="filter-icon"
        style={styles.statusButton}
        onPress={() => void onFilter()}
      >
        <Text style={[hind('500', 14), styles.headerText]}>Status</Text>
        {list.statusFilter !== undefined ? (
          <InsightFilterSelected width={24} height={24} testID="filter-icon-selected" />
        ) : (
          <InsightFilter width={24} height={24} testID="filter-icon-plain" />
        )}
      </Pressable>
    </View>
  );

  // One unreadable draft uses the singular text; three use the plural text with 3 filled in as its
  // count.
  const unreadable = list.unreadableDraftIds.length;
  const unreadableNotice =
    unreadable > 0 ? (
      <View style={styles.notice} testID="unreadable-drafts" accessibilityRole="alert">
        <Text style={[hind('500', 14), styles.noticeText]}>
          {unreadable === 1
            ? texts.draftUnreadable
            : formatText(texts.draftsUnreadable, { count: unreadable })}
        </Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={12}
          style={styles.noticeButton}
          onPress={() => void state.deleteUnreadableDrafts()}
        >
          <Text style={[hind('600', 14), styles.retry]}>{texts.deleteUnreadableDrafts}</Text>
        </Pressable>
      </View>
    ) : null;

  const rows = list.articleList;
  // Empty with nothing further to load. The header stays, so a filter that matches no post can
  // still be changed; the two branches below draw no header.
  if (rows.length === 0 && list.isLastPage) {
    return (
      <View style={styles.fill}>
        {header}
        {unreadableNotice}
        <View style={styles.center}>
          <Text style={[hind('500', 15), styles.empty]}>No Data Found.</Text>
        </View>
      </View>
    );
  }
  if (rows.length === 0) {
    // An error takes the whole area only while no rows exist and no load is running. During a load
    // the spinner shows instead, even if an earlier error is still recorded.
    if (list.loadError !== undefined && !list.isLoading) {
      return (
        <View style={[styles.fill, styles.center]}>
          <Text style={[hind('500', 15), styles.empty]}>{texts.postsNotLoaded}</Text>
          <Pressable accessibilityRole="button" onPress={() => state.reload()} hitSlop={8}>
            <Text style={[hind('600', 15), styles.retry]}>{texts.tryAgain}</Text>
          </Pressable>
        </View>
      );
    }
    // Also covers the first render, before the effect has called start.
    return (
      <View style={[styles.fill, styles.center]}>
        <Spinner color={AppColors.brandBlue} testID="list-spinner" />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      {header}
      <View style={styles.divider} />
      {unreadableNotice}
      <FlatList
        ref={scroll}
        testID="insight-list"
        style={styles.fill}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        CellRendererComponent={ListCell}
        renderScrollComponent={renderListScroll}
        ItemSeparatorComponent={Separator}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListFooterComponent={list.isLoading ? ThreeDotLoader : null}
      />
    </View>
  );
}

/**
 * Declared at module level so that its identity is fixed; a component defined during render would
 * be a new type each time and every separator would be remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 2,
  },
  headerText: { color: AppColors.text },
  statusButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    minWidth: 48,
    paddingStart: 8,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D1D5DB', marginBottom: 8 },
  separator: { height: 8 },
  empty: { color: '#6B7280' },
  retry: { color: AppColors.brandBlue, textDecorationLine: 'underline' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginBottom: 8,
    paddingStart: 12,
    borderRadius: 8,
    backgroundColor: '#FDECEC',
  },
  noticeText: { flex: 1, color: AppColors.text },
  noticeButton: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
});
