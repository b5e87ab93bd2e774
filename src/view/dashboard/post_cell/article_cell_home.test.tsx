/*
 * Tests the home feed's article card and the read-more sheet inside the rendered app, with the
 * video player and the visibility detector replaced by fakes. The cards are built from article
 * records held in a real listing provider, and presses on them are checked through the screen, the
 * changed records and spies on the stats, profile, view-count and share calls. Two separate
 * settings describe the reader: AppShared.userHashCode decides whether a follow button appears,
 * while the stored isLogin flag decides whether an action runs or opens the sign-in sheet. Follow
 * state lives in StatsUtils and is shared by the cards, so it is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppShared } from '@/common_methods/app_shared';
import { DataResponse } from '@/data/response/data_response';
import { Attachments } from '@/model/response/attachments';
import {
  Address,
  Location,
  MetaData,
  NewsArticles,
  VerifiedBy,
} from '@/model/response/news_articles';
import { sharePlatform } from '@/platform/share';
import { ArticleListingHomeProvider } from '@/providers/home/article_listing_home_provider';
import { ArticleStatsProvider } from '@/providers/home/article_stats_provider';
import { ViewCountProvider } from '@/providers/home/view_count_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { readProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';
import { fakePlayers as mockPlatform } from '@/test_support/mocked_video_player';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';
import { StatsUtils } from '@/utils/stats_utils';
import * as timeline from '@/view/dashboard/feeds_timeline/feeds_timeline';
import { FlickMultiManager } from '@/view/dashboard/video/flick_multi_manager';

import { ArticleCellHome, READ_MORE } from './article_cell_home';
import { ReadMoreScreen } from './read_more_screen';

// Jest lifts these mock calls above the imports, so the factory loads its replacement itself
// instead of using an imported name. The card then creates its players in the same module whose
// list the tests read as mockPlatform.created.
jest.mock('@/platform/video_player', () =>
  jest.requireActual('@/test_support/mocked_video_player'),
);
// Only this module path is replaced. The card imports its row visibility hook from a different
// path, which this mock does not cover.
jest.mock('@/platform/visibility', () => ({
  VisibilityDetector: jest.requireActual('@/test_support/fake_visibility').FakeVisibilityDetector,
}));

/**
 * Set as the reader's hash before each test. It differs from "author-1", so the default article
 * shows a follow button.
 */
const ME = 'hash-me';
const SIGN_IN = 'Register with mobile number / अपना अकाउंट बनाएं';

/**
 * The extra fields are spread last and replace whole values, not parts of them. Passing metaData
 * therefore drops the default author, date, URL and location together, and the author argument
 * then has no effect.
 */
function article(id: string, extra: Partial<NewsArticles> = {}, author = 'author-1') {
  return new NewsArticles({
    id,
    headline: `Headline ${id}`,
    content: 'Short body',
    likesCount: 3,
    likedByCurrentUser: false,
    metaData: new MetaData({
      author: new VerifiedBy({ id: author, name: 'Asha Verma' }),
      creationDate: '2024-10-24T08:00:00Z',
      canonicalUrl: `https://site/news/${id}`,
      location: new Location({
        location: 'Hazratganj, Lucknow',
        address: new Address({ locality: 'Lucknow', postalCode: '226001' }),
      }),
    }),
    ...extra,
  });
}

/**
 * Goes through fromJson, so the attachment is parsed from the JSON shape and not assembled by
 * hand. The id in the URL lets a test tell which player was made.
 */
const video = (id: string) =>
  Attachments.fromJson({ type: 'video', videoUrls: { original: `https://m/${id}.mp4` } });
const picture = (id: string) =>
  Attachments.fromJson({ type: 'image', imageUrls: { original: `https://m/${id}.jpg` } });

/**
 * Ten microtask turns inside act let promise chains and the renders they cause finish, without
 * moving any timer.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * The rows also go into the provider, because a tap on a card looks up its position there. All
 * cards share one player manager and one provider, as rows of one feed do. The callback is handed
 * back so that a test can count the list reloads.
 */
async function showCards(rows: NewsArticles[], onLoginRefresh = jest.fn()) {
  const provider = new ArticleListingHomeProvider();
  provider.setArticleList(rows);
  const manager = new FlickMultiManager();
  await openPage(
    <View>
      {rows.map((row) => (
        <ArticleCellHome
          key={row.id}
          article={row}
          multiManager={manager}
          homeProvider={provider}
          onLoginRefresh={onLoginRefresh}
        />
      ))}
    </View>,
  );
  return { provider, onLoginRefresh };
}

/**
 * Sets only the stored flag and leaves the user hash alone. It has to be in storage before a
 * guarded button is pressed.
 */
const signIn = () => AsyncStorage.setItem('isLogin', 'b:true');
/**
 * Limits queries to one card, which is needed when several cards carry the same button ids.
 */
const card = (id: string) => within(screen.getByTestId(`article-cell-${id}`));

// The follow list and the player manager are static state that would carry over between tests. The
// user hash is set last, so it holds whatever the reset and the app's start did to it.
beforeEach(async () => {
  resetAppState();
  FlickMultiManager.resetForTests();
  StatsUtils.clearFollowedUserList();
  // Empties the array in place. The fake player module keeps adding to this same array, so it
  // could not be swapped for a new one.
  mockPlatform.created.length = 0;
  await AsyncStorage.clear();
  await renderApp();
  AppShared.userHashCode = ME;
});

afterEach(() => jest.restoreAllMocks());

describe('the follow button', () => {
  // Each row breaks one condition of showsFollowButton: an undefined reader, an empty reader hash,
  // a reader equal to the author, and an empty author id.
  test.each([
    ['no signed-in user', undefined, 'author-1'],
    ['an empty user hash code', '', 'author-1'],
    ["the reader's own post", ME, ME],
    ['a post without an author id', ME, ''],
  ])('is not there for %s', async (_what, me, author) => {
    AppShared.userHashCode = me;
    await showCards([article('a1', {}, author)]);
    expect(screen.queryByTestId('card-follow')).toBeNull();
  });

  // Cards a1 and a2 share an author and b1 has another, so one press must change two cards and
  // leave the third alone. The follow state is kept per author and not per card.
  test('following an author turns every card of that author to "Following" and sends "ACCEPTED"', async () => {
    await signIn();
    const send = jest
      .spyOn(readProvider(ProfileProvider), 'followUnFollowUser')
      .mockResolvedValue(undefined);
    const first = article('a1');
    await showCards([first, article('a2'), article('b1', {}, 'author-2')]);
    fireEvent.press(card('a1').getByTestId('card-follow'));
    await settle();
    expect(card('a1').getByText('Following')).toBeTruthy();
    expect(card('a2').getByText('Following')).toBeTruthy();
    expect(card('b1').getByText('Follow')).toBeTruthy();
    expect(first.followedByCurrentUser).toBe(true);
    // The first argument of the call is cut off; what is checked is the author id, the status, and
    // that a single request went out for the two changed cards.
    expect(send.mock.calls.map((c) => c.slice(1))).toEqual([['author-1', 'ACCEPTED']]);
  });

  test('un-following asks first; "Cancel" keeps the author followed', async () => {
    await signIn();
    // The author is followed before the card renders, so the press takes the path that asks for
    // confirmation.
    StatsUtils.followUser('author-1');
    const send = jest.spyOn(readProvider(ProfileProvider), 'followUnFollowUser');
    await showCards([article('a1')]);
    fireEvent.press(screen.getByTestId('card-follow'));
    await settle();
    expect(screen.getByText('Un-follow Asha Verma')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    // Both the local state and the request are checked, since cancelling must leave each of them
    // untouched.
    expect(StatsUtils.isUserFollowed('author-1')).toBe(true);
    expect(send).not.toHaveBeenCalled();
  });

  // The follow button is visible because the user hash is set, but isLogin is not stored, so the
  // press leads to the sign-in sheet.
  test('a guest gets the sign-in sheet and follows nobody', async () => {
    await showCards([article('a1')]);
    fireEvent.press(screen.getByTestId('card-follow'));
    await settle();
    expect(screen.getByText(SIGN_IN)).toBeTruthy();
    expect(StatsUtils.isUserFollowed('author-1')).toBe(false);
  });
});

describe('like, share and WhatsApp', () => {
  // 1199 plus one like is 1200, shown as "1.2K". The second article claims to be liked with a
  // count of 0, and removing that like must not take the count to -1.
  test('a like shows at once with the new count and is sent; an unlike at 0 stays at 0', async () => {
    await signIn();
    const like = jest
      .spyOn(readProvider(ArticleStatsProvider), 'doLike')
      .mockResolvedValue(DataResponse.fromJsons({ code: 2000 }));
    const liked = article('a1', { likesCount: 1199 });
    const zero = article('a2', { likedByCurrentUser: true, likesCount: 0 });
    await showCards([liked, zero]);
    fireEvent.press(card('a1').getByTestId('card-like'));
    fireEvent.press(card('a2').getByTestId('card-like'));
    await settle();
    expect(card('a1').getByTestId('card-like-count')).toHaveTextContent('1.2K');
    // The button's name carries the count it shows.
    expect(card('a1').getByRole('button', { name: 'पसंद करें, 1.2K पसंद' })).toBeTruthy();
    expect([zero.likedByCurrentUser, zero.likesCount]).toEqual([false, 0]);
    // The second argument is the new state: true for the card just liked, false for the one just
    // unliked.
    expect(like.mock.calls).toEqual([
      ['a1', true],
      ['a2', false],
    ]);
  });

  // The tap that led to the sign-in is used up by it. The refresh callback runs once, and the like
  // stays off with its count at 3 until the reader taps again.
  test("a guest's like opens the sign-in sheet; a sign-in reloads the list and the like is not applied", async () => {
    const row = article('a1');
    const { onLoginRefresh } = await showCards([row]);
    const login = jest.fn();
    // Stands in for the login page: it stores the flag and resolves to true, as a finished sign-in
    // would. The flag is written before the promise resolves, so code waiting on the navigation
    // already finds it.
    jest.spyOn(navigator, 'pushNamed').mockImplementation(() => {
      login();
      return AsyncStorage.setItem('isLogin', 'b:true').then(() => true);
    });
    fireEvent.press(screen.getByTestId('card-like'));
    await settle();
    fireEvent.press(screen.getByText('Register with mobile / मोबाइल नंबर दे'));
    await settle();
    expect(login).toHaveBeenCalled();
    expect(onLoginRefresh).toHaveBeenCalledTimes(1);
    expect([row.likedByCurrentUser, row.likesCount]).toEqual([false, 3]);
  });

  // The system share sheet can be closed without sharing, so the service is told only about a
  // share whose status is "success".
  test.each([
    ['a completed share is counted', 'success', 1],
    ['a dismissed share is not', 'dismissed', 0],
  ] as const)('%s', async (_what, status, counted) => {
    await signIn();
    const share = jest.spyOn(sharePlatform, 'share').mockResolvedValue({ status });
    const record = jest
      .spyOn(readProvider(ArticleStatsProvider), 'doShare')
      .mockResolvedValue(DataResponse.fromJsons({ code: 2000 }));
    // With an empty canonicalUrl there is no link to add, so the shared text is the headline
    // alone.
    await showCards([article('a1', { metaData: new MetaData({ canonicalUrl: '' }) })]);
    fireEvent.press(screen.getByTestId('card-share'));
    await settle();
    expect(share).toHaveBeenCalledWith({ text: 'Headline a1' });
    expect(record).toHaveBeenCalledTimes(counted);
  });

  // No sign-in is stored here, yet the press reaches the share call. An "unavailable" status
  // becomes a message to the reader.
  test('WhatsApp needs no sign-in; without the app the reader is told', async () => {
    jest.spyOn(sharePlatform, 'shareToWhatsApp').mockResolvedValue({ status: 'unavailable' });
    await showCards([article('a1')]);
    fireEvent.press(screen.getByTestId('card-whatsapp'));
    await settle();
    expect(screen.getByText('App is not Installed.')).toBeTruthy();
  });
});

describe('the media, the text and the taps', () => {
  // The article does have the postal code 226001. The badge is an overlay of the media carousel,
  // so without attachments neither of them is drawn.
  test('no attachments: no media and no PIN-code badge', async () => {
    await showCards([article('a1')]);
    expect(screen.queryByTestId('media-carousel')).toBeNull();
    expect(screen.queryByText('226001')).toBeNull();
  });

  test('one video: no dots; its view is reported once, and the count goes up when the service records it', async () => {
    const report = jest
      .spyOn(readProvider(ViewCountProvider), 'updateViewCount')
      .mockResolvedValue(DataResponse.fromJsons({ code: 2000 }));
    const row = article('v1', { attachments: [video('v1')], viewCount: 7 });
    await showCards([row]);
    expect(screen.getByText('226001')).toBeTruthy();
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
    // The fake player is created by rendering the card, so it can be read only after showCards has
    // finished.
    const [player] = mockPlatform.created;
    expect(player.source.uri).toBe('https://m/v1.mp4');
    // With a duration of 10000 ms, position 2000 reports nothing, 2700 reports the view, and 3000
    // and 5000 add no second report. Each position gets its own act call, so the card sees them
    // one by one.
    for (const positionMs of [2000, 2700, 3000, 5000]) {
      await act(async () => player.set({ status: 'ready', durationMs: 10000, positionMs }));
      await settle();
    }
    expect(report.mock.calls).toEqual([['v1', 2700]]);
    // The count goes from 7 to 8 on the record itself once the mocked service has answered.
    expect(row.viewCount).toBe(8);
  });

  // The current page starts at the picture, index 0. A decrement wraps round to the video at index
  // 1, and an increment from there wraps back to the picture.
  test('two attachments: dots, and the pages go round in both directions', async () => {
    await showCards([article('m1', { attachments: [picture('m1'), video('m1')] })]);
    const carousel = screen.getByTestId('media-carousel');
    // A screen reader's swipe on an adjustable view.
    const step = (actionName: string) =>
      act(() => carousel.props.onAccessibilityAction({ nativeEvent: { actionName } }));
    expect(screen.getAllByTestId(/^carousel-dot(-current)?$/)).toHaveLength(2);
    expect(screen.getByTestId('network-image')).toBeTruthy();
    step('decrement');
    expect(screen.getByTestId('videos-feed-player', { includeHiddenElements: true })).toBeTruthy();
    step('increment');
    expect(screen.getByTestId('network-image')).toBeTruthy();
  });

  test('"Read More" shows exactly when the two lines cut the text, and opens the whole text', async () => {
    await showCards([
      article('long', { content: '<p>Many &amp; more words</p>' }),
      article('short'),
    ]);
    // Tests have no real layout, so both heights are supplied by hand: that of the visible
    // two-line preview and that of the hidden full text used for measuring.
    const layOut = (id: string, shown: number, full: number) => {
      fireEvent(card(id).getByTestId('card-preview'), 'layout', {
        nativeEvent: { layout: { height: shown } },
      });
      fireEvent(
        card(id).getByTestId('card-preview-measure', { includeHiddenElements: true }),
        'layout',
        {
          nativeEvent: { layout: { height: full } },
        },
      );
    };
    // A full height of 120 against 40 shown means the text is cut, so the link appears. Equal
    // heights of 20 mean the whole text fits.
    act(() => layOut('long', 40, 120));
    act(() => layOut('short', 20, 20));
    expect(card('short').queryByText(READ_MORE)).toBeNull();
    fireEvent.press(card('long').getByText(READ_MORE));
    await settle();
    // The sheet shows the body with its tags removed and "&amp;" turned into "&", after the place
    // name from the address.
    expect(screen.getByTestId('read-more-text')).toHaveTextContent('Lucknow:  Many & more words');
  });

  // The timeline is mocked, so only the arguments are checked. In the provider's rows, a2 comes
  // second, which gives index 1.
  test('a tap on the card opens the vertical feed at the row of its article', async () => {
    const open = jest.spyOn(timeline, 'openFeedsTimeline').mockResolvedValue(undefined);
    const { provider } = await showCards([article('a1'), article('a2')]);
    fireEvent.press(screen.getByTestId('article-cell-a2'));
    expect(open).toHaveBeenCalledWith({ initialIndex: 1, homeProvider: provider });
  });
});

describe('the read-more sheet', () => {
  // The name is 30 characters long. Its first 25 are kept and three dots added, which gives
  // "Abcdefghij Klmnopqrst Uvw...". The tag "#b" already has its mark and must not get a second.
  test('the whole text with its place, the tags each with one "#", and a long name cut to 25', async () => {
    const row = article('a1', {
      content: 'Every word of the post.',
      metaData: new MetaData({
        author: new VerifiedBy({ name: 'Abcdefghij Klmnopqrst Uvwxyz12' }),
        creationDate: '2024-03-05T10:00:00',
        tags: ['a', '#b', 'c'],
        location: new Location({ address: new Address({ locality: 'Patna' }) }),
      }),
    });
    await openPage(<ReadMoreScreen article={row} onClose={() => undefined} />);
    expect(screen.getByTestId('read-more-text')).toHaveTextContent(
      'Patna:  Every word of the post.',
    );
    expect(screen.getByText('#a #b #c')).toBeTruthy();
    expect(screen.getByText('Abcdefghij Klmnopqrst Uvw...')).toBeTruthy();
    expect(screen.getByText('05 Mar, 2024')).toBeTruthy();
  });

  // Without metaData the sheet has no author, so it shows the default name, and the body appears
  // with no place in front.
  test('no tags, no place and no date: only the text', async () => {
    const row = new NewsArticles({ headline: 'H', content: 'Body', likedByCurrentUser: false });
    await openPage(<ReadMoreScreen article={row} onClose={() => undefined} />);
    expect(screen.getByTestId('read-more-text')).toHaveTextContent('Body');
    expect(screen.getByText('TOLVAR')).toBeTruthy();
  });
});
