/*
 * Drives the mounted editor through its visible controls and checks the screen, the editor state
 * in `CreateArticleProvider`, the selected tab and the value the page closes with. `openEditor`
 * mounts the page with stubbed sheets and a location service under the test's control; `fill` and
 * the press helpers then act on it. Video metadata, the kept-video storage and the location are
 * shared by the tests at module level, so the `beforeEach` hooks set them up again before the page
 * is opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { formatText } from '@/gen_l10n/format_text';
import { DataBase } from '@/local_db/data_base';
import { LocationService } from '@/location/location_service';
import { Attachments } from '@/model/response/attachments';
import { Location, MetaData, NewsArticles } from '@/model/response/news_articles';
import type { AppFile } from '@/platform/file_upload/types';
import type { LocationPlatform, Position } from '@/platform/location';
import { CreateArticleProvider } from '@/providers/create_article_provider';
import { QXBottomNavigationProvider } from '@/providers/qx_bottom_navigation_provider';
import { readProvider } from '@/providers/use_provider';
import { deferred } from '@/test_support/deferred';
import { setUpFakeBrowserPage } from '@/test_support/fake_browser_page';
import { FakeVideoMedia } from '@/test_support/fake_video_media';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';
import { setUpTempDraftStore } from '@/test_support/temp_draft_store';
import { settle, until } from '@/test_support/until';
import { logger } from '@/utils/logger';

import { CreateArticle } from './create_article';
import type { CreateArticleDeps } from './create_article_state';
import { MAX_VIDEO_SIZE, VIDEO_TOO_LARGE } from './video_attachment';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`.
 */
const mockMedia = new FakeVideoMedia();
jest.mock('@/platform/video_media', () => ({
  // A getter, because the factory can run while the imports load, before `mockMedia` has been
  // assigned; the variable is read only when `videoMedia` is used.
  get videoMedia() {
    return mockMedia;
  },
}));

// The web build's storage for picked videos, over a page that can be reloaded.
const mockPage = setUpFakeBrowserPage();
// Same late read as for `videoMedia`: `mockPage` does not exist yet when the imports are loaded.
jest.mock('@/platform/kept_media', () => ({
  get keptMedia() {
    return mockPage.media;
  },
}));

setUpTempDraftStore();

/**
 * The `uri` is also the key under which the fake media looks up size, duration and missing covers,
 * so tests change this video's properties through `VIDEO.uri`.
 */
const VIDEO: AppFile = { uri: 'file:///picked/ghat.mp4', name: 'ghat.mp4', mimeType: 'video/mp4' };
/**
 * Exactly 10 characters counting the blank, the shortest title "Next" accepts.
 */
const TEN = 'Ghat aarti';
/**
 * The sentence is 38 characters with its trailing blank; three copies make 114, cut to 100. The
 * cut falls inside a word, so trimming cannot shorten the text below the limit.
 */
const HUNDRED = 'Shaam ki aarti mein hazaron log jute. '.repeat(3).slice(0, 100);

/**
 * Differs from the coordinates the stubbed place search returns, so a test can tell the device
 * position from a chosen place by latitude: 25.2789 against 25.3067.
 */
const lanka: Position = {
  latitude: 25.2789,
  longitude: 82.9995,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
};

/** A location service whose position comes when the test says so. */
function slowLocation() {
  // Stays pending until a test resolves it, which lets a test choose whether the position arrives
  // before or after the creator picks a place.
  const position = deferred<Position>();
  const platform: LocationPlatform = {
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => 'whileInUse',
    requestPermission: async () => 'whileInUse',
    getCurrentPosition: () => position.promise,
    // Answers with the same placemark for whatever coordinates are asked; the editor state then
    // holds it as " Lanka", with a leading blank.
    placemarkFromCoordinates: async () => [{ locality: 'Lanka', postalCode: '221005' }],
  };
  return { service: new LocationService(platform), position };
}

/**
 * Replaced before each test, and read by `openEditor` only when called, so a nested `beforeEach`
 * can still swap in another service.
 */
let location: ReturnType<typeof slowLocation>;

async function openEditor(
  props: { article?: NewsArticles; language?: string } = {},
  sheets: CreateArticleDeps['sheets'] = {},
) {
  await renderApp();
  // The defaults answer at once with one video and one place. `sheets` is spread last, so a test
  // overrides single sheets, such as `openPreview`, and keeps the others.
  const deps: CreateArticleDeps = {
    locationService: location.service,
    sheets: {
      pickVideo: (onPicked) => onPicked(VIDEO),
      openPlaceSearch: async () => [25.3067, 83.0104, 'Dashashwamedh Ghat, Varanasi'],
      ...sheets,
    },
  };
  const opened = await openPage(
    <CreateArticle {...props} isFromBottomNavigation={false} deps={deps} />,
  );
  // Gives work started on mounting time to finish before the test acts. The returned object
  // carries `result`, the promise of the value the page closes with.
  await settle(20);
  return opened;
}

/**
 * Replaces the whole text of the field, as `changeText` does, rather than appending to it.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/**
 * `getByText` throws unless exactly one element matches, so a press also asserts that the label is
 * on screen once.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  // Handlers here go on asynchronously after the press, through sheets, checks and storage, so the
  // expectations must wait for them.
  await settle(20);
}

async function pressId(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle(20);
}

async function attach() {
  await pressId('attach-media');
}

/** Title, description, video and place as the test gives them. */
async function fill(title: string, description: string, media = true, place = true) {
  // Title and description are entered even when empty. The video and the place go through the real
  // buttons, which call the stubbed `pickVideo` and `openPlaceSearch`.
  await type('title-field', title);
  await type('description-field', description);
  if (media) await attach();
  if (place) await press('Change Location');
}

/**
 * Looked up at each call instead of once, so a test that resets the app state midway does not hold
 * on to an earlier instance.
 */
const provider = () => readProvider(CreateArticleProvider);
const selectedTab = () => readProvider(QXBottomNavigationProvider).selectedIndex;

function rejectedPost(): NewsArticles {
  // Long enough in title and text, with an attachment and a place, so an unedited copy meets the
  // other "Next" checks and is stopped only by the demand for a change.
  return new NewsArticles({
    id: 'own-3007',
    headline: TEN,
    content: HUNDRED,
    coverImage: 'http://127.0.0.1/storage/seed/cover.jpg',
    attachments: [Object.assign(new Attachments(undefined, undefined, 'video/mp4', 'video'), {})],
    metaData: new MetaData({
      status: 'REJECTED',
      tags: ['kashi'],
      location: new Location({ location: 'Lanka', latitude: '25.2789', longitude: '82.9995' }),
    }),
  });
}

beforeEach(async () => {
  // State left by the previous test is cleared first; the default metadata goes in after
  // `mockMedia.reset()` so that the reset cannot remove it. The fractional duration of 6000.4 ms
  // lets a test see the rounding to 6000.
  resetAppState();
  await AsyncStorage.clear();
  mockMedia.reset();
  mockMedia.metadata.set(VIDEO.uri, { sizeBytes: 5_000_000, durationMs: 6000.4, width: 240 });
  location = slowLocation();
  // Silences the log during a test; `afterEach` hands the sink back with `null`.
  logger.setSink(() => {});
});
afterEach(async () => {
  // The editor has gone; a position that comes now is dropped.
  location.position.reject(new Error('test over'));
  await settle(20);
  logger.setSink(null);
});

describe('"Next" checks, in order', () => {
  // Each row spoils one field and leaves the others valid, so the toast can only come from the
  // check named. "  Ghat aart  " is 13 characters as typed but 9 once trimmed. In the last row the
  // device position is still pending, so it cannot supply a place.
  test.each([
    ['an empty title', '', HUNDRED, true, true, 'Please enter title'],
    [
      'a title of nine letters padded with blanks',
      '  Ghat aart  ',
      HUNDRED,
      true,
      true,
      'Please enter title more than 10 letter.',
    ],
    ['no description', TEN, '   ', true, true, 'Please enter body text.'],
    [
      'a description of 99 letters',
      TEN,
      HUNDRED.slice(0, 99),
      true,
      true,
      'Please enter content detail more than 100 letter.',
    ],
    ['no attachment', TEN, HUNDRED, false, true, 'Please add a attachment'],
    ['no place', TEN, HUNDRED, true, false, 'Please select location'],
  ])('%s: "%s"', async (_what, title, description, media, place, toast) => {
    await openEditor();
    await fill(title, description, media, place);
    await press('Next');
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.queryByTestId('preview-sheet')).toBeNull();
  });

  // Both limits are inclusive and count trimmed text. The state ends up with the trimmed strings,
  // not the padded ones that were typed.
  test('a title of exactly 10 and a description of exactly 100 letters open the preview', async () => {
    await openEditor();
    await fill(`  ${TEN}  `, ` ${HUNDRED} `);
    await press('Next');
    expect(screen.getByTestId('preview-sheet')).toBeTruthy();
    expect(provider()).toMatchObject({ title: TEN, content: HUNDRED });
  });

  // The title ends equal to the original, yet the preview opens: an edit counts as a change by
  // having happened, not by a comparison of the final text.
  test('an unedited rejected post must be modified; typing a letter and taking it back is a change', async () => {
    await openEditor({ article: rejectedPost() });
    await press('Next');
    expect(screen.getByText('Please modify content')).toBeTruthy();
    await type('title-field', `${TEN}!`);
    await type('title-field', TEN);
    await press('Next');
    expect(screen.getByTestId('preview-sheet')).toBeTruthy();
  });

  test('a changed tag is a change of a rejected post', async () => {
    await openEditor({ article: rejectedPost() });
    await pressId('tag-field');
    // The remove button is found by its accessibility label, built from the same Hindi template
    // with the tag filled in.
    await act(async () =>
      fireEvent.press(
        screen.getByLabelText(formatText(AppLocalizationsHi.removeTag, { tag: 'kashi' })),
      ),
    );
    await press('Next');
    expect(screen.queryByText('Please modify content')).toBeNull();
    expect(screen.getByTestId('preview-sheet')).toBeTruthy();
  });

  test('a tag still being typed when "Next" is pressed is kept', async () => {
    await openEditor();
    await fill(TEN, HUNDRED);
    // No blank follows the last word, so the input is still uncommitted when "Next" is pressed.
    // Pressing it commits the text and splits it at the blank into two tags.
    await type('tag-input', 'ganga aarti');
    await press('Next');
    expect(provider().tags).toEqual(['ganga', 'aarti']);
  });

  test('a tag typed with its "#" shows with one "#" in the preview', async () => {
    await openEditor();
    await fill(TEN, HUNDRED);
    // The trailing blank commits the tag. The state stores it without "#", and the preview puts
    // one in front, so a stored "#" would show as "##".
    await type('tag-input', '#parking ');
    await press('Next');
    expect(provider().tags).toEqual(['parking']);
    expect(screen.getByTestId('article-text')).toHaveTextContent(/#parking$/);
    expect(screen.getByTestId('article-text')).not.toHaveTextContent(/##/);
  });
});

describe('the video', () => {
  // The limit is inclusive: `MAX_VIDEO_SIZE` passes and one byte more does not. An unknown size is
  // refused rather than assumed to fit.
  test.each([
    ['exactly 200 MB is taken', MAX_VIDEO_SIZE, undefined],
    ['one byte more is refused', MAX_VIDEO_SIZE + 1, VIDEO_TOO_LARGE],
    ['a size that cannot be read is refused', undefined, AppLocalizationsHi.videoSizeUnknown],
  ])('%s', async (_what, size, refusal) => {
    // Overrides the default metadata for the same `uri`, and must do so before `attach`, when the
    // size is read.
    mockMedia.metadata.set(VIDEO.uri, { sizeBytes: size, durationMs: 4000 });
    await openEditor();
    await attach();
    if (refusal) {
      expect(screen.getByText(refusal)).toBeTruthy();
      expect(provider().mediaList).toHaveLength(0);
      // A refused video leaves the list empty, so the attach button must still be offered for
      // another try.
      expect(screen.getByTestId('attach-media')).toBeTruthy();
    } else {
      expect(provider().mediaList).toHaveLength(1);
      expect(screen.getByText('200 MB')).toBeTruthy();
    }
  });

  test('a picked video goes in with its metadata and its cover; removing it brings the button back', async () => {
    await openEditor();
    await attach();
    const [item] = provider().mediaList;
    // The duration is rounded from 6000.4 to 6000, and the extension keeps its dot. The fake names
    // a cover after its video by adding ".jpg" to the `uri`.
    expect(item).toMatchObject({
      type: 'video',
      ext: '.mp4',
      fileName: 'ghat.mp4',
      size: 5_000_000,
      duration: 6000,
      width: 240,
      mimeType: 'video/mp4',
      thumbnail: { uri: `${VIDEO.uri}.jpg` },
    });
    // The cover is also listed separately from the video, with an image type of its own, so both
    // lists need to be right.
    expect(provider().thumbnailList.map((t) => [t.type, t.ext, t.mimeType])).toEqual([
      ['image', '.jpg', 'image/jpeg'],
    ]);
    expect(screen.getByText('ghat.mp4')).toBeTruthy();
    // The editor takes one video: the attach button is gone while one is held and returns after
    // removal.
    expect(screen.queryByTestId('attach-media')).toBeNull();
    await pressId('remove-media');
    expect(provider().mediaList).toHaveLength(0);
    expect(screen.getByTestId('attach-media')).toBeTruthy();
  });

  test('a video no cover can be made from is not added', async () => {
    // Size and metadata are still valid here, so the missing cover alone is what keeps the video
    // out.
    mockMedia.noCover.add(VIDEO.uri);
    await openEditor();
    await attach();
    expect(provider().mediaList).toHaveLength(0);
    expect(screen.getByText(AppLocalizationsHi.videoWithoutCover)).toBeTruthy();
  });
});

describe('the place', () => {
  test('a new post takes the device position as its place', async () => {
    await openEditor();
    await act(async () => location.position.resolve(lanka));
    await settle(20);
    expect(screen.getByText(' Lanka')).toBeTruthy();
    expect(provider()).toMatchObject({ selectedLatitude: 25.2789, currentAddress: ' Lanka' });
  });

  test('a position that comes after the creator chose a place does not replace it', async () => {
    await openEditor();
    await press('Change Location');
    // The position arrives after the choice. It may still fill `currentAddress`, the device's own
    // address, but must leave `selectedLocation` and `selectedLatitude` as chosen.
    await act(async () => location.position.resolve(lanka));
    await settle(20);
    expect(screen.getByText('Dashashwamedh Ghat, Varanasi')).toBeTruthy();
    expect(provider()).toMatchObject({
      selectedLocation: 'Dashashwamedh Ghat, Varanasi',
      selectedLatitude: 25.3067,
      currentAddress: ' Lanka',
    });
  });
});

describe('without the location permission', () => {
  // Runs after the outer `beforeEach` and replaces the `location` made there with a service that
  // is denied permission both on checking and on asking.
  beforeEach(() => {
    const refusing: LocationPlatform = {
      isLocationServiceEnabled: async () => true,
      checkPermission: async () => 'denied',
      requestPermission: async () => 'denied',
      getCurrentPosition: () => Promise.reject(new Error('not asked')),
      placemarkFromCoordinates: async () => [],
    };
    const position = deferred<Position>();
    // Nothing in this service waits for the promise, yet the shared `afterEach` rejects it;
    // without a handler that would surface as an unhandled rejection.
    position.promise.catch(() => {});
    location = { service: new LocationService(refusing), position };
  });

  test('the notice has its own place above "Next", which stays in reach, and goes after 4 s', async () => {
    await openEditor();
    const notice = screen.getByTestId('location-notice');
    expect(notice).toHaveTextContent('Location permissions are denied');
    // Not the snack bar over the bottom of the page, where "Next" is.
    expect(screen.queryByText('Location permissions are denied')).toBe(
      within(notice).getByText('Location permissions are denied'),
    );
    await press('Next');
    expect(screen.getByText('Please enter title')).toBeTruthy();
    // The 6000 ms limit leaves room beyond the 4 s the notice stays up.
    await until(() => screen.queryByTestId('location-notice') === null, 6000);
  });
});

describe('leaving', () => {
  test('a post worth a draft gets the draft sheet; "Save Draft" closes on tab 1 with the stored record', async () => {
    // The picked file is one the app's storage can keep as it is.
    const keep = jest.spyOn(mockPage.media, 'keep').mockImplementation(async (file) => file);
    const { result } = await openEditor({ language: 'english' });
    // Fifty characters and no place would fail "Next", but this is enough for a draft, so closing
    // offers to save instead of asking to discard.
    await fill(TEN, HUNDRED.slice(0, 50), true, false);
    await pressId('editor-close');
    expect(screen.getByText('Save as draft?')).toBeTruthy();
    await press('Save Draft');
    // Leaves real time for the row to be written and the page to close before the stored rows are
    // read.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    const record = (await result) as NewsArticles;
    // A new `DataBase` reads what the page wrote through its own instance, so the check covers the
    // stored row and not just an object in memory.
    const [row] = await new DataBase().retrieveNewsArticle();
    expect(record.localId).toBe(row.localId);
    // The language chosen on the sheet is the post's, not the app's.
    expect(row.metaData?.language).toBe('english');
    expect(selectedTab()).toBe(1);
    // Puts the real `keep` back, which the reload test further down relies on to get a
    // `kept-media:` address.
    keep.mockRestore();
  });

  test('dismissing the draft sheet keeps everything', async () => {
    await openEditor();
    await fill(TEN, HUNDRED, true, false);
    await pressId('editor-close');
    // A tap beside the sheet closes it without a result, which must count as neither "Discard" nor
    // "Save Draft".
    await pressId('modal-barrier');
    expect(screen.getByDisplayValue(TEN)).toBeTruthy();
    expect(provider().mediaList).toHaveLength(1);
  });

  test('a post too short for a draft but holding text asks first; "Keep Editing" keeps it', async () => {
    const { result } = await openEditor();
    let closed = false;
    // Awaiting `result` would hang while the editor stays open, so a flag records whether the page
    // has closed.
    void result.then(() => (closed = true));
    await fill('Ghat', '', true, false);
    await pressId('editor-close');
    expect(screen.getByText(AppLocalizationsHi.discardPostTitle)).toBeTruthy();
    await press(AppLocalizationsHi.keepEditing);
    expect(closed).toBe(false);
    expect(screen.getByDisplayValue('Ghat')).toBeTruthy();

    await pressId('editor-close');
    await press(AppLocalizationsHi.discard);
    // A discarded new post closes with `false`, as distinct from `true` after publishing and the
    // stored record after saving a draft. The editor state is emptied too.
    expect(await result).toBe(false);
    expect(provider().mediaList).toHaveLength(0);
  });

  test('a post with only a tag asks too', async () => {
    await openEditor();
    // The trailing blank commits the tag, so the post holds something to lose although title, text
    // and video are empty.
    await type('tag-input', 'kashi ');
    await pressId('editor-close');
    expect(screen.getByText(AppLocalizationsHi.discardPostTitle)).toBeTruthy();
  });

  test('an untouched post leaves at once', async () => {
    const { result } = await openEditor();
    await pressId('editor-close');
    expect(screen.queryByText(AppLocalizationsHi.discardPostTitle)).toBeNull();
    expect(screen.queryByText('Save as draft?')).toBeNull();
    expect(await result).toBe(false);
  });

  // An edited post closes with `undefined` where an untouched new one closes with `false`, and it
  // also moves the tab selection to 4.
  test('an edited post left unchanged closes handing back nothing and shows tab 4', async () => {
    const { result } = await openEditor({ article: rejectedPost() });
    await pressId('editor-close');
    expect(await result).toBeUndefined();
    expect(selectedTab()).toBe(4);
  });
});

describe('after the preview', () => {
  test('a published new post closes the page with true and leaves the editor state empty', async () => {
    // The stub stands for the preview's outcome: `true` means published, `undefined` means the
    // creator went back to editing.
    const { result } = await openEditor({}, { openPreview: async () => true });
    await fill(TEN, HUNDRED);
    await press('Next');
    expect(await result).toBe(true);
    expect(provider()).toMatchObject({ mediaList: [], title: undefined, tags: undefined });
  });

  test('"Edit Post" keeps the editor open with everything in it', async () => {
    const { result } = await openEditor({}, { openPreview: async () => undefined });
    let closed = false;
    void result.then(() => (closed = true));
    await fill(TEN, HUNDRED);
    await press('Next');
    // Checked through the flag because `result` is still pending when the preview sends the
    // creator back.
    expect(closed).toBe(false);
    expect(screen.getByDisplayValue(TEN)).toBeTruthy();
    expect(provider().mediaList).toHaveLength(1);
  });

  test('a published edit of a post closes handing back nothing and shows the profile tab', async () => {
    const { result } = await openEditor(
      { article: rejectedPost() },
      { openPreview: async () => true },
    );
    // A rejected post must be changed before "Next" lets it through to the preview; without this
    // edit the stub would never be reached.
    await type('title-field', `${TEN} new`);
    await press('Next');
    expect(await result).toBeUndefined();
    expect(selectedTab()).toBe(4);
  });
});

describe('a draft opened again', () => {
  // A repeating but uneven pattern, for example `i` = 20 gives 260 % 256 = 4, so a shortened or
  // shifted copy would not compare equal. Its length matches the 3000 bytes given as the video's
  // size.
  const BYTES = new Uint8Array(Array.from({ length: 3000 }, (_, i) => (i * 13) % 256));

  /** A draft of a post ready for "Next" whose video is `uri`, as the draft store hands it back. */
  function draft(uri: string): NewsArticles {
    // The cover is embedded as a `data:` address and does not depend on storage, so only the video
    // can be missing.
    const video = new Attachments('.mp4', { uri }, 'video/mp4', 'video', {
      fileName: 'ghat.mp4',
      size: 3000,
      thumbnail: { uri: 'data:image/jpeg;base64,AAAA' },
    });
    return new NewsArticles({
      headline: TEN,
      content: HUNDRED,
      attachments: [video],
      metaData: new MetaData({
        status: 'DRAFT',
        location: new Location({ location: 'Lanka', latitude: '25.2789', longitude: '82.9995' }),
      }),
    });
  }

  test("a video picked on the page before a reload is still the draft's video after it", async () => {
    const picked = mockPage.pick(BYTES);
    mockMedia.metadata.set(picked, { sizeBytes: 3000, durationMs: 4000 });
    const first = await openEditor(
      {},
      {
        pickVideo: (onPicked) => onPicked({ uri: picked, name: 'ghat.mp4', mimeType: 'video/mp4' }),
      },
    );
    await fill(TEN, HUNDRED);
    await pressId('editor-close');
    await press('Save Draft');
    // The page closes with the record only after the row is written, so the stored row can be read
    // right after this.
    await first.result;
    const [row] = await new DataBase().retrieveNewsArticle();
    // The row must hold the address of the kept copy and not the picked one, which does not
    // outlive the page.
    expect(row.attachments?.[0].localFile?.uri).toMatch(/^kept-media:/);

    // Both steps are needed: the first drops what belonged to the old page, the second the app's
    // in-memory state. Only the stored row and the kept copy carry the video across.
    mockPage.reload();
    resetAppState();
    await openEditor({ article: row });
    const [item] = provider().mediaList;
    // Compares content rather than addresses, which shows that the reopened draft leads to the
    // same 3000 bytes.
    expect(await mockPage.bytesOf(item.localFile!.uri)).toEqual(BYTES);
    expect(screen.queryByTestId('media-missing')).toBeNull();
    await press('Next');
    expect(screen.getByTestId('preview-sheet')).toBeTruthy();
  });

  test.each([
    [
      'a blob: address of an earlier page, as drafts were stored before',
      'blob:http://localhost/old',
    ],
    ['a kept copy that is no longer in the storage', 'kept-media:deleted_ghat.mp4'],
  ])('a video that is gone (%s) is named, and "Next" waits for a new one', async (_what, uri) => {
    await openEditor({ article: draft(uri) });
    // The kept copy is looked up after the page opens.
    await until(() => screen.queryByTestId('media-missing') !== null);
    expect(screen.getByTestId('media-missing')).toHaveTextContent(
      AppLocalizationsHi.draftVideoMissing,
    );
    await press('Next');
    // More than one match is wanted: the standing notice already shows this text, and pressing
    // "Next" adds it again as a message.
    expect(screen.getAllByText(AppLocalizationsHi.draftVideoMissing).length).toBeGreaterThan(1);
    expect(screen.queryByTestId('preview-sheet')).toBeNull();

    // The missing video still occupies the single slot, so it has to be removed before the attach
    // button is there to press.
    await pressId('remove-media');
    await attach();
    expect(screen.queryByTestId('media-missing')).toBeNull();
    await press('Next');
    expect(screen.getByTestId('preview-sheet')).toBeTruthy();
  });
});

describe('the title of the page', () => {
  // The status decides the title. "Rejected" is in mixed case here while `rejectedPost` uses
  // capitals, and this spelling has to be recognised too.
  test.each([
    ['a new post', undefined, 'पोस्ट बनाएं'],
    ['a draft', 'DRAFT', 'Edit Post'],
    ['a post under review', 'PENDING', 'Edit Post'],
    ['a post the review turned down', 'Rejected', 'Rejected Post'],
  ])('%s', async (_what, status, title) => {
    // An undefined status stands for no article at all, which is what makes the page a new post,
    // not for an article lacking a status.
    const article =
      status === undefined ? undefined : new NewsArticles({ metaData: new MetaData({ status }) });
    await openEditor({ article });
    expect(screen.getByText(title)).toBeTruthy();
  });
});
