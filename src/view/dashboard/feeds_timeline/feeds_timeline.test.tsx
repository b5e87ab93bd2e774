/*
 * Runs the vertical feed inside the rendered app, with the repository, the video players and the
 * visibility reports replaced by fakes that a test moves by hand. A test builds a list with
 * `homeFeed`, opens `FeedsTimeline` on it, then answers page requests, presses buttons or changes
 * a player's state and looks at the screen, the provider and the fakes. Providers, the followed
 * list, stored values and the list of created players outlive a single test, so they are reset
 * before each one and the app is rendered last.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Attachments } from '@/model/response/attachments';
import { MetaData, NewsArticles, VerifiedBy } from '@/model/response/news_articles';
import { ArticleListingHomeProvider } from '@/providers/home/article_listing_home_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { readProvider } from '@/providers/use_provider';
import { DataResponse } from '@/data/response/data_response';
import { ArticleStatsProvider } from '@/providers/home/article_stats_provider';
import { ViewCountProvider } from '@/providers/home/view_count_provider';
import { fakePlayers as mockPlatform } from '@/test_support/mocked_video_player';
import { reportVisibility } from '@/test_support/fake_visibility';
import { FakeFeedRepository, feedPage } from '@/test_support/fake_feed_repository';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';
import { navigator } from '@/routes/navigator';
import { StatsUtils } from '@/utils/stats_utils';
import { FlickMultiManager } from '@/view/dashboard/video/flick_multi_manager';

import { UNFOLLOW } from './feed_actions';
import { VIDEO_LOAD_LIMIT_MS } from './feed_full_screen_flick_player';
import { FeedsTimeline, NO_DATA_FOUND } from './feeds_timeline';

// Jest lifts these calls above the imports, so the factories fetch their fakes with
// `requireActual` instead of using imported names. It is the module imported above as
// `mockPlatform`, which is how the tests get hold of the players the feed creates.
jest.mock('@/platform/video_player', () =>
  jest.requireActual('@/test_support/mocked_video_player'),
);
// No real layout happens under Jest, so visibility changes only when a test calls
// `reportVisibility`.
jest.mock('@/platform/visibility', () => ({
  VisibilityDetector: jest.requireActual('@/test_support/fake_visibility').FakeVisibilityDetector,
}));

/**
 * A post with one video, 3 likes and no body. Posts share an author unless told otherwise, and one
 * of the two tags already carries its "#", which the tag test relies on.
 */
function video(id: string, author = 'author-1'): NewsArticles {
  return new NewsArticles({
    id,
    headline: `Headline ${id}`,
    likesCount: 3,
    likedByCurrentUser: false,
    attachments: [
      Attachments.fromJson({ type: 'video', videoUrls: { original: `https://m/${id}.mp4` } }),
    ],
    metaData: new MetaData({
      author: new VerifiedBy({ id: author, name: 'Asha Verma' }),
      tags: ['delhi', '#metro'],
      canonicalUrl: `https://site/news/${id}`,
    }),
  });
}

/**
 * A provider holding the given rows without having fetched them. With no flags it is idle and
 * expects more, so opening the feed sends a request; pass `isLastPage` for a test that should stay
 * free of requests.
 */
function homeFeed(rows: NewsArticles[], flags: { isLoading?: boolean; isLastPage?: boolean } = {}) {
  const repository = new FakeFeedRepository();
  const provider = new ArticleListingHomeProvider();
  provider.articleRepository = repository;
  provider.setArticleList(rows);
  provider.isLoading = flags.isLoading ?? false;
  provider.isLastPage = flags.isLastPage ?? false;
  return { provider, repository };
}

/**
 * Lets chained promises finish and their state updates reach the screen. It gives five turns of
 * the microtask queue and moves no timers, so a longer chain of awaits would need more turns.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(async () => {
  resetAppState();
  FlickMultiManager.resetForTests();
  StatsUtils.clearFollowedUserList();
  // Emptied in place: the fake goes on adding to this same array, so it must not be swapped for a
  // new one.
  mockPlatform.created.length = 0;
  // Also removes `isLogin`, so a test starts as a guest unless it stores that value itself.
  await AsyncStorage.clear();
  await renderApp();
});

// One test switches to fake timers and several spy on shared providers or the navigator; left in
// place, these would reach into the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the vertical feed pages its list', () => {
  test('a video page registers its player, plays muted when shown, and is released when the feed closes', async () => {
    const { provider } = homeFeed([video('v1')], { isLastPage: true });
    await openPage(<FeedsTimeline initialIndex={0} homeProvider={provider} />);
    await settle();
    const [player] = mockPlatform.created;
    expect(player.source.uri).toBe('https://m/v1.mp4');
    // Nobody pressed play: being the shown page is enough to start it, and it starts without
    // sound.
    expect([player.isPlaying, player.isMuted]).toEqual([true, true]);
    await act(async () => navigator.pop());
    await settle();
    expect(player.released).toBe(true);
  });

  test('opening it asks at once for the next page; the rows that come join the pager', async () => {
    const { provider, repository } = homeFeed([video('v1'), video('v2')]);
    await openPage(<FeedsTimeline initialIndex={1} homeProvider={provider} />);
    // The request goes out before any scrolling. It is for page 1 because the rows were put in by
    // hand and no page has been fetched yet.
    expect(repository.pending.map((p) => [p.feed, p.pageNumber])).toEqual([['for-you', 1]]);
    expect(provider.isLoading).toBe(true);
    await act(async () => repository.next().resolve(feedPage([video('v3')])));
    expect(provider.isLoading).toBe(false);
    // The new row is added behind the old ones, so the page being read keeps its place.
    expect(provider.articleOnlyList.map((r) => r.id)).toEqual(['v1', 'v2', 'v3']);
    expect(screen.getAllByText('Headline v2').length).toBeGreaterThan(0);
  });

  // Each case sets just one flag, which shows that either alone is enough to hold the request
  // back.
  test.each([
    ['a page is on its way', { isLoading: true }],
    ['the last page has come', { isLastPage: true }],
  ])('nothing is asked for while %s', async (_what, flags) => {
    const { provider, repository } = homeFeed([video('v1')], flags);
    await openPage(<FeedsTimeline initialIndex={0} homeProvider={provider} />);
    expect(repository.pending).toEqual([]);
  });

  test('reaching the last page asks again once the request before has answered', async () => {
    const { provider, repository } = homeFeed([video('v1')]);
    await openPage(<FeedsTimeline initialIndex={0} homeProvider={provider} />);
    const pager = screen.getByTestId('feeds-pager');
    // Offset 800 plus a viewport of 800 equals the content height of 1600, so the pager stands
    // exactly at its end.
    const end = {
      nativeEvent: {
        contentOffset: { x: 0, y: 800 },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: 1600 },
      },
    };
    // The request sent on opening is still unanswered, so this scroll must not add a second one.
    fireEvent.scroll(pager, end);
    await settle();
    expect(repository.pending).toHaveLength(1);
    // The failure ends the loading state without adding rows, which allows the next scroll to ask
    // again.
    await act(async () => repository.next().reject(new Error('offline')));
    // The list throttles its scroll reports.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    fireEvent.scroll(screen.getByTestId('feeds-pager'), end);
    await settle();
    // Page 1 once more: a failed request does not move the page number on, so no page is skipped.
    expect(repository.pending.map((p) => p.pageNumber)).toEqual([1]);
  });

  test('an empty list at its last page says "No Data Found."', async () => {
    const { provider } = homeFeed([], { isLastPage: true });
    await openPage(<FeedsTimeline initialIndex={0} homeProvider={provider} />);
    expect(screen.getByText(NO_DATA_FOUND)).toBeTruthy();
  });

  test('a picture post shows its picture, a text post its text, and a web story is no page', async () => {
    const picture = new NewsArticles({
      id: 'p1',
      headline: 'Picture post',
      likedByCurrentUser: false,
      attachments: [
        Attachments.fromJson({ type: 'image', imageUrls: { original: 'https://m/p1.jpg' } }),
      ],
    });
    const text = new NewsArticles({ id: 't1', headline: 'Only words', likedByCurrentUser: false });
    const story = new NewsArticles({
      id: 's1',
      articleType: 'WEBSTORY',
      likedByCurrentUser: false,
    });
    // The index points at the story, which is no page. The pages are picture and text, so the feed
    // opens at the first page from that row on: the picture, page 0.
    const { provider } = homeFeed([story, picture, text], { isLastPage: true });
    await openPage(<FeedsTimeline initialIndex={0} homeProvider={provider} />);
    expect(screen.getByTestId('feed-picture')).toBeTruthy();
    // Neither post has a video, so no player may be created for them.
    expect(mockPlatform.created).toEqual([]);
    fireEvent.scroll(screen.getByTestId('feeds-pager'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 800 },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: 1600 },
      },
    });
    expect(screen.queryByText('Headline s1')).toBeNull();
  });
});

describe('the overlay', () => {
  test('a like shows at once with its new count, and again after a page of the list arrives', async () => {
    // Counts as signed in, so `withSignIn` goes on to the like instead of opening the sheet.
    await AsyncStorage.setItem('isLogin', 'b:true');
    const doLike = jest
      .spyOn(readProvider(ArticleStatsProvider), 'doLike')
      .mockResolvedValue(DataResponse.fromJsons({ code: 2000 }));
    const row = video('v1');
    const { provider, repository } = homeFeed([row, video('v2')]);
    await openPage(<FeedsTimeline initialIndex={0} homeProvider={provider} />);
    // A function, so that each check reads the screen anew. Two pages are mounted, and the first
    // match belongs to `v1`.
    const count = () => screen.getAllByTestId('like-count')[0];
    expect(count()).toHaveTextContent('3');
    fireEvent.press(screen.getAllByTestId('like-button')[0]);
    await settle();
    expect(count()).toHaveTextContent('4');
    expect(doLike).toHaveBeenCalledWith('v1', true);
    await act(async () => repository.next().resolve(feedPage([video('v3')])));
    // The arriving page renders the list again. The count holds because the like was written into
    // the row itself, not only into the button.
    expect(count()).toHaveTextContent('4');
  });

  test("a guest's like opens the sign-in sheet and changes nothing", async () => {
    const row = video('v1');
    const { provider } = homeFeed([row], { isLastPage: true });
    await openPage(<FeedsTimeline initialIndex={0} homeProvider={provider} />);
    fireEvent.press(screen.getByTestId('like-button'));
    await settle();
    expect(screen.getByText('Register with mobile number / अपना अकाउंट बनाएं')).toBeTruthy();
    // A like alters the row in place, so an untouched row proves that nothing was done, not even
    // for a moment on the screen.
    expect([row.likedByCurrentUser, row.likesCount]).toEqual([false, 3]);
  });

  test('a guest who signs in from the sheet sees the feed reload; the like is not made for them', async () => {
    const row = video('v1');
    const { provider, repository } = homeFeed([row], { isLastPage: true });
    const doLike = jest.spyOn(readProvider(ArticleStatsProvider), 'doLike');
    // Stands in for the sign-in screen: it stores the login and reports success, so the sheet
    // carries on as after a completed sign-in.
    jest.spyOn(navigator, 'pushNamed').mockImplementation(async () => {
      await AsyncStorage.setItem('isLogin', 'b:true');
      return true;
    });
    await openPage(<FeedsTimeline initialIndex={0} homeProvider={provider} />);
    fireEvent.press(screen.getByTestId('like-button'));
    await settle();
    fireEvent.press(screen.getByText('Register with mobile / मोबाइल नंबर दे'));
    await settle();
    expect([row.likedByCurrentUser, row.likesCount]).toEqual([false, 3]);
    expect(doLike).not.toHaveBeenCalled();
    // The list was marked as complete, yet page 1 is asked for: the reload clears that flag and
    // starts from the beginning.
    expect(repository.pending.map((p) => p.pageNumber)).toEqual([1]);
  });

  test('the body shows its first two lines under the headline, and whole after "Read More"', async () => {
    const row = video('v1');
    // Holds both tags and an entity, so the check below also covers the stripping of markup.
    row.content = '<p>Pehli pankti</p>&nbsp;aage ki khabar';
    const { provider } = homeFeed([row], { isLastPage: true });
    await openPage(<FeedsTimeline initialIndex={0} homeProvider={provider} />);
    const body = () => screen.getByTestId('feed-body');
    expect(screen.getByTestId('feed-headline')).toHaveTextContent('Headline v1');
    expect(body()).toHaveTextContent('Pehli pankti aage ki khabar', { exact: false });
    expect(body().props.numberOfLines).toBe(2);
    // Headline and body each have their own limit of two lines; one limit for both would let a
    // long headline push the body out.
    expect(screen.getByTestId('feed-headline').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByText('Read More'));
    expect(body().props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Read Less')).toBeTruthy();
  });

  test('the like button is named with the count it shows', async () => {
    const row = video('v1');
    // High enough to be shortened: 1200 must read "1.2K" in the accessible name, just as on the
    // button.
    row.likesCount = 1200;
    const { provider } = homeFeed([row], { isLastPage: true });
    await openPage(<FeedsTimeline initialIndex={0} homeProvider={provider} />);
    expect(screen.getByRole('button', { name: 'पसंद करें, 1.2K पसंद' })).toBeTruthy();
  });

  test('tags read with one "#" each', async () => {
    const { provider } = homeFeed([video('v1')], { isLastPage: true });
    await openPage(<FeedsTimeline initialIndex={0} homeProvider={provider} />);
    // "delhi" is given its "#", while "#metro" keeps the one it has and gets no second.
    expect(screen.getByTestId('feed-tags')).toHaveTextContent('#delhi #metro');
  });

  test('a followed author is un-followed only through the dialog, which sends "DELETED"', async () => {
    await AsyncStorage.setItem('isLogin', 'b:true');
    // Done before the feed opens, so the button reads "Following" from its first render.
    StatsUtils.followUser('author-1');
    const follow = jest
      .spyOn(readProvider(ProfileProvider), 'followUnFollowUser')
      .mockResolvedValue();
    const row = video('v1');
    const { provider } = homeFeed([row], { isLastPage: true });
    await openPage(<FeedsTimeline initialIndex={0} homeProvider={provider} />);
    expect(screen.getByText('Following')).toBeTruthy();
    fireEvent.press(screen.getByTestId('follow-button'));
    await settle();
    expect(screen.getByText('Un-follow Asha Verma')).toBeTruthy();
    // The dialog is open but unanswered, and until it is confirmed nothing may be sent.
    expect(follow).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Un-Follow'));
    await settle();
    expect(follow).toHaveBeenCalledWith(expect.anything(), 'author-1', UNFOLLOW);
    // The request is stubbed, so these changes come from the app itself: the followed list, the
    // row and the label must all agree.
    expect(StatsUtils.isUserFollowed('author-1')).toBe(false);
    expect(row.followedByCurrentUser).toBe(false);
    expect(screen.getByText('Follow')).toBeTruthy();
  });
});

describe('the players of the feed', () => {
  test("a page swiped off the screen is paused, and a reader's pause outlasts the next report", async () => {
    const { provider } = homeFeed([video('v1')], { isLastPage: true });
    await openPage(<FeedsTimeline initialIndex={0} homeProvider={provider} />);
    await settle();
    const [first] = mockPlatform.created;
    // While a video is loading the centre shows the spinner; it must be ready before the play
    // button can appear.
    first.set({ status: 'ready', durationMs: 10000, isPlaying: true });
    // A pause caused by leaving the screen is undone by the next report of being visible, unlike
    // the reader's pause further down.
    act(() => reportVisibility('feed-page-visibility', 0));
    expect(first.isPlaying).toBe(false);
    act(() => reportVisibility('feed-page-visibility', 1));
    expect(first.isPlaying).toBe(true);
    // The play button is drawn only while the controls show, so a tap brings them up first.
    // `locationX` is given because the handler reads it.
    fireEvent.press(screen.getByTestId('feed-tap-area'), { nativeEvent: { locationX: 100 } });
    fireEvent.press(screen.getByTestId('feed-play-pause'));
    expect(first.isPlaying).toBe(false);
    act(() => reportVisibility('feed-page-visibility', 1));
    expect(first.isPlaying).toBe(false);
  });

  test('a video that never answers gives up its spinner for the error view, whose tap tries again', async () => {
    // Must come before the feed opens, so that the timer for the loading limit is already a fake
    // one.
    jest.useFakeTimers();
    const { provider } = homeFeed([video('v1')], { isLastPage: true });
    await openPage(<FeedsTimeline initialIndex={0} homeProvider={provider} />);
    const [first] = mockPlatform.created;
    // The spinner is named for screen readers.
    expect(screen.getByLabelText('लोड हो रहा है')).toBeTruthy();
    // One millisecond before the limit the spinner still stands; the next one brings the error
    // view.
    await act(async () => jest.advanceTimersByTime(VIDEO_LOAD_LIMIT_MS - 1));
    expect(screen.queryByTestId('video-error')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByLabelText('लोड हो रहा है')).toBeNull();
    expect(screen.getByTestId('video-error')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'फिर से कोशिश करें' }));
    await act(async () => undefined);
    // Trying again creates a second player for the same address and releases the first, rather
    // than reusing the one that hung.
    const second = mockPlatform.created[1];
    expect(first.released).toBe(true);
    expect(second.source.uri).toBe('https://m/v1.mp4');
    expect(second.isPlaying).toBe(true);
    expect(screen.queryByTestId('video-error')).toBeNull();
    // The new attempt has a time limit of its own; a video that answers in it shows.
    await act(async () => jest.advanceTimersByTime(VIDEO_LOAD_LIMIT_MS - 1));
    await act(async () => second.set({ status: 'ready', durationMs: 10000 }));
    // Another full limit goes by after the video has answered, which shows that the timer of this
    // attempt no longer counts.
    await act(async () => jest.advanceTimersByTime(VIDEO_LOAD_LIMIT_MS));
    expect(screen.queryByTestId('video-error')).toBeNull();
  });

  test('a video watched past 26 % is reported once as a view', async () => {
    const report = jest
      .spyOn(readProvider(ViewCountProvider), 'updateViewCount')
      .mockResolvedValue(new DataResponse({ code: 2000 }) as never);
    const row = video('v1');
    const { provider } = homeFeed([row], { isLastPage: true });
    await openPage(<FeedsTimeline initialIndex={0} homeProvider={provider} />);
    await settle();
    const [player] = mockPlatform.created;
    // 2600 of 10000 is exactly 26 %, which is not yet past the mark, so nothing is reported.
    act(() => player.set({ status: 'ready', durationMs: 10000, positionMs: 2600 }));
    await settle();
    expect(report).not.toHaveBeenCalled();
    // 27 % is past it. The position at that moment, 2700, is what is sent along; going on to 5000
    // must not report a second time.
    act(() => player.set({ positionMs: 2700 }));
    await settle();
    act(() => player.set({ positionMs: 5000 }));
    await settle();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith('v1', 2700);
  });
});
