/*
 * Exercises the feed lists and the home screen through the rendered app, with the repository's
 * feed methods replaced by promises that the test settles by hand. A typical test calls
 * controlFeeds before it opens a page, takes a waiting request out of the returned array, answers
 * it and then checks the screen. What remains in that array is what the lists have asked for and
 * not yet received, so its contents are asserted as often as the screen is. Players, visibility
 * and the author avatar are replaced at module level, which lets tests count players made and
 * cards drawn. Shared state is reset before each test and spies are undone after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppShared } from '@/common_methods/app_shared';
import { PostType } from '@/constants/enums/post_type';
import { ArticleRepository } from '@/data/repository/home/article_repository';
import { DataResponse } from '@/data/response/data_response';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { Attachments } from '@/model/response/attachments';
import { ArticleType } from '@/model/response/article_type';
import { NewArticleList } from '@/model/response/new_article_list';
import { MetaData, NewsArticles, VerifiedBy } from '@/model/response/news_articles';
import { SurveyStickyModel } from '@/model/response/survey_sticky_model';
import { localVolume } from '@/platform/volume';
import { ArticleListingHomeProvider } from '@/providers/home/article_listing_home_provider';
import { ArticleStatsProvider } from '@/providers/home/article_stats_provider';
import { FeedRows } from '@/providers/home/feed_rows';
import { ProfileProvider } from '@/providers/profile_provider';
import { readProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';
import { fakePlayers as mockPlatform } from '@/test_support/mocked_video_player';
import { feedPage } from '@/test_support/fake_feed_repository';
import { showRowsOnScreen } from '@/test_support/list_rows_on_screen';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';
import { FlickMultiManager } from '@/view/dashboard/video/flick_multi_manager';

import { NO_TRENDING_NEWS } from './empty_article_list';
import { FeedRow, rowViewOf } from './feed_row';
import { HomeScreen } from './home_screen';
import { PostListView } from './post_list_view';

// The factory hands out the same module instance that is imported above as mockPlatform, so a
// player made by the code under test shows up in mockPlatform.created.
jest.mock('@/platform/video_player', () =>
  jest.requireActual('@/test_support/mocked_video_player'),
);
jest.mock('@/platform/visibility', () => ({
  VisibilityDetector: jest.requireActual('@/test_support/fake_visibility').FakeVisibilityDetector,
}));
/** Every card draws one avatar with its author's name, so the avatar's renders count the card's. */
const mockCardRenders: string[] = [];
// Jest hoists this call above the imports and lets its factory refer to outer variables only if
// their names begin with "mock", so mockCardRenders must keep that prefix. The array is touched
// only when an avatar renders, by which time it has been initialised.
jest.mock('@/common_views/initials_avatar', () => {
  const actual = jest.requireActual('@/common_views/initials_avatar');
  return {
    ...actual,
    // Records the name, then calls the real component as a plain function, so the avatar still
    // draws as usual. This works only while InitialsAvatar is a function component and not a memo
    // or forwardRef object.
    InitialsAvatar: (props: { name: string }) => {
      mockCardRenders.push(props.name);
      return actual.InitialsAvatar(props);
    },
  };
});

/**
 * One feed call that has not been answered. Calling resolve or reject settles the very promise the
 * list is awaiting, so a test decides when and in which order the pages arrive.
 */
interface Request {
  feed: 'for-you' | 'trending' | 'following';
  articleType: string | undefined;
  pageNumber: number;
  resolve: (page: NewArticleList) => void;
  reject: (e: unknown) => void;
}

/** Every feed request of the lists waits here until the test answers it. */
function controlFeeds(): Request[] {
  const requests: Request[] = [];
  // The promise executor stores its own resolve and reject in the request. A list therefore stays
  // in its loading state until a test acts.
  const wait = (feed: Request['feed'], articleType: string | undefined, pageNumber: number) =>
    new Promise<NewArticleList>((resolve, reject) =>
      requests.push({ feed, articleType, pageNumber, resolve, reject }),
    );
  // The spies sit on the prototype, so they cover a repository instance whenever it is created.
  // They must be in place before the list opens, because its first request goes out on opening.
  jest
    .spyOn(ArticleRepository.prototype, 'getYourTorvundArticleList')
    .mockImplementation((type, page) => wait('for-you', type, page));
  jest
    .spyOn(ArticleRepository.prototype, 'getTreningNewsArticleList')
    .mockImplementation((type, page) => wait('trending', type, page));
  // This feed has no article type, so its requests carry undefined and take finds them without a
  // third argument.
  jest
    .spyOn(ArticleRepository.prototype, 'getFollowingNewsArticleList')
    .mockImplementation((page) => wait('following', undefined, page));
  return requests;
}

/**
 * Removes and returns the oldest waiting request that matches both the feed and the type. Leaving
 * out articleType matches only requests without one: take(requests, 'for-you') skips the WEBSTORY
 * request of the same feed. It throws when none waits, so a request that was never made fails the
 * test at this point.
 */
function take(requests: Request[], feed: Request['feed'], articleType?: string): Request {
  const index = requests.findIndex((r) => r.feed === feed && r.articleType === articleType);
  if (index < 0) throw new Error(`No ${feed} request waits`);
  return requests.splice(index, 1)[0];
}

/**
 * The extra fields are spread last and override the defaults, which is how a test turns the post
 * into a web story or gives it attachments.
 */
function post(id: string, extra: Partial<NewsArticles> = {}): NewsArticles {
  return new NewsArticles({
    id,
    rowKind: ArticleType.article,
    headline: `Headline ${id}`,
    likedByCurrentUser: false,
    ...extra,
  });
}

/** A post by an author of its own, or by the author given. */
function authored(id: string, author = id, extra: Partial<NewsArticles> = {}): NewsArticles {
  // The starting count of 5 is what makes a like show 6 later. The author's name is what the
  // avatar mock records, so without an explicit author the recorded name equals the post id. Posts
  // given the same author share one author id, which the follow test relies on.
  return post(id, {
    likesCount: 5,
    metaData: new MetaData({ author: new VerifiedBy({ id: `author-${author}`, name: author }) }),
    ...extra,
  });
}

/**
 * Ids count from 1: posts(3, 'q') gives q1, q2 and q3. A second page needs another prefix to keep
 * its ids distinct from those of the first.
 */
const posts = (count: number, prefix = 'p') =>
  Array.from({ length: count }, (_, i) => post(`${prefix}${i + 1}`));

/**
 * The id is part of the video address, so a player can be traced back to its post.
 */
function videoPost(id: string): NewsArticles {
  return post(id, {
    attachments: [
      Attachments.fromJson({ type: 'video', videoUrls: { original: `https://m/${id}.mp4` } }),
    ],
  });
}

/**
 * Lets ten rounds of promise callbacks run inside act, so chained awaits finish and their state
 * updates are applied. It does not advance timers.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Resolves the request and then settles, because the list handles the page in promise callbacks
 * that run after resolve returns.
 */
async function answer(request: Request, page: NewArticleList) {
  await act(async () => request.resolve(page));
  await settle();
}

/**
 * Opens a single list without the home screen around it. The first requests are already waiting
 * when this returns, provided that controlFeeds was called before.
 */
async function openList(postType: PostType) {
  await openPage(
    <View style={{ flex: 1 }}>
      <PostListView postType={postType} />
    </View>,
  );
  await settle();
}

const listOf = (postType: PostType) => screen.getByTestId(`post-list-${postType}`);

/** The list reports sizes as the screen lays it out. */
function layOut(postType: PostType, viewport: number, content: number) {
  // No real layout happens under test, so both sizes have to be sent by hand: the height of the
  // viewport here and the height of the content below. Comparing the two is what shows whether the
  // rows fill the screen.
  fireEvent(listOf(postType), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: viewport } },
  });
  fireEvent(listOf(postType), 'contentSizeChange', 400, content);
}

/**
 * The distance left to the end is content minus offset minus viewport. With offset 1200, viewport
 * 800 and content 2000 it is 0, so the list stands exactly at its end.
 */
function scrollTo(postType: PostType, offset: number, viewport: number, content: number) {
  fireEvent.scroll(listOf(postType), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 400, height: viewport },
      contentSize: { width: 400, height: content },
    },
  });
}

// Static and module-level state outlives a test, so it is cleared before the app is rendered. The
// created array is emptied in place, because the mock keeps pushing to that same array. Stored
// values carry a type prefix: "d:" for numbers, "s:" for text and "b:" for booleans. The non-zero
// coordinates keep the home screen from opening the location page, and with isLogin absent each
// test starts as a guest.
beforeEach(async () => {
  resetAppState();
  FlickMultiManager.resetForTests();
  mockPlatform.created.length = 0;
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['selected_latitude', 'd:28.6139'],
    ['selected_longitude', 'd:77.209'],
    ['selected_pincode', 's:110001'],
    ['selected_address', 's:Connaught Place, New Delhi'],
  ]);
  await renderApp();
});

// Puts the real methods back, so a spy on a repository prototype or on the navigator does not
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the rows of a feed', () => {
  // The kind is decided from the row alone, without rendering. An article of type WEBSTORY becomes
  // a single card, which is a different kind from the web-story row that holds a list of stories,
  // while VIDEO falls through to the ordinary article.
  test.each([
    ['the election header', FeedRows.electionHeader(), 'electionHeader'],
    ['an election web page', FeedRows.electionWebPage('https://tally'), 'webView'],
    ['the no-news header', FeedRows.noNewsHeader(), 'blankHeader'],
    ['the survey banner', FeedRows.surveyBanner(), 'banner'],
    ['the web-story row', FeedRows.webStoryRow(), 'webStoryRow'],
    ['a web story from the service', post('s1', { articleType: 'WEBSTORY' }), 'webStoryCard'],
    ['any other article', post('a1', { articleType: 'VIDEO' }), 'article'],
  ])('%s is drawn as its kind', (_what, row, view) => {
    expect(rowViewOf(row)).toBe(view);
  });

  // Renders one row as a page of its own. The web-story provider is separate from the feed's
  // provider, so a test can pass its own and fill it after the row is on screen. The default is a
  // new, empty provider for each call.
  async function showRow(row: NewsArticles, webStoryProvider = new ArticleListingHomeProvider()) {
    await openPage(
      <FeedRow
        row={row}
        homeProvider={new ArticleListingHomeProvider()}
        webStoryProvider={webStoryProvider}
        multiManager={new FlickMultiManager()}
        onLoginRefresh={() => undefined}
      />,
    );
  }

  // The rows are given as functions because the table is evaluated while the tests are being
  // collected. Calling them inside the test builds each row after beforeEach has reset the shared
  // state.
  test.each([
    ['the election header', () => FeedRows.electionHeader(), 'election-header'],
    ['the no-news header', () => FeedRows.noNewsHeader(), 'empty-article-list-for-you'],
    ['the survey banner', () => FeedRows.surveyBanner(), 'survey-banner-row'],
    [
      'a web story arriving as a row',
      () => post('s1', { articleType: 'WEBSTORY' }),
      'webstory-cell',
    ],
    ['an article', () => post('a1'), 'article-cell-a1'],
  ])('%s shows its own view', async (_what, row, testID) => {
    await showRow(row());
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('the election web pages: the national tally is short, every other page tall', async () => {
    AppShared.surveyStickyModel = SurveyStickyModel.fromJson({
      nationalElectionTally: 'https://t',
    });
    await showRow(FeedRows.electionWebPage('https://t'));
    await showRow(FeedRows.electionWebPage('https://map'));
    // The second page is opened over the first, which stays mounted but hidden, so hidden elements
    // must be included to measure both. They come back in the order in which they were opened.
    const heights = screen
      .getAllByTestId('in-app-web-view', { includeHiddenElements: true })
      .map((v) => (v.props.style as { height: number }).height);
    expect(heights).toEqual([290, 650]);
  });

  test('the web-story row shows nothing until the stories are in, then fills by itself', async () => {
    const stories = new ArticleListingHomeProvider();
    await showRow(FeedRows.webStoryRow(), stories);
    expect(screen.queryByTestId('webstory-list-cell')).toBeNull();
    // Only the provider changes here and the row is not rendered again by the test, so the view
    // can appear only if the row listens to the provider.
    act(() => stories.setArticleList([post('s1', { articleType: 'WEBSTORY' })]));
    expect(screen.getByTestId('webstory-list-cell')).toBeTruthy();
  });

  test('a guest tapping the survey banner is sent to the survey sign-in page', async () => {
    // The mocked push keeps the sign-in page from really opening, so only the route name is
    // checked.
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await showRow(FeedRows.surveyBanner());
    fireEvent.press(screen.getByTestId('survey-banner-row'));
    expect(push).toHaveBeenCalledWith('askForLoginSurvey');
  });
});

describe('a feed list', () => {
  test('For You asks for its first page and its web stories; the stories fill their row later without a new page', async () => {
    const requests = controlFeeds();
    await openList(PostType.forYou);
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
    // Both requests go out on opening, without one waiting for the other. They differ only in
    // article type, and take tells them apart by it.
    expect(requests.map((r) => [r.feed, r.articleType, r.pageNumber])).toEqual([
      ['for-you', undefined, 1],
      ['for-you', 'WEBSTORY', 1],
    ]);
    await answer(take(requests, 'for-you'), feedPage(posts(10)));
    expect(screen.getByText('Headline p1')).toBeTruthy();
    expect(screen.queryByTestId('webstory-list-cell')).toBeNull();
    await answer(
      take(requests, 'for-you', 'WEBSTORY'),
      feedPage([post('s1', { articleType: 'WEBSTORY' })]),
    );
    expect(screen.getByTestId('webstory-list-cell')).toBeTruthy();
    // An empty array shows that the arrival of the stories did not trigger another page request.
    expect(requests).toEqual([]);
  });

  test('reaching the end twice while a page loads asks for one page; the last page asks for none', async () => {
    const requests = controlFeeds();
    await openList(PostType.trending);
    await answer(take(requests, 'trending', 'VIDEO'), feedPage(posts(10)));
    // Both scroll events arrive before anything settles, so the second one meets a page that is
    // already being loaded. Only one request for page 2 may result.
    scrollTo(PostType.trending, 1200, 800, 2000);
    scrollTo(PostType.trending, 1200, 800, 2000);
    await settle();
    expect(requests.map((r) => r.pageNumber)).toEqual([2]);
    expect(screen.getByTestId('three-bounce')).toBeTruthy();
    await answer(take(requests, 'trending', 'VIDEO'), feedPage(posts(3, 'q')));
    expect(screen.queryByTestId('three-bounce')).toBeNull();
    // The list stands at its end again, since 2000 + 800 = 2800. The three rows of page 2 closed
    // the feed, so no request for page 3 may follow.
    scrollTo(PostType.trending, 2000, 800, 2800);
    await settle();
    expect(requests).toEqual([]);
  });

  test('a first page that does not fill the screen is followed by the next at once', async () => {
    const requests = controlFeeds();
    await openList(PostType.trending);
    await answer(take(requests, 'trending', 'VIDEO'), feedPage(posts(10)));
    // Content of 600 in a viewport of 800 cannot be scrolled, so no scroll event would ever ask
    // for page 2. The list has to ask by itself once it knows both sizes.
    layOut(PostType.trending, 800, 600);
    await settle();
    expect(requests.map((r) => r.pageNumber)).toEqual([2]);
  });

  test('a first page that fails says so and loads on "Try again"', async () => {
    const requests = controlFeeds();
    await openList(PostType.trending);
    // The rejection happens inside act, so the state change it causes is applied before the
    // assertions run.
    await act(async () => take(requests, 'trending', 'VIDEO').reject(new Error('offline')));
    await settle();
    const texts = AppLocalizationsHi;
    expect(screen.getByText(texts.feedNotLoaded)).toBeTruthy();
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    fireEvent.press(screen.getByText(texts.tryAgain));
    await settle();
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
    // take throws if "Try again" sent no new request, so this line also proves that the retry
    // reached the repository.
    await answer(take(requests, 'trending', 'VIDEO'), feedPage(posts(2)));
    expect(screen.getByText('Headline p1')).toBeTruthy();
  });

  test('a further page that fails says so below the rows and is asked for again', async () => {
    const requests = controlFeeds();
    await openList(PostType.trending);
    await answer(take(requests, 'trending', 'VIDEO'), feedPage(posts(10)));
    scrollTo(PostType.trending, 1200, 800, 2000);
    await settle();
    await act(async () => take(requests, 'trending', 'VIDEO').reject(new Error('offline')));
    await settle();
    expect(screen.getByText(AppLocalizationsHi.moreNewsNotLoaded)).toBeTruthy();
    fireEvent.press(screen.getByText(AppLocalizationsHi.tryAgain));
    await settle();
    // The retry asks for page 2 again. A failed page must not advance the page number, or its
    // posts would be skipped.
    expect(requests.map((r) => r.pageNumber)).toEqual([2]);
  });

  test.each([
    [PostType.forYou, lookupAppLocalizations('hi').noNewsInYourArea],
    [PostType.trending, NO_TRENDING_NEWS],
    [PostType.following, 'Welcome to the TOLVAR'],
  ])('an empty %s feed says so', async (postType, text) => {
    const requests = controlFeeds();
    await openList(postType);
    // Maps the post type to the names used by controlFeeds. Only For You is spelled differently
    // there, and only Trending asks with the type VIDEO, so a wrong pair makes take throw.
    const feed = postType === PostType.forYou ? 'for-you' : postType;
    const type = postType === PostType.trending ? 'VIDEO' : undefined;
    await answer(take(requests, feed, type), feedPage([]));
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('volume keys: up from 0.4 to 0.5 unmutes, down to 0.3 does nothing, down to 0.0 mutes', async () => {
    // Sets the level that the first key press is compared with, so it must come before the list
    // opens.
    localVolume.setVolume(0.4);
    const requests = controlFeeds();
    await openList(PostType.trending);
    await answer(take(requests, 'trending', 'VIDEO'), feedPage([videoPost('v1'), videoPost('v2')]));
    // Players are made only once a row is reported on screen. The first one created belongs to row
    // 0 and is the active one. Its calls so far are cleared, so that only the volume keys count
    // below.
    await showRowsOnScreen('post-list-trending', [0]);
    const [active] = mockPlatform.created;
    active.clearCalls();
    // The player's own flag, the global flag and the notifier must agree after every step. If one
    // lagged behind, the sound and the mute state held elsewhere would differ.
    const state = () => [
      active.isMuted,
      FlickMultiManager.globalMute,
      FlickMultiManager.isMuteNotify.value,
    ];
    expect(state()).toEqual([true, true, true]);
    // The steps build on each other. From 0.4 to 0.5 is a rise and unmutes, from 0.5 to 0.3 is a
    // fall that stays above zero and changes nothing, and reaching 0.0 mutes.
    const steps: [number, boolean[]][] = [
      [0.5, [false, false, false]],
      [0.3, [false, false, false]],
      [0.0, [true, true, true]],
    ];
    for (const [volume, expected] of steps) {
      await act(async () => localVolume.setVolume(volume));
      expect(state()).toEqual(expected);
    }
    // Exactly one call per change: the step to 0.3 must not send a redundant unmute to the player.
    expect(active.calls).toEqual(['unmute', 'mute']);
  });

  test('the first volume after a list starts changes nothing, and a closed list hears no keys', async () => {
    localVolume.setVolume(0.9);
    const requests = controlFeeds();
    await openList(PostType.trending);
    await answer(take(requests, 'trending', 'VIDEO'), feedPage([videoPost('v1')]));
    expect(FlickMultiManager.globalMute).toBe(true);
    // Popping the page unmounts the list. The step from 0.9 to 1 that follows is a rise, which
    // would unmute if the closed list were still listening.
    await act(async () => navigator.pop());
    await settle();
    await act(async () => localVolume.setVolume(1));
    expect(FlickMultiManager.globalMute).toBe(true);
  });
});

describe('the rows of a list render by themselves', () => {
  const card = (id: string) => within(screen.getByTestId(`article-cell-${id}`));
  // The prefix "article-cell-" is 13 characters long, so the slice leaves the post id. The result
  // covers the cards currently rendered, which can be fewer than the posts loaded.
  const shownCards = () =>
    screen.getAllByTestId(/^article-cell-/).map((c) => String(c.props.testID).slice(13));

  test('a like draws its own card again, with the new count; a new page draws none of the cards shown', async () => {
    await AsyncStorage.setItem('isLogin', 'b:true');
    // The spy sits on the provider instance that the app itself uses, so tapping like reaches it.
    // The prepared reply stands in for the service's answer.
    jest
      .spyOn(readProvider(ArticleStatsProvider), 'doLike')
      .mockResolvedValue(DataResponse.fromJsons({ code: 2000 }));
    const requests = controlFeeds();
    await openList(PostType.trending);
    const first = Array.from({ length: 10 }, (_, i) => authored(`p${i + 1}`));
    await answer(take(requests, 'trending', 'VIDEO'), feedPage(first));
    const shown = shownCards();
    expect(shown.length).toBeGreaterThan(2);

    // Emptied right before the action, so the array afterwards holds only the renders that the
    // action caused.
    mockCardRenders.length = 0;
    fireEvent.press(card('p2').getByTestId('card-like'));
    await settle();
    expect(card('p2').getByTestId('card-like-count')).toHaveTextContent('6');
    expect(mockCardRenders).toEqual(['p2']);

    mockCardRenders.length = 0;
    scrollTo(PostType.trending, 1200, 800, 2000);
    await settle();
    await answer(take(requests, 'trending', 'VIDEO'), feedPage([authored('q1')]));
    // New cards such as q1 may render, so the check is limited to names that were on screen before
    // the page arrived. The like count is read once more afterwards, because the appended page
    // must not reset it to 5.
    expect(mockCardRenders.filter((name) => shown.includes(name))).toEqual([]);
    expect(card('p2').getByTestId('card-like-count')).toHaveTextContent('6');
  });

  test('a follow turns every card of that author to "Following" and draws no card again', async () => {
    await AsyncStorage.setItem('isLogin', 'b:true');
    AppShared.userHashCode = 'hash-me';
    jest.spyOn(readProvider(ProfileProvider), 'followUnFollowUser').mockResolvedValue();
    const requests = controlFeeds();
    await openList(PostType.trending);
    // p1 and p3 share an author and p2 has another, so one tap on p1 has to change two cards and
    // leave the middle one alone.
    await answer(
      take(requests, 'trending', 'VIDEO'),
      feedPage([authored('p1', 'asha'), authored('p2', 'ravi'), authored('p3', 'asha')]),
    );
    mockCardRenders.length = 0;
    fireEvent.press(card('p1').getByTestId('card-follow'));
    await settle();
    const labels = ['p1', 'p2', 'p3'].map((id) =>
      card(id).queryByText('Following') ? 'Following' : 'Follow',
    );
    expect(labels).toEqual(['Following', 'Follow', 'Following']);
    // The labels changed although no avatar rendered, so the follow button updates by itself,
    // without its card.
    expect(mockCardRenders).toEqual([]);
  });

  test('cards far from the screen show their cover and make no player; near ones make theirs and release them when they go far', async () => {
    const requests = controlFeeds();
    await openList(PostType.trending);
    const videos = Array.from({ length: 6 }, (_, i) => videoPost(`v${i + 1}`));
    await answer(take(requests, 'trending', 'VIDEO'), feedPage(videos));
    // The page has loaded but no row has been reported on screen yet, so there is no player and
    // each rendered card shows its poster.
    expect(mockPlatform.created).toEqual([]);
    expect(screen.getAllByTestId('videos-feed-poster').length).toBe(shownCards().length);
    const live = () =>
      mockPlatform.created.filter((p) => !p.released).map((p) => p.source.uri.slice(10, 12));

    await showRowsOnScreen('post-list-trending', [0]);
    expect(live()).toEqual(['v1', 'v2']);
    expect(mockPlatform.created[0].isPlaying).toBe(true);

    await showRowsOnScreen('post-list-trending', [2]);
    // The row on screen keeps one neighbour on each side: row 2 holds v2, v3 and v4, and v1 is
    // released. At row 0 there is no row before it, so only v1 and v2 were live.
    expect(live()).toEqual(['v2', 'v3', 'v4']);
    expect(screen.getAllByTestId('videos-feed-poster').length).toBe(shownCards().length - 3);

    // A fling down and back: the rows it passed make no player.
    const made = mockPlatform.created.length;
    // With rest set to false the rows only pass by. Had row 3 counted as a stop, v5 would have
    // been made, and a stop at row 0 would have made v1 again. The created array also keeps
    // released players, so an unchanged length proves that none was made in between.
    await showRowsOnScreen('post-list-trending', [3], { rest: false });
    await showRowsOnScreen('post-list-trending', [0], { rest: false });
    await showRowsOnScreen('post-list-trending', [2]);
    expect(mockPlatform.created.length).toBe(made);
    expect(live()).toEqual(['v2', 'v3', 'v4']);
  });
});

describe('the home screen', () => {
  test('the header shows the stored PIN code and address and makes them app-wide', async () => {
    // The feeds are left unanswered here, since the header reads its location from storage and
    // does not depend on them.
    controlFeeds();
    await openPage(<HomeScreen />);
    await settle();
    expect(screen.getByText('110001')).toBeTruthy();
    expect(screen.getByText('Connaught Place, New Delhi')).toBeTruthy();
    expect([AppShared.selectedPincode, AppShared.selectedAddress]).toEqual([
      '110001',
      'Connaught Place, New Delhi',
    ]);
  });

  const following = () => screen.getByTestId('home-tab-following');
  const selected = (type: string) =>
    (screen.getByTestId(`home-tab-${type}`).props.accessibilityState as { selected: boolean })
      .selected;

  test('a guest moved to Following is asked to sign in and goes back to the tab before', async () => {
    controlFeeds();
    await openPage(<HomeScreen />);
    // Going to Trending first makes the tab to return to differ from the initial one. The settle
    // after it matters too, because a tab is remembered only once the stored sign-in state has
    // been read.
    fireEvent.press(screen.getByTestId('home-tab-trending'));
    await settle();
    fireEvent.press(following());
    await settle();
    expect(screen.getByText('Register with mobile number / अपना अकाउंट बनाएं')).toBeTruthy();
    expect([selected('trending'), selected('following')]).toEqual([true, false]);
  });

  test('a signed-in reader stays on Following', async () => {
    await AsyncStorage.setItem('isLogin', 'b:true');
    const requests = controlFeeds();
    await openPage(<HomeScreen />);
    fireEvent.press(following());
    await settle();
    expect(selected('following')).toBe(true);
    expect(screen.queryByText('Register with mobile number / अपना अकाउंट बनाएं')).toBeNull();
    // The For You list that opened first has left its own requests in the array, so the check
    // looks for one Following request and not for an exact list.
    expect(requests.some((r) => r.feed === 'following')).toBe(true);
  });

  test.each([
    ['both coordinates 0', 'd:0', true],
    ['no coordinates at all', undefined, true],
    ['a latitude of 0 with another longitude', 'd:77.2', false],
  ])('%s: the location page opens over the home screen: %s', async (_what, longitude, opens) => {
    // Latitude is 0 in all three cases and only the longitude varies. A missing longitude counts
    // as 0, while 77.2 makes the pair a real location on the equator.
    await AsyncStorage.setItem('selected_latitude', 'd:0');
    if (longitude) await AsyncStorage.setItem('selected_longitude', longitude);
    else await AsyncStorage.removeItem('selected_longitude');
    controlFeeds();
    // The spy passes calls through and must exist before openPage, whose own push is the first one
    // counted.
    const push = jest.spyOn(navigator, 'push');
    await openPage(<HomeScreen />);
    await settle();
    // The home screen itself is the one page the test opened.
    expect(push.mock.calls.length > 1).toBe(opens);
  });

  test('no remote configuration: no survey card and no election button', async () => {
    controlFeeds();
    await openPage(<HomeScreen />);
    expect(screen.queryByTestId('survey-card')).toBeNull();
    expect(screen.queryByTestId('election-live')).toBeNull();
  });

  test('the survey card and the election button follow their switches', async () => {
    // The home screen reads this model while rendering and does not subscribe to it, so it has to
    // be set before the page opens.
    AppShared.surveyStickyModel = SurveyStickyModel.fromJson({ banner: 'on', loksabha: 'on' });
    controlFeeds();
    await openPage(<HomeScreen />);
    expect(screen.getByTestId('survey-card')).toBeTruthy();
    expect(screen.getByText('Election Live')).toBeTruthy();
  });
});
