/** @jest-environment node */
import { NotificationRepository } from './notification_repository';
import { appHeaders, standardHeaders, setUpStandinSession } from '@/test_support/standin_session';

const session = setUpStandinSession();

// A user the stand-in seeds no notifications of its own for gets its two sample ones.
const USER_HASH = 'hc-user-7';

// Called without a page, so the raw query must be empty and not carry default paging values.
test('the list of the user hash code', async () => {
  const page = await new NotificationRepository(session.api).getNotificationList(USER_HASH);
  const sent = session.only();
  expect([sent.method, sent.path, sent.rawQuery]).toEqual([
    'GET',
    `/notify/v1/notification/notification-list/${USER_HASH}`,
    '',
  ]);
  expect(appHeaders(sent)).toEqual(standardHeaders());
  // Checks the receiver as well as the titles, so a list built for another user would fail; the
  // order of the two rows counts.
  expect(page.newsArticles?.map((n) => [n.receiverUserId, n.notification?.title])).toEqual([
    [USER_HASH, 'Post approved'],
    [USER_HASH, 'Post rejected'],
  ]);
});

// An unencoded "a/b" would add a path level and address a different resource; encoded, the slash
// arrives as %2F.
test('the hash code stays one path segment', async () => {
  await new NotificationRepository(session.api).getNotificationList('a/b');
  expect(session.only().path).toBe('/notify/v1/notification/notification-list/a%2Fb');
});
