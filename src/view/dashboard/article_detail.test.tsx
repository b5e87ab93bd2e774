/*
 * Checks the article page in two halves: how the reader's position turns into the title and the
 * stored address, and what the card shows for a given article. The location, video and visibility
 * platforms are replaced by fakes, and mockLocation is the shared state that steers the location
 * fake and counts its calls. beforeEach resets it, clears the storage and seeds a place before the
 * app is rendered, so a test sets only what differs and then opens the page. Tests of the place
 * call settle next, because the page looks up the location after mounting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toasts } from '@/common_views/toast_host';
import { Attachments } from '@/model/response/attachments';
import { Location, MetaData, NewsArticles, VerifiedBy } from '@/model/response/news_articles';
import type { LocationPermission, LocationPlatform, Placemark } from '@/platform/location';
import { fakePlayers as mockPlatform } from '@/test_support/mocked_video_player';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';

import { _getArticleDateNLocationDetail } from './article_cell';
import { ArticleDetail } from './article_detail';
import { PERMISSION_DENIED, PERMISSION_DENIED_FOREVER, SERVICES_DISABLED } from './detail_location';

/**
 * Jest hoists jest.mock calls above the imports and lets a factory refer to outside variables only
 * when their names begin with mock, so the prefix must stay. permission is what a check reports,
 * answer is what a request returns, and requests and positions count the calls.
 */
const mockLocation = {
  enabled: true,
  permission: 'whileInUse' as LocationPermission,
  answer: 'whileInUse' as LocationPermission,
  places: [{ locality: 'Lucknow' }] as Placemark[],
  requests: 0,
  positions: 0,
};

jest.mock('@/platform/video_player', () =>
  jest.requireActual('@/test_support/mocked_video_player'),
);
jest.mock('@/platform/visibility', () => ({
  VisibilityDetector: jest.requireActual('@/test_support/fake_visibility').FakeVisibilityDetector,
}));
// These functions read mockLocation when they are called, not when the factory runs, so a test can
// still change it after the modules are loaded.
jest.mock('@/platform/location', () => ({
  locationPlatform: {
    isLocationServiceEnabled: async () => mockLocation.enabled,
    checkPermission: async () => mockLocation.permission,
    requestPermission: async () => {
      mockLocation.requests++;
      return mockLocation.answer;
    },
    getCurrentPosition: async () => {
      mockLocation.positions++;
      return {
        latitude: 26.85,
        longitude: 80.95,
        accuracy: 5,
        altitude: null,
        heading: null,
        speed: null,
        timestamp: 0,
      };
    },
    placemarkFromCoordinates: async () => mockLocation.places,
  } satisfies Partial<LocationPlatform>,
}));

/**
 * The location lookup is a chain of promises that the fakes resolve without timers, so ten turns
 * of the microtask queue let it finish, and act applies the state updates made on the way. A
 * longer chain may need more turns.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Reads the raw string with its type prefix: text sits behind 's:' and the latitude behind 'd:',
 * so Lucknow with its leading blank is 's: Lucknow'.
 */
function stored(key: string) {
  return AsyncStorage.getItem(key);
}

const title = () => screen.getByTestId('article-detail-title');

beforeEach(async () => {
  resetAppState();
  // Emptied in place rather than replaced, so that the fake goes on adding to the same array the
  // tests read.
  mockPlatform.created.length = 0;
  Object.assign(mockLocation, {
    enabled: true,
    permission: 'whileInUse',
    answer: 'whileInUse',
    places: [{ locality: 'Lucknow' }],
    requests: 0,
    positions: 0,
  });
  await AsyncStorage.clear();
  // The clear has to come first, or it would take this seed away. Patna is what the page falls
  // back to when no position is read.
  await AsyncStorage.setItem('current_address', 's: Patna');
  await renderApp();
});

describe("the article page's place", () => {
  test('a permitted position becomes the title and is stored, with its leading blank, for the app', async () => {
    await openPage(<ArticleDetail />);
    await settle();
    expect(title()).toHaveTextContent('Lucknow');
    expect(await stored('current_address')).toBe('s: Lucknow');
    expect(await stored('latitude')).toBe('d:26.85');
  });

  test('denied, then granted when asked: the position is read', async () => {
    // The check says denied while answer is still whileInUse, so one request followed by one
    // reading is expected.
    mockLocation.permission = 'denied';
    await openPage(<ArticleDetail />);
    await settle();
    expect([mockLocation.requests, mockLocation.positions]).toEqual([1, 1]);
    expect(title()).toHaveTextContent('Lucknow');
  });

  // Each row gives the changed fields, the snack bar's text and the number of permission requests.
  // Only a plain denial leads to a request; with services off or a denial for ever the count stays
  // 0.
  test.each([
    ['services off', { enabled: false }, SERVICES_DISABLED, 0],
    ['denied again when asked', { permission: 'denied', answer: 'denied' }, PERMISSION_DENIED, 1],
    ['denied for ever', { permission: 'deniedForever' }, PERMISSION_DENIED_FOREVER, 0],
  ] as const)(
    '%s: the snack bar says so and the stored place stays the title',
    async (_w, patch, text, asked) => {
      Object.assign(mockLocation, patch);
      await openPage(<ArticleDetail />);
      await settle();
      expect(Toasts.snackBar?.text).toBe(text);
      expect(mockLocation.requests).toBe(asked);
      expect(mockLocation.positions).toBe(0);
      expect(title()).toHaveTextContent('Patna');
    },
  );

  test('a place without a locality gives an empty title and stores a single blank', async () => {
    mockLocation.places = [{ locality: null }];
    await openPage(<ArticleDetail />);
    await settle();
    expect(title()).toHaveTextContent('');
    expect(await stored('current_address')).toBe('s: ');
  });
});

describe("the article page's card", () => {
  // extra is spread last, so a field given by a test replaces the default whole: passing metaData
  // drops the default author as well.
  const article = (extra: Partial<NewsArticles> = {}) =>
    new NewsArticles({
      id: 'a1',
      headline: 'Gomti riverfront',
      content: '<p>First &amp; second</p>',
      likesCount: 1200,
      sharesCount: 4,
      likedByCurrentUser: false,
      metaData: new MetaData({
        creationDate: '2024-10-05T09:30:00',
        author: new VerifiedBy({ name: 'Asha Verma' }),
        location: new Location({ location: 'Hazratganj, Lucknow' }),
      }),
      ...extra,
    });

  test.each([
    [
      'date and place',
      '2024-10-05T09:30:00',
      'Hazratganj, Lucknow',
      '05 Oct, 2024 | Hazratganj, Lucknow',
    ],
    ['no date', undefined, 'Hazratganj, Lucknow', 'Hazratganj, Lucknow'],
    ['a date that is not one', 'yesterday', 'Hazratganj, Lucknow', 'Hazratganj, Lucknow'],
    ['no place', '2024-10-05T09:30:00', undefined, '05 Oct, 2024'],
  ])('the date line with %s', (_what, creationDate, place, expected) => {
    const row = article({
      metaData: new MetaData({ creationDate, location: new Location({ location: place }) }),
    });
    expect(_getArticleDateNLocationDetail(row)).toBe(expected);
  });

  test('the counts are the real ones, the text has no markup, and "Read More" flips to "Read Less"', async () => {
    await openPage(<ArticleDetail article={article()} />);
    expect(screen.getByText('1.2K')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByTestId('article-body')).toHaveTextContent('First & second');
    fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByText('Read Less')).toBeTruthy();
  });

  test('a video plays the CDN copy when it has one, else the original', async () => {
    const withCdn = Attachments.fromJson({
      type: 'video',
      videoUrls: { original: 'https://m/original.mp4' },
      cdnVideoUrls: { original: 'https://cdn/copy.mp4' },
    });
    await openPage(<ArticleDetail article={article({ attachments: [withCdn] })} />);
    // The CDN address is present but empty, which must count as none. created is not cleared
    // between the two pages, so it lists their players in the order of opening.
    const empty = Attachments.fromJson({
      type: 'video',
      videoUrls: { original: 'https://m/original.mp4' },
      cdnVideoUrls: { original: '' },
    });
    await openPage(<ArticleDetail article={article({ attachments: [empty] })} />);
    expect(mockPlatform.created.map((p) => p.source.uri)).toEqual([
      'https://cdn/copy.mp4',
      'https://m/original.mp4',
    ]);
    // One attachment makes one page, and a single page shows no dots.
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
  });

  test('a page without an article shows an empty card', async () => {
    await openPage(<ArticleDetail />);
    expect(screen.getByTestId('article-cell')).toBeTruthy();
    expect(screen.queryByTestId('media-carousel')).toBeNull();
  });
});
