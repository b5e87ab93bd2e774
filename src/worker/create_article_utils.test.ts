/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ErrorReplyException } from '@/data/app_exceptions';
import { UploadStalledError } from '@/data/network/timeout_error';
import { NetworkApiServices } from '@/data/network/network_api_services';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { ArticleMediaUploadRepository } from '@/data/repository/home/article_media_upload_repository';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { formatText } from '@/gen_l10n/format_text';
import { jsonEncode } from '@/model/json_codec';
import { Attachments, ImageUrls } from '@/model/response/attachments';
import { notificationManager, workerNotificationsClient } from '@/platform/local_notifications';
import { messagePorts, type PortMessage } from '@/platform/message_ports';
import { LocalWorkScheduler, MAX_BACKOFF_MS, workerExecutor } from '@/platform/work_scheduler';
import { CREATOR, setUpAuthoringStandin } from '@/test_support/authoring_standin';
import { deferred } from '@/test_support/deferred';
import { FakeKeptMedia } from '@/test_support/fake_kept_media';
import { ManualClock } from '@/test_support/manual_clock';
import { patterned, setUpMediaFiles } from '@/test_support/media_files';
import { backgroundTaskHandler } from '@/worker/background_task_handler';
import { callbackDispatcher } from '@/worker/callback_dispatcher';
import { WorkerManagerUtils } from '@/worker/worker_manager_utils';

import { CreateArticleUtils, UPLOADER_SEND_PORT } from './create_article_utils';
import { MAX_UPLOAD_ATTEMPTS } from './upload_failures';
import { readUploadMessage } from '@/view/dashboard/create_article/upload_port_messages';

/**
 * The session answers the app's requests and keeps what arrives, so tests can read the requests,
 * the stored objects and the articles. With intercept a test changes the reply to matching
 * requests; an interceptor that returns undefined lets the usual reply through.
 */
const session = setUpAuthoringStandin();
/**
 * 600 × 1024 = 614,400 patterned bytes; comparing the stored object with them shows that the file
 * arrived whole and in order.
 */
const VIDEO_BYTES = patterned(600 * 1024);
const files = setUpMediaFiles({ 'clip.mp4': VIDEO_BYTES, 'frame.jpg': patterned(3000) });

const ARTICLE = 'own-3002';
const ARTICLE_PATH = `/article/v1/user/articles/${ARTICLE}`;
/**
 * Holds what the uploader posts on its port, in order of arrival. A progress message is an array
 * of article id, percent and null; the one at 100 carries the attachments as JSON in the third
 * place.
 */
let messages: PortMessage[];

beforeEach(() => {
  messages = [];
  messagePorts.register(UPLOADER_SEND_PORT, (m) => messages.push(m));
  notificationManager.resetForTests();
});
afterEach(() => messagePorts.remove(UPLOADER_SEND_PORT));

/** Port messages are delivered on a later turn. */
const delivered = () => new Promise((r) => setTimeout(r, 20));

function video(): Attachments {
  // Picked without a media type: it must still go up as what it is.
  return new Attachments('.mp4', { uri: files['clip.mp4'] }, undefined, 'video', {
    size: VIDEO_BYTES.length,
    duration: 12000,
    thumbnail: { uri: files['frame.jpg'] },
  });
}

/** The video, read through a copy kept in `kept`. */
async function keptVideo(kept: FakeKeptMedia): Promise<Attachments> {
  const item = video();
  // The reference to the copy replaces the original one, so the uploader has to go through the
  // kept media to read the file. The first copy a store hands out is called kept:1.
  item.localFile = await kept.keep(item.localFile!);
  return item;
}

function picture(): Attachments {
  return new Attachments('.jpg', { uri: files['frame.jpg'] }, 'image/jpeg', 'image');
}

/**
 * Has an address but no local file, so a run uploads nothing for it and passes it on as it is. It
 * still counts in the total shown by the notification.
 */
function serverPicture(): Attachments {
  const item = new Attachments('.jpg', undefined, 'image/jpeg', 'image');
  item.imageUrls = new ImageUrls({ original: 'https://cdn/earlier.jpg' });
  return item;
}

/**
 * Looks the article up at each call, so a test that calls it after a run sees what the service
 * holds by then.
 */
function storedArticle() {
  return session.articles().own.find((a) => a.id === ARTICLE) as {
    attachments?: Record<string, unknown>[];
  };
}

/**
 * Uploaded files get names made of digits that differ from run to run. The pattern turns /123.mp4
 * into /<id>.mp4, so the order of requests can be compared with fixed text.
 */
function sequence(): string[] {
  return session.standin.requests.map((r) => `${r.method} ${r.path.replace(/\/\d+\./, '/<id>.')}`);
}

/** A failed run ends its messages with one failure, carrying the last percent it posted. */
function expectFailureLast(articleId = ARTICLE): void {
  // Goes through the same reader the interface side uses, so a message it cannot read fails the
  // check. With progress of 20 and 60 before it, the failure must carry 60; with no progress at
  // all it must carry 0.
  const read = messages.map(readUploadMessage);
  expect(read.every((m) => m !== undefined)).toBe(true);
  expect(read.filter((m) => m?.kind === 'failed')).toHaveLength(1);
  const progress = read.filter((m) => m?.kind === 'progress');
  expect(read.at(-1)).toEqual({
    kind: 'failed',
    articleId,
    percent: progress.at(-1)?.percent ?? 0,
  });
}

/**
 * Calls the uploader directly, with no handler in between, so a failure reaches the test as a
 * rejection. No owner is passed, so these runs are not tied to an account.
 */
function run(items: Attachments[], uploader = new CreateArticleUtils()) {
  return uploader.uploadDocumentsInBackgroundSequene(7, ARTICLE, items, 'Ghat par aarti');
}

/** The background task handler, each run with an uploader of its own. */
function taskHandler(createUploader: () => CreateArticleUtils) {
  return backgroundTaskHandler({
    createNotificationsClient: workerNotificationsClient,
    createUploader,
    millisecondOfSecond: () => 0,
  });
}

/** The background entry point, its uploaders reading the kept copies from `kept`. */
function entryPointReading(kept: FakeKeptMedia): () => void {
  // Returns a function in the form the scheduler's initialize takes, so a run passes through
  // workerExecutor as with the real entry point. The store is shared by all runs of a test while
  // the uploader is new each time.
  return () =>
    workerExecutor.executeTask(taskHandler(() => new CreateArticleUtils({ keptMedia: kept })));
}

describe('one run', () => {
  test('pre-signed address, streamed PUT, then the article update, and 100 only after it', async () => {
    const item = video();
    let messagesAtUpdate: PortMessage[] = [];
    // Waits for the messages already posted and takes a snapshot while the article PUT is still
    // unanswered. A 100 in that snapshot would mean that success was announced before the article
    // had its video.
    session.intercept('PUT', new RegExp(`${ARTICLE_PATH}$`), async () => {
      await delivered();
      messagesAtUpdate = [...messages];
      return undefined;
    });
    await run([item]);
    await delivered();

    const key = `prod/videos/${item.getExtendedName()}`;
    // The order is the point: the address is needed before the bytes can go, and the article is
    // read and written back only after they have arrived, so it never names an object that is not
    // there.
    expect(sequence()).toEqual([
      'POST /article/v1/user/image/presigned-url',
      'PUT /storage/prod/videos/<id>.mp4',
      `GET /article/v1/home/articles/${ARTICLE}`,
      `PUT ${ARTICLE_PATH}`,
    ]);
    expect(session.standin.requests[0].json).toEqual({
      bucketName: 'standin-media',
      objectKey: key,
    });
    expect(session.standin.requests[1].headers['content-type']).toBe('video/mp4');
    expect(session.standin.requests[3].rawQuery).toBe('userid=hc-ravi-1001&finalSubmit=true');
    const object = session.objects().get(key);
    expect(object?.contentType).toBe('video/mp4');
    expect(object?.body.equals(VIDEO_BYTES)).toBe(true);

    const address = `${session.standin.origin}/storage/${key}`;
    const [stored] = storedArticle().attachments!;
    // What has a meaning only on the phone is emptied for the service: the file path and the
    // thumbnail become null, while the duration stays.
    expect(stored).toMatchObject({
      type: 'video',
      videoUrls: { original: address },
      localfilePath: null,
      thumbnail: null,
      duration: 12000,
    });
    expect(stored).not.toHaveProperty('imageUrls');

    const percents = messages.map((m) => (m as PortMessage[])[1] as number);
    expect(percents.at(-1)).toBe(100);
    // No percent is posted twice: 20, 20, 100 would give a set of two against a list of three.
    // Together with the sorted comparison below, this proves that the values strictly rise.
    expect(new Set(percents).size).toBe(percents.length);
    expect(new Set(notificationManager.history.map((n) => n.payload))).toEqual(new Set(['1/1']));
    expect(percents.slice(0, -1).every((p) => p > 0 && p < 100)).toBe(true);
    expect([...percents].sort((a, b) => a - b)).toEqual(percents);
    expect(messages.slice(0, -1).every((m) => (m as PortMessage[])[2] === null)).toBe(true);
    expect(messagesAtUpdate.some((m) => (m as PortMessage[])[1] === 100)).toBe(false);
    const [id, , json] = messages.at(-1) as [string, number, string];
    expect(id).toBe(ARTICLE);
    const sent = JSON.parse(json) as Record<string, unknown>[];
    expect(sent).toEqual([expect.objectContaining({ videoUrls: { original: address } })]);
    // The message to the interface still names the file on the phone, unlike the stored article,
    // because this video was not read through a kept copy.
    expect(sent[0].localfilePath).toBe(files['clip.mp4']);
  });

  test('a kept video is read through its kept copy, which goes only once the article has it', async () => {
    const keptMedia = new FakeKeptMedia();
    const item = await keptVideo(keptMedia);
    // Checked while the PUT is being answered: the copy must still exist then, because a refused
    // update has to be retried and the retry reads the file again.
    session.intercept('PUT', new RegExp(`${ARTICLE_PATH}$`), async () => {
      expect(keptMedia.released).toEqual([]);
      return undefined;
    });
    await run([item], new CreateArticleUtils({ keptMedia }));
    await delivered();

    const object = session.objects().get(`prod/videos/${item.getExtendedName()}`);
    expect(object?.body.equals(VIDEO_BYTES)).toBe(true);
    expect(keptMedia.released).toEqual(['kept:1']);
    // The copy is gone, so the last message names no file for it.
    const [, , json] = messages.at(-1) as [string, number, string];
    expect((JSON.parse(json) as Record<string, unknown>[])[0].localfilePath).toBeNull();
  });

  test('the notification counts started items over all items and reads "Uploaded" only at 100', async () => {
    // Two items but one file to send: the picture already has its address. The payload therefore
    // reads 1/2 throughout, one upload started out of two items.
    await run([serverPicture(), video()]);
    const shown = notificationManager.history;
    expect(shown.length).toBeGreaterThan(1);
    expect(new Set(shown.map((n) => n.payload))).toEqual(new Set(['1/2']));
    expect(shown.every((n) => n.id === 7 && n.title === 'Ghat par aarti')).toBe(true);
    const last = shown.at(-1)!;
    expect([last.body, last.details.progress]).toEqual(['Attachement Uploaded', 100]);
    expect(
      shown
        .slice(0, -1)
        .every((n) => n.body === 'Attachement uploading...' && n.details.progress! < 100),
    ).toBe(true);
    // The history keeps what was shown, while active holds what is still up; the finished
    // notification has been taken down.
    expect(notificationManager.active.has(7)).toBe(false);
    expect(session.sent('/article/v1/user/image/presigned-url')).toHaveLength(1);
    expect(storedArticle().attachments![0]).toMatchObject({
      type: 'image',
      imageUrls: { original: 'https://cdn/earlier.jpg' },
    });
  });

  test('a picture goes under prod/images with only its picture address', async () => {
    const item = picture();
    // A leftover video address on a picture must not reach the article. The upload sets the
    // picture address, and the videoUrls key is left out altogether.
    item.videoUrls = new ImageUrls({ original: 'https://stale' });
    await run([item]);
    const key = `prod/images/${item.getExtendedName()}`;
    expect(session.objects().get(key)?.contentType).toBe('image/jpeg');
    const [stored] = storedArticle().attachments!;
    expect(stored.imageUrls).toEqual({ original: `${session.standin.origin}/storage/${key}` });
    expect(stored).not.toHaveProperty('videoUrls');
  });

  test('items without a file upload nothing, but the article still gets the list and 100 goes out', async () => {
    const item = serverPicture();
    await run([item]);
    await delivered();
    expect(sequence()).toEqual([`GET /article/v1/home/articles/${ARTICLE}`, `PUT ${ARTICLE_PATH}`]);
    // With no bytes to send there is no progress to report, so the single message is the 100 with
    // the unchanged list.
    expect(messages).toEqual([[ARTICLE, 100, jsonEncode([item])]]);
    expect(notificationManager.history).toEqual([]);
  });

  test('with nobody listening on the port the upload and the update still happen', async () => {
    // The port merely informs an interface that may be open. Without a listener the run must
    // neither fail nor skip the article.
    messagePorts.remove(UPLOADER_SEND_PORT);
    await run([video()]);
    expect(storedArticle().attachments![0].videoUrls).toBeDefined();
  });
});

describe('a run that cannot finish', () => {
  // Each fault strikes the first item, the video. The answer 201 counts as a failure here although
  // HTTP ranks it among the successes, and an address of null counts as no address.
  test.each<[string, () => void]>([
    [
      'the storage refuses the file',
      () => session.intercept('PUT', /^\/storage\//, () => ({ status: 403, raw: 'Denied' })),
    ],
    [
      'the storage answers 201 instead of 200',
      () => session.intercept('PUT', /^\/storage\//, () => ({ status: 201, raw: '' })),
    ],
    [
      'no upload address comes',
      () =>
        session.intercept('POST', /presigned-url$/, () => ({
          status: 200,
          body: { presignedUrl: null },
        })),
    ],
    [
      'the pre-signed request is refused',
      () =>
        session.intercept('POST', /presigned-url$/, () => ({
          status: 400,
          body: { message: 'bad key' },
        })),
    ],
  ])(
    '%s: the run fails before the article is touched and nothing reads 100',
    async (_case, fault) => {
      fault();
      // A run that wrongly succeeded would leave undefined here, and the instance check below
      // would then fail.
      const error = await run([video(), picture()]).catch((e: unknown) => e);
      await delivered();
      expect(error).toBeInstanceOf(Error);
      expect(session.sent('/article/v1/home/articles/')).toEqual([]);
      expect(session.sent(ARTICLE_PATH, 'PUT')).toEqual([]);
      // One request for two items: the run stops at the first failure and does not start the
      // picture.
      expect(session.sent('/article/v1/user/image/presigned-url')).toHaveLength(1);
      expect(messages.some((m) => (m as PortMessage[])[1] === 100)).toBe(false);
      expect(notificationManager.history.some((n) => n.body === 'Attachement Uploaded')).toBe(
        false,
      );
      expect(storedArticle().attachments![0]).not.toHaveProperty('videoUrls');
      expectFailureLast();
    },
  );

  test('a kept copy that is gone fails the run before anything is sent, unless the article has its media', async () => {
    const item = video();
    // The store passed below is new and empty, so this reference leads to no file. The run has to
    // find that out before it asks for an upload address.
    item.localFile = { uri: 'kept:gone' };
    await expect(
      run([item], new CreateArticleUtils({ keptMedia: new FakeKeptMedia() })),
    ).rejects.toThrow('A file of this upload is gone from the phone');
    // Only the article is read, to tell a finished upload from a lost one.
    expect(sequence()).toEqual([`GET /article/v1/home/articles/${ARTICLE}`]);
  });

  test('an article the service does not find (404) is never read as the article and PUT over', async () => {
    const error = await new CreateArticleUtils()
      .uploadDocumentsInBackgroundSequene(7, 'own-gone', [video()], 'T')
      .catch((e: unknown) => e);
    await delivered();
    expect(error).toBeInstanceOf(ErrorReplyException);
    expect((error as ErrorReplyException).status).toBe(404);
    // The reply to the failed read must not be taken for an article: no PUT may follow it,
    // whatever was uploaded before.
    expect(session.sent('/article/v1/user/articles/', 'PUT')).toEqual([]);
    expect(messages.some((m) => (m as PortMessage[])[1] === 100)).toBe(false);
    expectFailureLast('own-gone');
  });

  test('a refused article update fails the run without the 100 message', async () => {
    session.intercept('PUT', new RegExp(`${ARTICLE_PATH}$`), () => ({ status: 500, body: {} }));
    await expect(run([video()])).rejects.toThrow();
    await delivered();
    expect(messages.some((m) => (m as PortMessage[])[1] === 100)).toBe(false);
    // Every byte went up, but the post never got its video: that is no success.
    expect(session.sent('/storage/', 'PUT')).toHaveLength(1);
    expectFailureLast();
    // Here the failure comes after the upload, so progress had been posted and the failure carries
    // that percent instead of 0.
    expect((messages.at(-1) as PortMessage[])[1]).toBeGreaterThan(0);
  });

  test('a PUT that stops getting anywhere fails the run instead of holding it for ever', async () => {
    // The storage reply hangs on a promise that stays open during the checks, and the stall limit
    // is lowered to 250 ms to keep the wait short. The handler catches the stall and answers
    // false, which leaves the task to be tried again.
    const never = deferred<undefined>();
    session.intercept('PUT', /^\/storage\//, () => never.promise);
    const stalling = new CreateArticleUtils({
      mediaUploadRepository: new ArticleMediaUploadRepository(
        new NetworkApiServices({ uploadStallMs: 250 }),
      ),
    });
    const handler = taskHandler(() => stalling);
    const data = jsonEncode([video()]);
    await expect(
      handler('create_post_background', { id: ARTICLE, data, title: 'T', notificationId: 7 }),
    ).resolves.toBe(false);
    // The handler swallows the error, so the log is where its kind shows. Matching the text of an
    // UploadStalledError for 250 ms proves that the stall ended the run and not some other fault.
    expect(session.log.some((l) => l.includes(new UploadStalledError(250).message))).toBe(true);
    expect(notificationManager.active.has(7)).toBe(false);
    // Lets the hanging reply finish, so that no request stays open after the test.
    never.resolve(undefined);
  });
});

describe('under the background scheduler', () => {
  test('a failed item is retried after the back-off and ends in one complete article', async () => {
    // The count n starts at 1: the first storage PUT gets a 500 and the later ones get the usual
    // reply.
    session.intercept('PUT', /^\/storage\//, (_req, n) =>
      n === 1 ? { status: 500, raw: 'InternalError' } : undefined,
    );
    const clock = new ManualClock();
    const scheduler = new LocalWorkScheduler({ clock });
    try {
      await scheduler.initialize(callbackDispatcher, { isInDebugMode: false });
      const items = [serverPicture(), video()];
      await WorkerManagerUtils.uploadDocumentInBackground(
        { title: 'Ghat par aarti', id: ARTICLE, data: jsonEncode(items), notificationId: 7 },
        scheduler,
      );
      await scheduler.settled();
      expect(scheduler.pendingTasks()).toMatchObject([{ failures: 1 }]);
      expect(notificationManager.active.has(7)).toBe(false);
      expect(session.sent(ARTICLE_PATH, 'PUT')).toEqual([]);

      // One millisecond short of the ten-second back-off, so there must still be a single PUT. The
      // last millisecond, added below, releases the retry.
      clock.advance(9_999);
      await scheduler.settled();
      expect(session.sent('/storage/', 'PUT')).toHaveLength(1);

      clock.advance(1);
      await scheduler.settled();
      await delivered();
      expect(scheduler.pendingTasks()).toEqual([]);
      const puts = session.sent('/storage/', 'PUT');
      expect(puts).toHaveLength(2);
      // The retry uploads under a new object name instead of writing over the first, and the
      // article must point at the second one.
      expect(puts[0].path).not.toBe(puts[1].path);
      expect(session.sent(ARTICLE_PATH, 'PUT')).toHaveLength(1);
      const attachments = storedArticle().attachments!;
      expect(attachments.map((a) => a.type)).toEqual(['image', 'video']);
      expect(attachments[1].videoUrls).toEqual({
        original: `${session.standin.origin}${puts[1].path}`,
      });
      // equals(), not toEqual: a deep compare of 600 KiB byte by byte takes seconds.
      expect(
        session.objects().get(puts[1].path.replace('/storage/', ''))?.body.equals(VIDEO_BYTES),
      ).toBe(true);
      expect(messages.filter((m) => (m as PortMessage[])[1] === 100)).toHaveLength(1);
      // The first run said it failed; the retry's messages start over and end at 100.
      const kinds = messages.map((m) => readUploadMessage(m)?.kind);
      expect(kinds.filter((k) => k === 'failed')).toHaveLength(1);
      expect(messages.at(-1)).toEqual([ARTICLE, 100, expect.any(String)]);
    } finally {
      // Runs even when a check above has thrown, so a scheduler does not live on into the next
      // test.
      scheduler.dispose();
    }
  });
});

test('the uploader reads each element of the task data as an attachment, and its JSON form is empty', () => {
  const uploader = new CreateArticleUtils();
  expect(uploader.toJson()).toEqual({});
  expect(uploader.fromJson(undefined)).toBeUndefined();
  // The path travels in the task data as plain text and comes back as a file reference: '/v.mp4'
  // becomes { uri: '/v.mp4' }.
  const [item] = uploader.fromJson([{ type: 'video', localfilePath: '/v.mp4', ext: '.mp4' }])!;
  expect([item.type, item.localFile, item.ext]).toEqual(['video', { uri: '/v.mp4' }, '.mp4']);
  expect(() => uploader.fromJson([1])).toThrow(TypeError);
});

// The queue is kept in storage and outlives the scheduler that filled it. Two schedulers in one
// test therefore act as the app before and after a restart.
describe('the life of a queued upload', () => {
  const SECOND = { userId: 43, hash: 'hash-ravi-kumar' };

  /** Another creator signs in on the phone; the stored queue stays. */
  async function signInAs(account: { userId: number; hash: string }) {
    // Both stored values that identify the account are replaced. A task already queued keeps the
    // owner written into its input, so the two no longer match.
    await PreferenceHelper.addIntToSF(account.userId);
    await PreferenceHelper.addStringToSF(PreferenceKeys.userHashcode, account.hash);
  }

  async function queue(
    scheduler: LocalWorkScheduler,
    items: Attachments[],
    extra: Record<string, unknown> = {},
  ) {
    // The owner's id and hash go into the task input because a background run reads nothing but
    // that input; it is what a run later compares with the account then signed in.
    await WorkerManagerUtils.uploadDocumentInBackground(
      {
        title: 'Ghat par aarti',
        id: ARTICLE,
        data: jsonEncode(items),
        notificationId: 7,
        ownerUserId: CREATOR.userId,
        ownerHashCode: CREATOR.hash,
        ...extra,
      },
      scheduler,
    );
  }

  function scheduler(options: ConstructorParameters<typeof LocalWorkScheduler>[0] = {}) {
    // The options are spread after the clock, so a test's own clock wins. A test that passes none
    // gets a clock that nobody advances.
    return new LocalWorkScheduler({ clock: new ManualClock(), ...options });
  }

  test('a task queued by one account and run after another signed in is never sent as the second', async () => {
    const kept = new FakeKeptMedia();
    const item = await keptVideo(kept);
    // This scheduler is never initialised, so the task is stored but not run. The second scheduler
    // finds it in storage once the account has changed.
    const waiting = scheduler();
    await queue(waiting, [item]);
    await signInAs(SECOND);

    const running = scheduler();
    try {
      await running.initialize(entryPointReading(kept), { isInDebugMode: false });
      await running.settled();
      // Requests carry the account's hash in their query, so one made in the second account's name
      // would show up here.
      expect(session.standin.requests.filter((r) => r.rawQuery.includes(SECOND.hash))).toEqual([]);
      expect(session.sent('/storage/', 'PUT')).toEqual([]);
      expect(session.sent(ARTICLE_PATH, 'PUT')).toEqual([]);
      // The task is not its account's to send: it goes, with its kept copy.
      expect(running.pendingTasks()).toEqual([]);
      expect(kept.released).toEqual(['kept:1']);
    } finally {
      waiting.dispose();
      running.dispose();
    }
  });

  test('an account that signs out in the middle of a run stops it before the article is sent', async () => {
    // The account changes while the file PUT is being answered, so an owner check made before the
    // upload would have passed. Stopping the run before the article is read takes another check
    // after the upload.
    session.intercept('PUT', /^\/storage\//, async () => {
      await signInAs(SECOND);
      return undefined;
    });
    const error = await new CreateArticleUtils()
      .uploadDocumentsInBackgroundSequene(7, ARTICLE, [video()], 'T', {
        userId: CREATOR.userId,
        hashCode: CREATOR.hash,
      })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(session.sent('/article/v1/home/articles/')).toEqual([]);
    expect(session.sent(ARTICLE_PATH, 'PUT')).toEqual([]);
  });

  // Each row gives the items and a function that sets the fault. The first needs no such function,
  // because the missing copy is the fault itself. These end at the first attempt, unlike the 500
  // in the next test, which is tried again.
  test.each<[string, () => Attachments[], () => void]>([
    [
      'its kept video is gone',
      () => {
        const item = video();
        item.localFile = { uri: 'kept:gone' };
        return [item];
      },
      () => {},
    ],
    [
      'the storage refuses the file (403)',
      () => [video()],
      () => session.intercept('PUT', /^\/storage\//, () => ({ status: 403, raw: 'Denied' })),
    ],
    [
      'the article is not found (404)',
      () => [video()],
      () =>
        session.intercept('GET', new RegExp(`/articles/${ARTICLE}$`), () => ({
          status: 404,
          body: { message: 'no such article' },
        })),
    ],
  ])(
    'a task that can never succeed because %s is given up at once, and the creator is told which post lost its video',
    async (_case, items, fault) => {
      fault();
      const kept = new FakeKeptMedia();
      const clock = new ManualClock();
      const running = scheduler({ clock });
      try {
        await running.initialize(entryPointReading(kept), { isInDebugMode: false });
        await queue(running, items());
        await running.settled();
        await delivered();
        expect(running.pendingTasks()).toEqual([]);
        const notices = [...notificationManager.active.values()];
        // A single notification remains: the progress one has been cancelled, and the notice
        // carries the post's title both as its heading and inside its text.
        expect(notices.map((n) => [n.title, n.body])).toEqual([
          [
            'Ghat par aarti',
            formatText(lookupAppLocalizations('hi').uploadGivenUp, { title: 'Ghat par aarti' }),
          ],
        ]);
        // With ongoing false the creator can swipe the notice away, and autoCancel removes it on a
        // tap.
        expect(notices[0].details).toMatchObject({ ongoing: false, autoCancel: true });
        expect(readUploadMessage(messages.at(-1)!)).toMatchObject({ kind: 'failed' });

        // Moving on by the longest back-off would start a retry if one were waiting. The failure
        // count staying at one shows that none was.
        clock.advance(MAX_BACKOFF_MS);
        await running.settled();
        expect(messages.filter((m) => readUploadMessage(m)?.kind === 'failed')).toHaveLength(1);
      } finally {
        running.dispose();
      }
    },
  );

  test('a task that keeps failing is tried a bounded number of times, then given up', async () => {
    session.intercept('PUT', /^\/storage\//, () => ({ status: 500, raw: 'InternalError' }));
    const clock = new ManualClock();
    const running = scheduler({ clock });
    try {
      await running.initialize(callbackDispatcher, { isInDebugMode: false });
      await queue(running, [video()]);
      await running.settled();
      // Each turn advances by the longest back-off, which covers whatever delay is due. The loop
      // ends once the queue is empty; the bound of 40 keeps a task that is never dropped from
      // turning for ever, and the check after the loop then fails.
      for (let i = 1; i < 40 && running.pendingTasks().length > 0; i++) {
        clock.advance(MAX_BACKOFF_MS);
        await running.settled();
      }
      expect(running.pendingTasks()).toEqual([]);
      // A run sends this one file once, so the number of PUTs is the number of attempts.
      expect(session.sent('/storage/', 'PUT')).toHaveLength(MAX_UPLOAD_ATTEMPTS);
      await delivered();
      // The one title left belongs to the notice of the given-up upload, as each failed run
      // cancels its progress notification.
      expect([...notificationManager.active.values()].map((n) => n.title)).toEqual([
        'Ghat par aarti',
      ]);
    } finally {
      running.dispose();
    }
  });

  test('a run whose work is done but whose dequeue was not stored ends done when it runs again', async () => {
    const kept = new FakeKeptMedia();
    const item = await keptVideo(kept);
    let failWrites = false;
    // Reads pass through while writes fail as long as the flag is set, like a storage that has run
    // full. The entry saved earlier then remains although its run has finished.
    const storage = {
      getItem: (key: string) => AsyncStorage.getItem(key),
      setItem: async (key: string, value: string) => {
        if (failWrites) throw new Error('QuotaExceededError');
        await AsyncStorage.setItem(key, value);
      },
    };
    session.intercept('PUT', new RegExp(`${ARTICLE_PATH}$`), () => {
      // The article takes its media; storing the finished queue then fails.
      failWrites = true;
      return undefined;
    });
    const handler = entryPointReading(kept);
    const first = scheduler({ storage });
    await first.initialize(handler, { isInDebugMode: false });
    await queue(first, [item]);
    await first.settled();
    first.dispose();
    expect(session.sent(ARTICLE_PATH, 'PUT')).toHaveLength(1);

    // The next start finds the task still stored.
    failWrites = false;
    // Emptied so that the checks below see the second run's messages alone.
    messages.length = 0;
    const next = scheduler({ storage });
    try {
      await next.initialize(handler, { isInDebugMode: false });
      await next.settled();
      await delivered();
      expect(next.pendingTasks()).toEqual([]);
      expect(messages.map((m) => readUploadMessage(m)?.kind)).not.toContain('failed');
      expect(messages.at(-1)).toEqual([ARTICLE, 100, expect.any(String)]);
      // Still the single PUT of the first run: the second finds the media already in the article
      // and needs neither the kept copy nor another upload.
      expect(session.sent('/storage/', 'PUT')).toHaveLength(1);
      expect(storedArticle().attachments![0]).toHaveProperty('videoUrls');
      expect(notificationManager.active.size).toBe(0);
    } finally {
      next.dispose();
    }
  });
});
