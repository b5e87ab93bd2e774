import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  NewsArticles as NotificationItem,
  NotificationListResponseModel,
} from '@/model/response/notification_list_response_model';
import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { NotificationProvider } from '@/providers/notification_provider';
import { readProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';
import { startInProcessStandin, type InProcessStandin } from '@/test_support/in_process_standin';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';
import * as dates from '@/utils/date_time_extension';

import { NO_DATA_FOUND, NotificationView, _getTimeAgo } from './notification_view';

/**
 * Replaced before every test, so helpers read it when they are called and must not keep an earlier
 * value.
 */
let session: InProcessStandin;
/**
 * Stored under user_hashcode with the prefix "s:", and expected without the prefix as the last
 * part of the list request's path.
 */
const CREATOR = 'hc-ravi-1001';

/**
 * Runs ten microtask turns inside act, so that resolved promises and the renders they cause are
 * done before the next check. It advances no timers, and a longer promise chain needs more than
 * one call.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Stops at the first round that finds the list, or after 50 rounds (500 microtask turns). It does
 * not throw when the list never appears; the assertion that follows is what fails then.
 */
async function waitForList() {
  for (let i = 0; i < 50 && !screen.queryByTestId('notification-list'); i++) await settle();
}

/**
 * The first page is requested without a query, so its empty string is turned into "first" to keep
 * it readable beside a later entry such as "pageNumber=2&pageSize=10".
 */
const listPaths = () =>
  session.received(`/notification-list/${CREATOR}`).map((r) => r.rawQuery || 'first');

beforeEach(async () => {
  resetAppState();
  await AsyncStorage.clear();
  session = startInProcessStandin();
  await renderApp();
});

// A spy on a module function such as timeAgo would otherwise stay in force for the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('the notification list', () => {
  // The list grows from 10 to 14 items. The second page brings only 4, so hasMore becomes false
  // and the second endReached sends nothing: two requests are recorded for three load triggers.
  test('every notification is shown: the first page, then the next at the end of the list, then no more', async () => {
    await AsyncStorage.setItem('user_hashcode', `s:${CREATOR}`);
    await openPage(<NotificationView isEmbedded />);
    await waitForList();
    // The list scrolls by the keyboard: it takes the focus itself, as its rows take none.
    expect(screen.getByTestId('notification-list')).toHaveProp('focusable', true);
    const provider = readProvider(NotificationProvider);
    expect(provider.items).toHaveLength(10);
    expect(screen.getAllByTestId('notification-row').length).toBeGreaterThan(0);
    expect(screen.getByText('Your post is trending')).toBeTruthy();
    // The test fires the list's end event directly, as there is no real scrolling to reach it.
    fireEvent(screen.getByTestId('notification-list'), 'endReached');
    await settle();
    expect(provider.items).toHaveLength(14);
    expect(provider.hasMore).toBe(false);
    fireEvent(screen.getByTestId('notification-list'), 'endReached');
    await settle();
    expect(listPaths()).toEqual(['first', 'pageNumber=2&pageSize=10']);
  });

  test('the next page draws its own rows alone: the rows shown are not drawn again', async () => {
    await AsyncStorage.setItem('user_hashcode', `s:${CREATOR}`);
    await openPage(<NotificationView isEmbedded />);
    await waitForList();
    // Counts the rows in the tree, not the items in the provider, because a FlatList may hold back
    // some of its rows.
    const shown = screen.getAllByTestId('notification-row').length;
    // Every row drawn tells its age once.
    const drawn = jest.spyOn(dates, 'timeAgo');
    // The spy is already set and the first page already drawn, so only rows drawn from here on are
    // counted.
    fireEvent(screen.getByTestId('notification-list'), 'endReached');
    await settle();
    expect(readProvider(NotificationProvider).items).toHaveLength(14);
    // With nothing redrawn, the number of timeAgo calls equals the number of rows added to the
    // tree. One old row drawn again would make the calls exceed it.
    expect(drawn.mock.calls.length).toBe(screen.getAllByTestId('notification-row').length - shown);
  });

  test('a failed load says so instead of "No Data found", and "Try again" loads it', async () => {
    // No user_hashcode is stored yet, and that is what makes this first load fail. The code is
    // stored before "Try again" is pressed, so the second load succeeds on the same open page.
    await openPage(<NotificationView isEmbedded />);
    await settle();
    const texts = AppLocalizationsHi;
    expect(screen.getByText(texts.notificationsNotLoaded)).toBeTruthy();
    expect(screen.queryByText(NO_DATA_FOUND)).toBeNull();
    await AsyncStorage.setItem('user_hashcode', `s:${CREATOR}`);
    fireEvent.press(screen.getByText(texts.tryAgain));
    await waitForList();
    expect(screen.getAllByTestId('notification-row').length).toBeGreaterThan(0);
  });

  test('an error reply of the service is a failure, not an empty list', async () => {
    await AsyncStorage.setItem('user_hashcode', `s:${CREATOR}`);
    // Only the next call is rejected. The spy has to be set before the page opens, since the load
    // starts on mount.
    jest
      .spyOn(readProvider(NotificationProvider).notificationRepository, 'getNotificationList')
      .mockRejectedValueOnce(Object.assign(new Error('404'), { status: 404 }));
    await openPage(<NotificationView isEmbedded />);
    await settle();
    expect(screen.getByText(AppLocalizationsHi.notificationsNotLoaded)).toBeTruthy();
  });

  // Both replies count as loaded, so the page must leave the spinner and show the empty view. A
  // missing list is treated like one with no entries.
  test.each([
    ['no notifications', new NotificationListResponseModel({ newsArticles: [] })],
    ['a reply without a list', new NotificationListResponseModel({})],
  ])('%s: "No Data found"', async (_what, reply) => {
    await AsyncStorage.setItem('user_hashcode', `s:${CREATOR}`);
    jest
      .spyOn(readProvider(NotificationProvider).notificationRepository, 'getNotificationList')
      .mockResolvedValue(reply);
    await openPage(<NotificationView isEmbedded />);
    await settle();
    expect(screen.getByText(NO_DATA_FOUND)).toBeTruthy();
  });

  // The item has no message, and "soon" cannot be read as a date. The row still has to appear,
  // because dropping it would make the rows disagree with the provider's items.
  test('an item without a message is still a row, with empty texts and no age', async () => {
    await AsyncStorage.setItem('user_hashcode', `s:${CREATOR}`);
    jest
      .spyOn(readProvider(NotificationProvider).notificationRepository, 'getNotificationList')
      .mockResolvedValue(
        new NotificationListResponseModel({
          newsArticles: [new NotificationItem({ notificationId: 'n1', notificationDate: 'soon' })],
        }),
      );
    await openPage(<NotificationView isEmbedded />);
    await waitForList();
    expect(screen.getAllByTestId('notification-row')).toHaveLength(1);
    expect(_getTimeAgo('soon')).toBe('');
    expect(_getTimeAgo(undefined)).toBe('');
  });

  // Two pages share one provider here. Closing the upper one detaches only that page, so the 10
  // items stay for the embedded page below.
  test('the page opened from the profile has a back arrow; closing it keeps the list of the tab below', async () => {
    await AsyncStorage.setItem('user_hashcode', `s:${CREATOR}`);
    await openPage(<NotificationView isEmbedded />);
    await waitForList();
    expect(screen.queryByTestId('back')).toBeNull();
    await openPage(<NotificationView isEmbedded={false} />);
    await settle();
    expect(screen.getByTestId('back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back'));
    await settle();
    const provider = readProvider(NotificationProvider);
    expect(provider.items).toHaveLength(10);
    expect(screen.getByTestId('notification-list')).toBeTruthy();
  });

  // When the last attached page goes, the provider's list returns to undefined, which is the state
  // that makes the next opening show a spinner instead of old rows.
  test('the only notification page closed and opened again starts with its spinner', async () => {
    await AsyncStorage.setItem('user_hashcode', `s:${CREATOR}`);
    await openPage(<NotificationView isEmbedded={false} />);
    await waitForList();
    await act(async () => navigator.pop());
    expect(readProvider(NotificationProvider).notificationList).toBeUndefined();
    // Holding the replies back keeps the load pending, so the spinner is still on the screen when
    // it is checked.
    session.hold();
    await openPage(<NotificationView isEmbedded={false} />);
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    // Its spinner is named for screen readers.
    expect(screen.getByLabelText('लोड हो रहा है')).toBeTruthy();
    // The release runs inside act because the replies it lets through cause state updates.
    await act(() => session.release());
    await waitForList();
    expect(screen.getByTestId('notification-list')).toBeTruthy();
  });
});
