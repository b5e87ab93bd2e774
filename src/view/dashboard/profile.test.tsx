/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingOverlay } from '@/common_views/loading_overlay';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { Attachments } from '@/model/response/attachments';
import { NewsArticles } from '@/model/response/news_articles';
import { messagePorts } from '@/platform/message_ports';
import { ProfileProvider } from '@/providers/profile_provider';
import { lookupProvider } from '@/providers/provider_registry';
import { navigator } from '@/routes/navigator';
import { deferred } from '@/test_support/deferred';
import { patterned, setUpMediaFiles } from '@/test_support/media_files';
import { ACCOUNTS, setUpProfileStandin, settle, until } from '@/test_support/profile_kit';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';
import { CreateArticleUtils } from '@/worker/create_article_utils';
import { UPLOADER_SEND_PORT } from '@/view/dashboard/create_article/upload_port_messages';
import * as feeds from '@/view/dashboard/feeds_timeline/feeds_timeline';
import { postAge } from '@/view/dashboard/list_view_post';

import { json } from '../../../standin/types';
import { Profile } from './profile';

const session = setUpProfileStandin();
/**
 * Expected labels come from the 'hi' texts, so a query by label matches only while the page
 * renders in that language.
 */
const texts = lookupAppLocalizations('hi');
const files = setUpMediaFiles({ 'clip.mp4': patterned(300 * 1024) });

const LIST = '/article/v1/user/articles/all';
const SEARCH = '/shared/user-info-elastic/v1/user/elastic/search';
/**
 * The post at index 0 of the approved account's list. The upload tests rely on that place when
 * they read `rowsShown()[0]` after sending a message for this id.
 */
const FIRST_POST = 'own-3001';

/**
 * Page numbers in the order of the requests, as strings because they come from the query. A
 * repeated request shows up as one more entry, which is how the tests notice double loading.
 */
const pageRequests = () => session.sent(LIST).map((r) => r.query.pageNumber);
/**
 * Reads the `data` prop handed to the list, so it counts the posts the list holds, whether or not
 * each one has been rendered. It throws if no list with that id is on screen.
 */
const rowsShown = (testID = 'post-list'): NewsArticles[] =>
  (screen.getByTestId(testID).props.data ?? []) as NewsArticles[];

/**
 * Signing in comes before rendering, so the page loads the record of `userId`. The spinner goes on
 * success and on failure alike, so a caller still has to check what is shown. The returned
 * handle's `result` lets a test wait for the page to close after `navigator.pop()`.
 */
async function openProfile(userId: number) {
  await session.signInAs(userId);
  await renderApp();
  const opened = await openPage(<Profile />);
  await until(() => screen.queryByTestId('profile-spinner') === null);
  await settle();
  return opened;
}

/**
 * Delivers one upload message the way a background run does, through the named port. If no page
 * holds the port, the `?.` drops the message silently. The 10 ms pause inside `act` gives the
 * listener time to run and the rows time to render again.
 */
async function send(message: (string | number | null)[]) {
  await act(async () => {
    messagePorts.lookup(UPLOADER_SEND_PORT)?.send(message);
    await new Promise((r) => setTimeout(r, 10));
  });
}

/**
 * Simulates a 500 high view over 1500 of content. The page counts the end as reached from 1499.5
 * on, so `y` 1000 (1000 + 500 = 1500) asks for the next page, while 999 (1499) does not.
 */
async function scrollList(y: number, testID = 'post-list') {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { y },
        layoutMeasurement: { height: 500 },
        contentSize: { height: 1500 },
      },
    });
  });
}

beforeEach(() => resetAppState());
// The spies sit on shared objects, the navigator and the feeds module, and the port is registered
// under a global name. Either would reach into the next test if it were left in place.
afterEach(() => {
  jest.restoreAllMocks();
  messagePorts.remove(UPLOADER_SEND_PORT);
});

describe('the lower part follows the registration status', () => {
  test.each<[string, number, string, string[]]>([
    [
      'under review',
      ACCOUNTS.underReview,
      'profile-screened',
      [
        texts.yourapplicationisbeingscreened,
        `${texts.hello}, `,
        texts.wehaverecievedyourrequesttoverifyyourprofileWearecurrecntlyverifyingyourinformationThismaytakeafewhours,
        texts.refresh,
      ],
    ],
    [
      'rejected',
      ACCOUNTS.rejected,
      'profile-verification-failed',
      [
        texts.verificationFailed,
        `${texts.sorry}, `,
        texts.duringyourbackgroundcheckwehadtorejectyourapplication,
        texts.rejectionReason,
        `   •${texts.aadhaarcardverificationfailedPleaserecapture}`,
        `   •${texts.yourIdentitycouldnotbematch}`,
        texts.applyagain,
      ],
    ],
  ])('%s: the header without Edit, then its page and texts', async (_case, userId, page, shown) => {
    // The account is read after the page has loaded, and the header is compared with that record
    // rather than with fixed strings.
    await openProfile(userId);
    const account = session.account(userId);
    expect(screen.getByTestId('profile-name').props.children).toBe(account.firstName);
    expect(screen.getByTestId('profile-pin-code').props.children).toBe(account.place?.pincode);
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    const area = within(screen.getByTestId(page));
    // `exact: false` accepts a part of a longer text, so a greeting such as `${texts.hello}, ` is
    // found even when more text follows it in the same element.
    for (const text of shown) expect(area.getByText(text, { exact: false })).toBeTruthy();
    expect(area.getByText(account.firstName!)).toBeTruthy();
  });

  test('a drafted account shows the header and nothing below it, without Edit', async () => {
    // The drafted status has no case of its own in the page's `switch`, so the default branch
    // renders the header alone. The name is set here to give the header something known to show.
    session.account(ACCOUNTS.drafted).firstName = 'Naya Lekhak';
    await openProfile(ACCOUNTS.drafted);
    expect(screen.getByTestId('profile-name').props.children).toBe('Naya Lekhak');
    expect(screen.getByTestId('profile-pin-code').props.children).toBe('');
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    for (const id of ['profile-screened', 'profile-verification-failed', 'profile-verified']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // Neither the posts nor the empty-list page may appear: both are rendered only in the approved
    // branch, even though the list request is sent for every status.
    expect(screen.queryByTestId('post-list')).toBeNull();
    expect(screen.queryByTestId('no-post')).toBeNull();
  });

  test('Refresh on the screening page asks for the record and the posts again under the overlay', async () => {
    await openProfile(ACCOUNTS.underReview);
    expect(session.sent(SEARCH)).toHaveLength(1);
    // The status changes in the service only after the first load, so an Edit button can appear
    // only if the record is really fetched again.
    session.account(ACCOUNTS.underReview).userStatus = 'APPROVED';
    await act(async () => {
      fireEvent.press(screen.getByText(texts.refresh));
    });
    // The overlay is shown in the press handler and taken away by a 3000 ms timer, not by the
    // reply, so it is still up here.
    expect(LoadingOverlay.visible).toBe(true);
    await until(() => screen.queryByTestId('profile-edit') !== null);
    expect(session.sent(SEARCH)).toHaveLength(2);
    // Both requests ask for page 1, because a reload resets the list first. Without that reset the
    // second one could ask for a later page.
    expect(pageRequests()).toEqual(['1', '1']);
  });

  test('Apply again opens the re-submission form with the record', async () => {
    await openProfile(ACCOUNTS.rejected);
    const push = jest.spyOn(navigator, 'push');
    await act(async () => {
      fireEvent.press(screen.getByText(texts.applyagain));
    });
    expect(push).toHaveBeenCalledTimes(1);
    // `push` receives a function that builds the page. Calling it yields the element, so its props
    // can be checked without looking into the rendered form.
    const page = push.mock.calls[0][0]();
    expect(page.props).toMatchObject({ mode: 1, user: expect.objectContaining({ userId: 1004 }) });
  });
});

describe('an approved creator', () => {
  test('with no posts sees the verified page on the first visit, and the empty list after leaving once', async () => {
    // Emptied in place, so the array the service answers from is itself empty. This must happen
    // before the page opens and loads.
    session.articles().own.length = 0;
    const first = await openProfile(ACCOUNTS.approved);
    const verified = within(screen.getByTestId('profile-verified'));
    expect(verified.getByText(texts.youraccountisverified)).toBeTruthy();
    expect(verified.getByText(`${texts.congratulations}, `, { exact: false })).toBeTruthy();
    expect(verified.getByText('Ravi Kumar')).toBeTruthy();
    expect(
      verified.getByText(texts.wehaveverifiedyourapplicationNowyouareallsettocreateyourfirstpost),
    ).toBeTruthy();
    expect(verified.getByText(texts.createPost)).toBeTruthy();
    expect(screen.getByTestId('profile-edit')).toBeTruthy();

    // Closing the page is what stores the "seen" map: `dispose` writes it on unmount without
    // waiting for the write. Hence the wait for `result` and then `settle()` before storage is
    // read.
    await act(async () => navigator.pop());
    await first.result;
    await settle();
    // The stored value is an `s:` prefix followed by JSON, with the user id as a string key. On
    // the next visit `storedSeen["1001"]` is true, so the empty list replaces the verified page.
    expect(await AsyncStorage.getItem('userStatusList')).toBe('s:{"1001":true}');

    await openPage(<Profile />);
    await until(() => screen.queryByTestId('no-post') !== null);
    expect(screen.queryByTestId('profile-verified')).toBeNull();
    expect(screen.getByText(texts.noPostYet)).toBeTruthy();
    expect(screen.getByText(texts.pleasecreateaposttoappearhere)).toBeTruthy();
  });

  // The page calls `yetToSeeVerified` before it checks whether the list is empty, and that call
  // already prepares the map with this creator in it. Swapping the two conditions would leave a
  // creator with posts unrecorded, and they would get the verified page later if their list became
  // empty.
  test('with posts never sees the verified page, and is still recorded as having seen it', async () => {
    const opened = await openProfile(ACCOUNTS.approved);
    expect(screen.queryByTestId('profile-verified')).toBeNull();
    expect(rowsShown()).toHaveLength(10);
    await act(async () => navigator.pop());
    await opened.result;
    await settle();
    expect(await AsyncStorage.getItem('userStatusList')).toBe('s:{"1001":true}');
  });

  test('the counts: followers and following open their lists only above 0, posts is the total', async () => {
    await openProfile(ACCOUNTS.approved);
    // 12 is the total reported with the page of results; only 10 rows have been loaded at this
    // point.
    expect(screen.getByTestId('count-posts')).toHaveTextContent(`12 ${texts.posts}`);
    expect(screen.getByTestId('count-followers')).toHaveTextContent(`1 ${texts.followers}`);
    expect(screen.getByTestId('count-following')).toHaveTextContent(`1 ${texts.following}`);
    await act(async () => {
      fireEvent.press(screen.getByTestId('count-followers'));
    });
    await until(() => screen.queryByTestId('follow-list-screen') !== null);
  });

  test.each([
    ['count-followers', 'follow-list-screen'],
    ['count-following', 'following-list-screen'],
  ])('a count of 0 (%s) opens nothing', async (count, list) => {
    // The follows of both accounts are cleared, so either count is 0 whichever row of the table
    // runs.
    session.account(ACCOUNTS.approved).follows = [];
    session.account(ACCOUNTS.underReview).follows = [];
    await openProfile(ACCOUNTS.approved);
    // Anchored at the start, so a count such as 10 would not pass for 0.
    expect(screen.getByTestId(count)).toHaveTextContent(/^0 /);
    await act(async () => {
      fireEvent.press(screen.getByTestId(count));
    });
    await settle();
    expect(screen.queryByTestId(list)).toBeNull();
  });

  test('the bell opens the notification list and the wheel the settings, by name', async () => {
    await openProfile(ACCOUNTS.approved);
    // The mock keeps the real navigation from happening, so the profile stays in front for the
    // second press. Comparing the whole call list also checks the order and that no further
    // argument is passed.
    const pushNamed = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('profile-notifications'));
    fireEvent.press(screen.getByTestId('profile-settings'));
    expect(pushNamed.mock.calls).toEqual([['notificationView'], ['setting_screen']]);
  });
});

describe('paging the own posts', () => {
  test('at the very end the next page comes, once, and nothing after the last page', async () => {
    await openProfile(ACCOUNTS.approved);
    expect(pageRequests()).toEqual(['1']);
    await scrollList(999);
    expect(pageRequests()).toEqual(['1']);

    // The reply for page 2 is held back so that the list stays in its loading state. Returning
    // `undefined` from the interceptor then lets the request be answered as usual.
    const held = deferred<void>();
    session.intercept('GET', /\/user\/articles\/all$/, async () => {
      await held.promise;
      return undefined;
    });
    // The first scroll marks the list as loading before its request goes out, and the second meets
    // that mark and returns. Without the guard page 2 would be requested twice and its rows could
    // be added twice.
    await scrollList(1000);
    await scrollList(1000);
    expect(screen.getByTestId('posts-loading')).toBeTruthy();
    held.resolve();
    await until(() => rowsShown().length === 12);
    expect(screen.queryByTestId('posts-loading')).toBeNull();
    expect(pageRequests()).toEqual(['1', '2']);

    // All 12 posts are in, so the list knows it has its last page. `settle()` gives a wrongly sent
    // request time to appear before the count is checked.
    await scrollList(1000);
    await settle();
    expect(pageRequests()).toEqual(['1', '2']);
  });

  // Both tabs read one shared list, and only the visible one is given the scroll handlers. Paging
  // in the grid therefore takes the list tab from 10 to 12 rows as well.
  test('the grid pages the same list and keeps the rows of the list tab', async () => {
    await openProfile(ACCOUNTS.approved);
    fireEvent.press(screen.getByTestId('posts-tab-Grid'));
    expect(rowsShown('post-grid')).toHaveLength(10);
    await scrollList(1000, 'post-grid');
    await until(() => rowsShown('post-grid').length === 12);
    fireEvent.press(screen.getByTestId('posts-tab-List'));
    expect(rowsShown()).toHaveLength(12);
  });

  test.each(['post-row', 'post-cell'])(
    'a %s of a post without media opens the vertical feed at it, like any other',
    async (cell) => {
      const own = session.articles().own;
      // A changed copy takes the post's place, so the original object is left as it was. Index 2
      // is also the `initialIndex` expected below.
      own[2] = { ...own[2], attachments: [] };
      await openProfile(ACCOUNTS.approved);
      if (cell === 'post-cell') fireEvent.press(screen.getByTestId('posts-tab-Grid'));
      const open = jest.spyOn(feeds, 'openFeedsTimeline').mockResolvedValue(undefined);
      fireEvent.press(screen.getByTestId(`${cell}-${String(own[2].id)}`));
      expect(open).toHaveBeenCalledWith({ initialIndex: 2, userProvider: expect.anything() });
      // `getByText` throws when nothing matches, so this line is a check without an `expect`: a
      // post without media shows a zero duration.
      expect(within(screen.getByTestId(`${cell}-${String(own[2].id)}`)).getByText('00:00 min'));
    },
  );
});

describe('the upload overlay', () => {
  // The row itself is fetched with `getBy`, which throws if it is missing. A `null` result
  // therefore means that the row is there and has no overlay.
  const overlayOf = (id: string) =>
    within(screen.getByTestId(`post-row-${id}`)).queryByTestId('upload-overlay');

  test('a ring up to 99, gone at 100 with the new media; a failure stays as one', async () => {
    await openProfile(ACCOUNTS.approved);
    expect(overlayOf(FIRST_POST)).toBeNull();
    // A message holds the post id, the percentage and the new attachments as JSON or null; a
    // fourth entry, 'failed', marks a failed run.
    await send([FIRST_POST, 40, null]);
    expect(
      within(overlayOf(FIRST_POST)!).getByTestId('upload-progress').props['aria-valuenow'],
    ).toBe(40);
    await send([FIRST_POST, 99, null]);
    expect(
      within(overlayOf(FIRST_POST)!).getByTestId('upload-progress').props['aria-valuenow'],
    ).toBe(99);
    const done = Attachments.fromJson({
      type: 'video',
      videoUrls: { original: 'https://cdn/new.mp4' },
    });
    // Only this last message carries media. It has to end the overlay and replace the attachments
    // of the row, without the list being loaded again.
    await send([FIRST_POST, 100, JSON.stringify([done.toJson()])]);
    expect(overlayOf(FIRST_POST)).toBeNull();
    expect(rowsShown()[0].attachments?.[0].videoUrls?.original).toBe('https://cdn/new.mp4');

    await send(['own-3002', 63, null, 'failed']);
    const row = within(screen.getByTestId('post-row-own-3002'));
    expect(row.getByTestId('upload-failed')).toBeTruthy();
    expect(row.getByText(texts.uploadFailed)).toBeTruthy();
    // Of another form: dropped.
    await send(['own-3002', '100', null]);
    // The percentage was the string '100', not a number. Had it been accepted as 100, the failure
    // notice would have disappeared.
    expect(row.getByTestId('upload-failed')).toBeTruthy();
  });

  test.each<[string, boolean]>([
    ['the article update is refused', false],
    ['the run goes through', true],
  ])('a background run where %s', async (_case, succeeds) => {
    if (!succeeds) {
      // Only the update of this one post is answered with 500, so the run fails at the article and
      // not at the upload of the clip.
      session.intercept('PUT', new RegExp(`/user/articles/${FIRST_POST}$`), () =>
        json({ id: FIRST_POST, error: 'Refused', message: null }, 500),
      );
    }
    await openProfile(ACCOUNTS.approved);
    const clip = new Attachments('.mp4', { uri: files['clip.mp4'] }, 'video/mp4', 'video');
    // The run is driven directly, without the create page, and reports to the open profile through
    // the port. In the refused case its rejection is swallowed so the test can go on to look at
    // the row, and the 20 ms pause lets the last messages arrive.
    await act(async () => {
      await new CreateArticleUtils()
        .uploadDocumentsInBackgroundSequene(7, FIRST_POST, [clip], 'Ghat')
        .catch(() => undefined);
      await new Promise((r) => setTimeout(r, 20));
    });
    const row = within(screen.getByTestId(`post-row-${FIRST_POST}`));
    if (succeeds) {
      expect(row.queryByTestId('upload-overlay')).toBeNull();
      expect(row.queryByTestId('upload-failed')).toBeNull();
      // The row now points to the address the upload produced, which shows that the finished run's
      // media reached the open page.
      expect(rowsShown()[0].attachments?.[0].videoUrls?.original).toMatch(
        /\/storage\/prod\/videos\//,
      );
    } else {
      expect(row.getByTestId('upload-failed')).toBeTruthy();
    }
  });

  test('the page shown again holds the port; once it goes no page does', async () => {
    const first = await openProfile(ACCOUNTS.approved);
    await act(async () => navigator.pop());
    await first.result;
    // Unmounting stops the listener, which must also free the name. Otherwise a message sent now
    // would go to a page that is gone.
    expect(messagePorts.lookup(UPLOADER_SEND_PORT)).toBeUndefined();

    const second = await openPage(<Profile />);
    await until(() => screen.queryByTestId('post-list') !== null);
    await send([FIRST_POST, 55, null]);
    // The second visit builds a new page state with its own list, so it has to register again.
    // Exactly one overlay shows that this page received the message and that only the addressed
    // row reacted.
    expect(screen.getAllByTestId('upload-overlay')).toHaveLength(1);
    await act(async () => navigator.pop());
    await second.result;
    expect(messagePorts.lookup(UPLOADER_SEND_PORT)).toBeUndefined();
  });

  test('a run that ended while no profile was open is done once its post comes back with its media', async () => {
    const own = session.articles().own;
    // An attachment with a local path and no video address stands for a clip that has not been
    // uploaded yet.
    const local = { type: 'video', ext: '.mp4', localfilePath: 'blob:clip', duration: 12000 };
    own[0] = { ...own[0], attachments: [local] };
    const first = await openProfile(ACCOUNTS.approved);
    // The 45 percent is kept in the shared uploading state, not in the page, so it outlives the
    // visit that received it.
    await send([FIRST_POST, 45, null]);
    await act(async () => navigator.pop());
    await first.result;

    // Still on the phone: the next visit keeps showing the upload.
    const second = await openPage(<Profile />);
    await until(() => screen.queryByTestId('post-list') !== null);
    // The service still returns the post with its local path only, so the check after loading
    // leaves the upload entry alone.
    expect(overlayOf(FIRST_POST)).toBeTruthy();
    await act(async () => navigator.pop());
    await second.result;

    // Meanwhile the run finished: the service holds the post with its video's address.
    own[0] = {
      ...own[0],
      attachments: [
        { ...local, localfilePath: null, videoUrls: { original: 'https://cdn/v.mp4' } },
      ],
    };
    await openPage(<Profile />);
    await until(() => screen.queryByTestId('post-list') !== null);
    // No message with 100 ever arrived. The overlay goes because each load compares the posts with
    // the open uploads and settles those whose media now has an address.
    expect(overlayOf(FIRST_POST)).toBeNull();
  });
});

describe('a failed load', () => {
  test("keeps the shell's status, says so and offers Refresh, which loads again", async () => {
    // `n` counts the matching requests: the first gets a 500, and later ones fall through to the
    // usual answer, so Refresh can succeed.
    session.intercept('POST', new RegExp(`${SEARCH}$`), (_req, n) =>
      n === 1 ? { status: 500, raw: 'Down' } : undefined,
    );
    await session.signInAs(ACCOUNTS.approved);
    await renderApp();
    // Set between rendering the app and opening the page, which is why `openProfile` is not used
    // here. The page clears the user when it starts but must leave this status alone, even when
    // the load fails.
    lookupProvider(ProfileProvider).userRegistrationStatus.value = 'APPROVED';
    await openPage(<Profile />);
    await until(() => screen.queryByTestId('profile-load-failed') !== null);
    expect(screen.getByText(texts.profileNotLoaded)).toBeTruthy();
    expect(lookupProvider(ProfileProvider).userRegistrationStatus.value).toBe('APPROVED');
    await act(async () => {
      fireEvent.press(screen.getByText(texts.refresh));
    });
    await until(() => screen.queryByTestId('post-list') !== null);
    expect(screen.getByTestId('profile-name').props.children).toBe('Ravi Kumar');
  });
});

describe('a post row of the list', () => {
  // An icon is drawn as a text holding one character of the icon font. This turns the icon's name
  // into that character, so it can be compared like any other text.
  const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
    String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name]));
  // Collects the texts inside a node in order. Children may be a single value or an array, as with
  // mixed JSX content, so they are flattened and joined into one string each.
  const textsOf = (node: ReturnType<typeof screen.getByTestId>) =>
    within(node)
      .UNSAFE_queryAllByType(Text)
      .map((t) => [t.props.children].flat().join(''));

  test('keeps each value with its own icon in one piece, the dots standing apart between them', async () => {
    const own = NewsArticles.fromJson(session.articles().own[0]);
    await openProfile(ACCOUNTS.approved);
    const row = within(screen.getByTestId(`post-row-${FIRST_POST}`));
    const pairs: [string, keyof typeof MaterialCommunityIcons.glyphMap, string][] = [
      ['post-row-views', 'eye-outline', String(own.viewCount ?? 0)],
      ['post-row-age', 'clock-outline', postAge(own)],
      ['post-row-pin', 'map-marker-outline', own.metaData?.location?.address?.postalCode ?? ''],
    ];
    for (const [testID, icon, value] of pairs) {
      // The exact comparison demands the icon first, then its value and nothing else, so a dot
      // placed inside one of the pieces would fail here.
      expect(textsOf(row.getByTestId(testID))).toEqual([glyph(icon), value]);
    }
    // Three values need two dots, and these sit in the row outside the three pieces.
    expect(row.getAllByText('•')).toHaveLength(2);
  });
});
