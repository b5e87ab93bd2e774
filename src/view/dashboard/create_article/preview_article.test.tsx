/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mediaPublicAddress } from '@/config/build_settings';
import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { DataBase } from '@/local_db/data_base';
import { Attachments } from '@/model/response/attachments';
import type { AppFile } from '@/platform/file_upload/types';
import { MetaData, NewsArticles } from '@/model/response/news_articles';
import { registerAppProviders } from '@/providers/app_providers';
import { CreateArticleProvider } from '@/providers/create_article_provider';
import { readProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';
import { CREATOR, setUpAuthoringStandin } from '@/test_support/authoring_standin';
import { fakeVideoPlayerPlatform } from '@/test_support/fake_video_player';
import { patterned, setUpMediaFiles } from '@/test_support/media_files';
import { renderApp, resetAppState } from '@/test_support/render_app';
import { setUpTempDraftStore } from '@/test_support/temp_draft_store';
import { until } from '@/test_support/until';
import { WorkerManagerUtils } from '@/worker/worker_manager_utils';

import { json } from '../../../../standin/types';
import { REQUEST_FAILED } from './article_publisher';
import { CLOSE_AFTER_PUBLISH_MS, openPreviewSheet } from './preview_article';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the other code and lets their
 * factories refer only to outer variables named this way.
 */
const mockPlayers = fakeVideoPlayerPlatform();
jest.mock('@/platform/video_player', () => {
  const { View } = jest.requireActual('react-native');
  return {
    videoPlayerPlatform: {
      // The arrow puts off reading `mockPlayers` until a player is created. The factory can run
      // while the imports load, before that constant has its value.
      createPlayer: (source: { uri: string }) => mockPlayers.createPlayer(source),
      VideoSurface: () => <View testID="video-surface" />,
    },
  };
});
jest.mock('@/platform/visibility', () => ({
  VisibilityDetector: jest.requireActual('@/test_support/fake_visibility').FakeVisibilityDetector,
}));

// The app's storage keeps a picked file where it is unless a test says otherwise.
const mockKeep = jest.fn(async (file: AppFile) => file);
// Only `keep` is replaced, so a test can make it refuse a file. `open` and `release` still run the
// real code, which lets a file that cannot be read be noticed as in the app.
jest.mock('@/platform/kept_media', () => {
  const actual = jest.requireActual('@/platform/kept_media');
  return {
    keptMedia: {
      keep: (file: AppFile) => mockKeep(file),
      open: (file: AppFile) => actual.keptMedia.open(file),
      release: (file: AppFile) => actual.keptMedia.release(file),
    },
  };
});

const session = setUpAuthoringStandin();
setUpTempDraftStore();
/**
 * The clip's 5000 matches the `size` that `post` gives its video item.
 */
const files = setUpMediaFiles({ 'cover.jpg': patterned(3000), 'clip.mp4': patterned(5000) });

const TITLE = 'Ghat par aarti ki taiyari';
/**
 * One sentence is 51 characters with its last space, so three make 153, or 152 trimmed: above the
 * 100 that the editor's "Next" check asks for.
 */
const BODY = 'Shaam saat baje Dashashwamedh ghat par aarti hogi. '.repeat(3);

/** Every step of a publish that reached a back end, the scheduler or the draft store, in order. */
let steps: string[];
/**
 * How many of the recorded requests are already in `steps`.
 */
let seen: number;

/**
 * Puts requests and local events into one order. With three requests sent and `seen` at 0, noting
 * 'task registered' appends the three requests, then the event, and sets `seen` to 3, so the next
 * call adds only newer requests. Requests sent after the last noted event do not show up in
 * `steps`.
 */
function note(event: string): void {
  const requests = sent();
  steps.push(...requests.slice(seen), event);
  seen = requests.length;
}
/**
 * The inputs of each upload task that was accepted, in order; a call made to reject adds nothing
 * here.
 */
let registered: Record<string, unknown>[];
let register: jest.SpyInstance;

/**
 * Fills the shared provider the way a finished edit would leave it, and resets it first so nothing
 * from an earlier edit remains. Call it before `openPreview`, and change single fields afterwards
 * for a special case.
 */
function post(): CreateArticleProvider {
  const provider = readProvider(CreateArticleProvider);
  provider.resetValues();
  Object.assign(provider, {
    title: TITLE,
    content: BODY,
    tags: ['kashi', 'aarti'],
    selectedLocation: 'Dashashwamedh Ghat',
    selectedLatitude: 25.3067,
    selectedLongitude: 83.0104,
  });
  // One file plays two parts: it is the video's thumbnail and the image in `thumbnailList`, which
  // is why the tests find it both in the cover upload and in the task's data.
  const cover = { uri: files['cover.jpg'] };
  provider.mediaList = [
    new Attachments('.mp4', { uri: files['clip.mp4'] }, 'video/mp4', 'video', {
      duration: 4000,
      fileName: 'clip.mp4',
      size: 5000,
      thumbnail: cover,
    }),
  ];
  provider.thumbnailList = [new Attachments('.jpg', cover, 'image/jpeg', 'image')];
  return provider;
}

/**
 * Gives method and path only; a test that cares about the query or the body has to look at the
 * request itself.
 */
function sent(): string[] {
  return session.standin.requests.map((r) => `${r.method} ${r.path}`);
}

/**
 * Opens the preview and reports how it closed. `closed()` is a function because the outcome
 * arrives later, and the value is wrapped so that undefined means "still open" while `{ value:
 * undefined }` means "closed without a result".
 */
async function openPreview(article?: NewsArticles) {
  await renderApp();
  let result!: Promise<boolean | undefined>;
  let outcome: { value: boolean | undefined } | undefined;
  // The result is not awaited inside `act`: it settles only when the sheet closes, so waiting here
  // would hang the test.
  await act(async () => {
    result = openPreviewSheet(article, 'hindi');
    void result.then((value) => (outcome = { value }));
  });
  return { result, closed: () => outcome };
}

/**
 * Only taps the button; the publish may still be running afterwards, which the tests of the
 * overlay and of the second tap rely on.
 */
async function publish() {
  await act(async () => {
    fireEvent.press(screen.getByText('Publish'));
  });
}

/** Publish, then wait until the overlay has gone again. */
async function publishAndWait() {
  await publish();
  await until(() => screen.queryByTestId('loading-overlay') === null);
}

beforeAll(() => registerAppProviders());
beforeEach(() => {
  resetAppState();
  // Emptied in place, since the array belongs to the one fake shared by the whole file. Index 0 is
  // then the first player of the current test.
  mockPlayers.created.length = 0;
  steps = [];
  seen = 0;
  registered = [];
  // No real upload is scheduled. Each registration is noted among the requests and its inputs are
  // kept, so both the order and the content of the hand-over can be checked.
  register = jest
    .spyOn(WorkerManagerUtils, 'uploadDocumentInBackground')
    .mockImplementation(async (inputs) => {
      note('task registered');
      registered.push(inputs);
    });
});
afterEach(() => jest.restoreAllMocks());

describe('publishing', () => {
  test('a new post: the cover goes up, the post is created, then its media go to the background task', async () => {
    post();
    const { closed } = await openPreview();
    await publish();
    expect(screen.getByText('Creating Article...')).toBeTruthy();
    // Waits for the task and not for the sheet, because the checks below look at the pause between
    // the hand-over and the closing.
    await until(() => registered.length === 1);

    // The cover goes up before the create request because that request carries its address. The
    // image's name is a run of digits not known in advance, hence the pattern.
    expect(steps).toEqual([
      'POST /article/v1/user/image/presigned-url',
      expect.stringMatching(/^PUT \/storage\/prod\/images\/\d+\.jpg$/),
      'POST /article/v1/user/articles/',
      'task registered',
    ]);
    // A stored path such as `/storage/prod/images/17.jpg` becomes `prod/images/17.jpg`, and the
    // public address built from it has to be the cover the post names.
    const cover = session.sent('/storage/prod/images/')[0];
    const [created] = session.sent('/article/v1/user/articles/', 'POST');
    expect(created.json).toMatchObject({
      headline: TITLE,
      content: BODY,
      coverImage: mediaPublicAddress(cover.path.replace('/storage/', '')),
      metaData: { status: 'PENDING', tags: ['kashi', 'aarti'] },
    });
    // The video is not uploaded yet at this point; it travels in the task's `data` instead.
    expect(created.json).not.toHaveProperty('attachments');

    const [inputs] = registered;
    expect(inputs).toMatchObject({ title: TITLE, id: 'own-3100' });
    // The id has to be a whole number from 0 to 999, both ends included.
    expect(Number.isInteger(inputs.notificationId)).toBe(true);
    expect(inputs.notificationId).toBeGreaterThanOrEqual(0);
    expect(inputs.notificationId).toBeLessThanOrEqual(999);
    // `data` is a JSON string, and the files inside it are plain addresses, not file objects.
    const [item] = JSON.parse(inputs.data as string);
    expect(item).toMatchObject({
      type: 'video',
      duration: 4000,
      localfilePath: files['clip.mp4'],
      thumbnail: files['cover.jpg'],
      mimeType: 'video/mp4',
    });

    // The editor state is cleared at once; the sheet closes with true after its pause.
    expect(readProvider(CreateArticleProvider).mediaList).toEqual([]);
    expect(closed()).toBeUndefined();
    // A real wait, 50 ms longer than the pause, so the closing timer has surely had its time.
    await act(async () => {
      await new Promise((r) => setTimeout(r, CLOSE_AFTER_PUBLISH_MS + 50));
    });
    expect(closed()).toEqual({ value: true });
  });

  test('the previewed length goes into the first attachment once its player has read it', async () => {
    post();
    await openPreview();
    // The picked item says 4000 ms and the player reports 6321; the player's figure must win.
    await act(async () => mockPlayers.created[0].set({ status: 'ready', durationMs: 6321 }));
    await publishAndWait();
    expect(JSON.parse(registered[0].data as string)[0].duration).toBe(6321);
  });

  test('a draft of a post on the service updates that post and loses its row only after the hand-over', async () => {
    const provider = post();
    const db = new DataBase();
    const localId = await db.insertArticle(new NewsArticles({ headline: TITLE }));
    // The two ids do different work: `id` makes the publish an update of that post, `localId`
    // names the draft row to delete. The stored 'Rejected' has to go out as 'REJECTED_PENDING'.
    const draft = new NewsArticles({
      id: 'own-3003',
      localId,
      metaData: new MetaData({ status: 'Rejected' }),
    });
    const deleteRow = jest.spyOn(provider, 'deleteArticleFromDB');
    // The replacement notes the moment and then really deletes the row, so the order and the empty
    // store can both be checked.
    deleteRow.mockImplementation(async (id) => {
      note('draft row deleted');
      return db.deleteArticle(id);
    });
    await openPreview(draft);
    await publishAndWait();
    // Waited for separately, since the overlay's going does not by itself show that the row has
    // been deleted.
    await until(() => steps.includes('draft row deleted'));

    // The cover's requests are filtered out, leaving the order that protects the draft: update the
    // post, register the task, and only then delete the row.
    expect(
      steps.filter(
        (s) => !s.startsWith('POST /article/v1/user/image') && !s.startsWith('PUT /storage'),
      ),
    ).toEqual([
      expect.stringMatching(/^PUT \/article\/v1\/user\/articles\/own-3003$/),
      'task registered',
      'draft row deleted',
    ]);
    const [update] = session.sent('/article/v1/user/articles/own-3003', 'PUT');
    expect(update.query).toEqual({ userid: 'hc-ravi-1001', finalSubmit: 'true' });
    expect(update.json).toMatchObject({ metaData: { status: 'REJECTED_PENDING' } });
    expect(registered[0].id).toBe('own-3003');
    expect(await db.retrieveNewsArticle()).toEqual([]);
  });

  test('a cover the storage refuses is no failure: the post goes out without a new cover', async () => {
    // Only the upload to storage is refused; the request for an upload address still succeeds.
    // When that earlier request fails, the whole publish fails, as the table of failures further
    // down shows.
    session.intercept('PUT', /^\/storage\//, () => ({ status: 403, raw: 'SignatureDoesNotMatch' }));
    post();
    await openPreview();
    await publishAndWait();
    expect(registered).toHaveLength(1);
    expect(session.sent('/article/v1/user/articles/', 'POST')[0].json).toMatchObject({
      coverImage: '',
    });
  });
});

describe('a publish that does not go through loses nothing', () => {
  // Each row holds a name, the method and path to intercept, and the reply. The create pattern
  // ends in `$`, so it does not catch requests for a single article.
  test.each([
    ['the service fails the create', 'POST', /^\/article\/v1\/user\/articles\/$/, json({}, 500)],
    [
      'the service refuses the create',
      'POST',
      /^\/article\/v1\/user\/articles\/$/,
      json({ id: null, error: 'Headline too long', message: null }, 400),
    ],
    [
      'the create is answered without an id',
      'POST',
      /^\/article\/v1\/user\/articles\/$/,
      json({ id: null, error: null, message: 'ok' }),
    ],
    [
      'the cover gets no upload address',
      'POST',
      /^\/article\/v1\/user\/image\/presigned-url$/,
      json({}, 500),
    ],
  ])(
    '%s: "Request Failed.", no task, the draft and the editor state stay',
    async (_what, method, path, reply) => {
      session.intercept(method, path, () => reply);
      const provider = post();
      const db = new DataBase();
      const localId = await db.insertArticle(new NewsArticles({ headline: TITLE }));
      // With a `localId` but no `id` the article counts as new, so the publish goes through the
      // create request.
      const { closed } = await openPreview(new NewsArticles({ localId }));
      await publishAndWait();

      expect(screen.getByText(REQUEST_FAILED)).toBeTruthy();
      // Together these checks say that a retry is possible: no task runs for a post that failed,
      // the draft row and the editor's fields are still there, and the sheet stays open.
      expect(register).not.toHaveBeenCalled();
      expect(await db.retrieveNewsArticle()).toHaveLength(1);
      expect(provider).toMatchObject({ title: TITLE, content: BODY });
      expect(provider.mediaList).toHaveLength(1);
      expect(closed()).toBeUndefined();
      expect(screen.getByTestId('preview-sheet')).toBeTruthy();
    },
  );

  test('a draft whose video is gone from the page is not sent: nothing reaches the service and the draft stays', async () => {
    const provider = post();
    // A blob address ends with the page that made it, so this one cannot be opened and the video
    // counts as gone.
    provider.mediaList[0].localFile = { uri: 'blob:http://localhost/earlier-page' };
    const db = new DataBase();
    const localId = await db.insertArticle(new NewsArticles({ headline: TITLE }));
    const { closed } = await openPreview(new NewsArticles({ localId }));
    await publishAndWait();

    expect(screen.getByText(AppLocalizationsHi.postVideoMissing)).toBeTruthy();
    // Not even the cover is sent, so the file has to be checked before the first request.
    expect(sent()).toEqual([]);
    expect(register).not.toHaveBeenCalled();
    expect(await db.retrieveNewsArticle()).toHaveLength(1);
    expect(closed()).toBeUndefined();
  });

  test('a task that cannot be registered keeps the draft; the next tap hands the media over without a second post', async () => {
    // Rejects once only; the next call falls back to the recording replacement from `beforeEach`.
    register.mockRejectedValueOnce(new Error('storage full'));
    post();
    const db = new DataBase();
    const localId = await db.insertArticle(new NewsArticles({ headline: TITLE }));
    const { closed } = await openPreview(new NewsArticles({ localId }));
    await publishAndWait();
    expect(screen.getByText(AppLocalizationsHi.uploadNotQueued)).toBeTruthy();
    expect(await db.retrieveNewsArticle()).toHaveLength(1);
    expect(closed()).toBeUndefined();

    // The second tap has to reuse the id from the first create. `own-3100` in the task together
    // with a single create request shows that no duplicate post was made.
    await publishAndWait();
    expect(registered).toHaveLength(1);
    expect(registered[0].id).toBe('own-3100');
    expect(session.sent('/article/v1/user/articles/', 'POST')).toHaveLength(1);
    expect(await db.retrieveNewsArticle()).toEqual([]);
  });
});

describe('what a publish hands to the background upload', () => {
  test('the upload names its owner, the signed-in creator', async () => {
    post();
    await openPreview();
    await publish();
    await until(() => registered.length === 1);
    expect(registered[0]).toMatchObject({
      ownerUserId: CREATOR.userId,
      ownerHashCode: CREATOR.hash,
    });
  });

  test('a video the phone refuses to keep is not published under its passing address; the draft stays', async () => {
    // This is the error a browser raises when its storage is full. It is given once, for the only
    // video in the post.
    mockKeep.mockRejectedValueOnce(
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
    );
    const provider = post();
    const db = new DataBase();
    const localId = await db.insertArticle(new NewsArticles({ headline: TITLE }));
    const { closed } = await openPreview(new NewsArticles({ localId }));
    await publishAndWait();

    expect(screen.getByText(AppLocalizationsHi.videoNotKept)).toBeTruthy();
    // An empty list means the video is kept before anything is sent, so a refusal leaves no
    // half-made post on the service.
    expect(sent()).toEqual([]);
    expect(register).not.toHaveBeenCalled();
    expect(await db.retrieveNewsArticle()).toHaveLength(1);
    expect(provider.mediaList).toHaveLength(1);
    expect(closed()).toBeUndefined();
  });
});

describe('publish runs once', () => {
  test('a second tap while the first runs sends nothing more', async () => {
    post();
    await openPreview();
    await publish();
    await publish();
    await until(() => registered.length === 1);
    // The extra 50 ms give an unwanted second run time to show itself; counting at once could pass
    // too early.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(session.sent('/article/v1/user/articles/', 'POST')).toHaveLength(1);
    expect(register).toHaveBeenCalledTimes(1);
  });

  test('Back is ignored while the overlay shows, and closes with true during the pause', async () => {
    post();
    const { closed } = await openPreview();
    await publish();
    await act(async () => {
      await navigator.systemBack();
    });
    expect(closed()).toBeUndefined();
    expect(screen.getByTestId('preview-sheet')).toBeTruthy();

    // Both conditions matter: the task is registered while the publish is still running, and Back
    // is ignored until the overlay has gone.
    await until(() => registered.length === 1 && screen.queryByTestId('loading-overlay') === null);
    await act(async () => {
      await navigator.systemBack();
    });
    expect(closed()).toEqual({ value: true });
    // Waits past the moment the closing timer would fire, to see that a sheet already closed by
    // Back causes no second post.
    await act(async () => {
      await new Promise((r) => setTimeout(r, CLOSE_AFTER_PUBLISH_MS + 50));
    });
    expect(session.sent('/article/v1/user/articles/', 'POST')).toHaveLength(1);
  });

  test('"Edit Post" goes back to the editor with nothing sent', async () => {
    post();
    const { closed } = await openPreview();
    await act(async () => {
      fireEvent.press(screen.getByText('Edit Post'));
    });
    // The sheet has closed, but without `true`, so the result differs from that of a finished
    // publish.
    expect(closed()).toEqual({ value: undefined });
    expect(sent()).toEqual([]);
    expect(readProvider(CreateArticleProvider).title).toBe(TITLE);
  });
});

describe('what the preview shows', () => {
  test('the date and place, the title, the author, the picked video and two lines until "Read More"', async () => {
    const provider = post();
    provider.userName = 'Sunita Devi';
    // The article in edit still has its old video; the preview plays the one just picked.
    const edited = new NewsArticles({
      id: 'own-3001',
      attachments: [
        Object.assign(new Attachments('.mp4', undefined, 'video/mp4', 'video'), {
          videoUrls: { original: 'http://127.0.0.1/storage/prod/videos/old.mp4' },
        }) as Attachments,
      ],
    });
    await openPreview(edited);
    // The text before the place is not fixed, so only the end of the line is matched.
    expect(screen.getByText(/ \| Dashashwamedh Ghat$/)).toBeTruthy();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText('Sunita Devi')).toBeTruthy();
    // Comparing the whole list also shows that no second player was made for the old video.
    expect(mockPlayers.created.map((p) => p.source.uri)).toEqual([files['clip.mp4']]);
    expect(screen.getByTestId('article-text')).toHaveProp('numberOfLines', 2);
    expect(screen.getByTestId('article-text')).toHaveTextContent(`${BODY}\n#kashi #aarti`);
    await act(async () => {
      fireEvent.press(screen.getByText('Read More'));
    });
    // Expanded text has no line limit at all, rather than a larger one.
    expect(screen.getByTestId('article-text')).not.toHaveProp('numberOfLines');
    expect(screen.getByText('Read Less')).toBeTruthy();
  });

  test('without media there is no carousel; without tags the body ends in an empty line', async () => {
    const provider = post();
    provider.mediaList = [];
    // The line break before the tags is added even when there are none, so the expected text still
    // ends in one.
    provider.tags = undefined;
    await openPreview();
    expect(screen.queryByTestId('media-carousel')).toBeNull();
    expect(screen.getByTestId('article-text')).toHaveTextContent(`${BODY}\n`);
  });
});
