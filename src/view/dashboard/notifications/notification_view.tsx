/*
 * Shows the notifications held by the shared NotificationProvider, either embedded or as a page
 * with a back arrow. On mount the view attaches itself to the provider and asks for the first
 * page; every notification from the provider then renders the view again. From the provider's
 * state it picks a spinner, a retry message, an empty view or the list. Reaching the end of the
 * list asks the provider for more, and the footer reports how that goes. Cells are memoized and
 * the row callbacks live outside the component, so a render of the page does not redraw rows
 * already shown.
 */
import { memo, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrow } from '@/common_views/back_arrow';
import { ListCell } from '@/common_views/list_cell';
import { renderListScroll } from '@/common_views/list_scroll';
import { NetworkImages } from '@/common_views/network_images';
import { Spinner } from '@/common_views/spinner';
import { ThreeBounce } from '@/common_views/three_bounce';
import { useTexts } from '@/gen_l10n/app_localizations';
import type { NewsArticles as NotificationItem } from '@/model/response/notification_list_response_model';
import { NotificationProvider } from '@/providers/notification_provider';
import { readProvider } from '@/providers/use_provider';
import { useNotifier } from '@/providers/use_notifier';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { readArticleDate } from '@/utils/article_date';
import { timeAgo } from '@/utils/date_time_extension';
import { RetryMessage } from '@/view/dashboard/home/retry_message';

import NotificationBell from '../../../../assets/images/notification_bell.svg';

export const NO_DATA_FOUND = 'No Data found';

/** The age of a notification; nothing when its date is missing or not a date. */
export function _getTimeAgo(date: string | undefined): string {
  // An unreadable date such as "soon" gives an empty string, so the cell keeps its layout and
  // shows no age.
  const parsed = readArticleDate(date);
  return parsed ? timeAgo(parsed) : '';
}

/** One notification; its record never changes, so it is drawn once while it is on the list. */
const NotificationCell = memo(function NotificationCell({ item }: { item: NotificationItem }) {
  // The message can be missing. Each use below falls back to an empty string, so the row is still
  // drawn.
  const message = item.notification;
  return (
    <View style={styles.cell} testID="notification-row">
      <View style={styles.texts}>
        <Text style={[hind('600', 16), styles.title]} numberOfLines={2} ellipsizeMode="tail">
          {message?.title ?? ''}
        </Text>
        <Text style={[hind('400', 16), styles.body]}>{message?.body ?? ''}</Text>
      </View>
      <View style={styles.end}>
        <Text style={[hind('600', 12), styles.age]} numberOfLines={2}>
          {_getTimeAgo(item.notificationDate)}
        </Text>
        <View style={styles.picture}>
          <NetworkImages imageUrl={message?.imageurl ?? ''} fit="cover" />
        </View>
      </View>
    </View>
  );
});

/**
 * Defined at module level so that its identity stays the same between renders; a function made
 * inside the view would be a new renderItem each time.
 */
function getCell({ item }: { item: NotificationItem }) {
  return <NotificationCell item={item} />;
}

/**
 * The index keeps keys unique when ids are missing or repeated: two items without an id get "0:"
 * and "1:". This suits a list that grows at its end. Putting an item in front would shift the
 * index in every key and mount the rows anew.
 */
const notificationKey = (item: NotificationItem, i: number) => `${i}:${item.notificationId ?? ''}`;

function getNoDataView() {
  return (
    <View style={styles.centre} testID="notifications-empty">
      <NotificationBell width={56} height={56} />
      <Text style={[hind('600', 16), styles.noData]}>{NO_DATA_FOUND}</Text>
    </View>
  );
}

/** The signed-in user's notifications: as a shell tab, or as a page with a back arrow. */
export function NotificationView({ isEmbedded }: { isEmbedded: boolean }) {
  // The initializer runs once per mounted view, so the provider stays the same object for the
  // effect below.
  const [provider] = useState(() => readProvider(NotificationProvider));
  useNotifier(provider);
  const texts = useTexts();

  // The page attaches before it starts the load and detaches on unmount. The provider is shared,
  // so closing one page must not drop the list while another is still attached. Skipping the
  // detach would leave the provider counting a page that is gone.
  useEffect(() => {
    const detach = provider.attachPage();
    void provider.getNotificationList();
    return detach;
  }, [provider]);

  const items = provider.items;
  let content;
  // An undefined list means nothing has loaded yet, which is different from a loaded list with no
  // items. Testing this first keeps a pending or failed load from being shown as "No Data found".
  // Within it, loadFailed chooses the retry message over the spinner.
  if (provider.notificationList === undefined) {
    content = provider.loadFailed ? (
      <RetryMessage
        testID="notifications-failed"
        message={texts.notificationsNotLoaded}
        action={texts.tryAgain}
        onRetry={() => void provider.getNotificationList()}
      />
    ) : (
      <View style={styles.centre} testID="notifications-loading">
        <Spinner color={AppColors.brandBlue} size="large" />
      </View>
    );
  } else if (items.length === 0) {
    // Reached only after a reply has arrived, either with an empty list or with none at all.
    content = getNoDataView();
  } else {
    // The end event fires within half a visible list length of the end and may fire again later,
    // so loadMore has to cope with repeated calls. In the footer, a load in progress comes before
    // an earlier failure. A failed later page leaves the loaded rows in place and offers the retry
    // beneath them.
    content = (
      <FlatList
        testID="notification-list"
        // Its rows take no taps, so the list itself takes the focus a keyboard scrolls it by.
        focusable
        accessibilityLabel={texts.notifications}
        // A new list whenever a page adds rows; nothing else redraws the rows shown.
        data={items}
        keyExtractor={notificationKey}
        renderItem={getCell}
        CellRendererComponent={ListCell}
        renderScrollComponent={renderListScroll}
        contentContainerStyle={styles.list}
        onEndReached={() => void provider.loadMore()}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          provider.isLoadingMore ? (
            <ThreeBounce />
          ) : provider.moreFailed ? (
            <RetryMessage
              message={texts.notificationsNotLoaded}
              action={texts.tryAgain}
              onRetry={() => void provider.loadMore()}
            />
          ) : null
        }
      />
    );
  }

  // Only the top safe-area inset is applied here, so the content runs down to the bottom edge of
  // its container.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="notification-view">
      <View style={styles.bar}>
        {isEmbedded ? null : <BackArrow onPress={() => navigator.pop()} color={AppColors.black} />}
        <Text style={[hind('600', 18), styles.barTitle]}>Notifications</Text>
      </View>
      {content}
    </SafeAreaView>
  );
}

/**
 * The age may be at most 78 wide, the width of the picture under it, so a long age wraps instead
 * of widening the end column and squeezing the texts, which take the remaining width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F1F6' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    height: 56,
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
  },
  barTitle: { color: '#1F2937' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  noData: { color: '#323336' },
  list: { padding: 12, gap: 10 },
  cell: {
    flexDirection: 'row',
    gap: 8,
    padding: 16,
    backgroundColor: '#F1F2F4',
    borderRadius: 8,
  },
  texts: { flex: 1, gap: 4 },
  title: { color: AppColors.text },
  body: { color: AppColors.text },
  end: { alignItems: 'flex-end', gap: 8 },
  age: { color: '#5A6069', maxWidth: 78 },
  picture: { width: 78, height: 54, borderRadius: 8, overflow: 'hidden' },
});
