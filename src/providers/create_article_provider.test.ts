/** @jest-environment node */
import { AppShared } from '@/common_methods/app_shared';
import { ErrorReplyException } from '@/data/app_exceptions';
import { DataBase } from '@/local_db/data_base';
import { LanguageSelectionModel } from '@/model/response/language_selection_model';
import { Attachments, ImageUrls } from '@/model/response/attachments';
import { MetaData, NewsArticles } from '@/model/response/news_articles';
import { PreSignedResponse } from '@/model/response/pre_signed_response';
import { CREATOR, setUpAuthoringStandin } from '@/test_support/authoring_standin';
import { patterned, setUpMediaFiles } from '@/test_support/media_files';
import { setUpTempDraftStore } from '@/test_support/temp_draft_store';
import { readArticleDate } from '@/utils/article_date';

import { CreateArticleProvider } from './create_article_provider';

/**
 * Tests below read requests[0] or compare the whole list with an empty one, so they rely on the
 * recorded requests starting empty for each test.
 */
const session = setUpAuthoringStandin();
/**
 * The lengths matter: 8192 is also the size that video() states, and the upload tests compare the
 * stored bytes with the same patterns.
 */
const files = setUpMediaFiles({ 'cover.jpg': patterned(2048), 'clip.mp4': patterned(8192) });
setUpTempDraftStore();

const AUTHOR = { name: CREATOR.name, id: CREATOR.hash, userHandle: CREATOR.handle };
/**
 * What a record carries for a place that was never set: the coordinates are strings, and zero is
 * written as '0.0', not '0'.
 */
const NO_PLACE = { location: '', latitude: '0.0', longitude: '0.0', address: null };

function cover(): Attachments {
  return new Attachments('.jpg', { uri: files['cover.jpg'] }, 'image/jpeg', 'image');
}

/**
 * The media type is left open so that a test can pass none and see which one the upload falls back
 * to.
 */
function video(mimeType?: string): Attachments {
  return new Attachments('.mp4', { uri: files['clip.mp4'] }, mimeType, 'video', { size: 8192 });
}

/**
 * Fills in only the id, the status and the cover, the parts of an edited post on which the
 * expectations below depend.
 */
function edited(id: string, status: string, coverImage?: string): NewsArticles {
  return new NewsArticles({ id, coverImage, metaData: new MetaData({ status }) });
}

// The app language is shared static state; without this reset the 'english' set in one test would
// reach later ones that expect 'hindi'.
afterEach(() => AppShared.resetForTests());

describe('the publish record', () => {
  // Two independent choices are covered. A non-empty id gives a PUT to that id's path, while no
  // article or an empty id gives a POST. The old status decides the new one: rejected, in whatever
  // letter case, becomes REJECTED_PENDING, and the other cases become PENDING. The last row
  // crosses them: the id '' posts as new, yet 'REJECTED' still gives REJECTED_PENDING.
  test.each<[string, NewsArticles | undefined, string, string, string]>([
    ['a new post', undefined, 'POST', '/article/v1/user/articles/', 'PENDING'],
    [
      'an edited approved post',
      edited('own-3001', 'APPROVED'),
      'PUT',
      '/article/v1/user/articles/own-3001',
      'PENDING',
    ],
    [
      'an edited pending post',
      edited('own-3002', 'PENDING'),
      'PUT',
      '/article/v1/user/articles/own-3002',
      'PENDING',
    ],
    [
      'an edited post rejected in any case',
      edited('own-3003', 'ReJeCtEd'),
      'PUT',
      '/article/v1/user/articles/own-3003',
      'REJECTED_PENDING',
    ],
    [
      'an edited post whose id is empty',
      edited('', 'REJECTED'),
      'POST',
      '/article/v1/user/articles/',
      'REJECTED_PENDING',
    ],
  ])('%s', async (_case, article, method, path, status) => {
    const provider = new CreateArticleProvider();
    const reply = await provider.createNUpdateArticle(
      'Ghat par aarti',
      'Shaam 7 baje',
      ['#kashi'],
      article,
    );

    // Taking the first recorded request also requires that publishing sends nothing ahead of it.
    const [request] = session.standin.requests;
    expect([request.method, request.path]).toEqual([method, path]);
    if (method === 'PUT') expect(request.rawQuery).toBe(`userid=${CREATOR.hash}&finalSubmit=true`);
    // The outer object must match in full, so the null fields have to be sent as null and not left
    // out; toEqual would accept a missing key only where undefined is expected. Inside metaData
    // further keys are allowed. The cover is an empty string, not null, when there is none.
    expect(request.json).toEqual({
      headline: 'Ghat par aarti',
      summary: null,
      content: 'Shaam 7 baje',
      metaData: expect.objectContaining({
        domainId: 1,
        status,
        articleType: 'new-article',
        creationDate: null,
        author: AUTHOR,
        tags: ['#kashi'],
        location: NO_PLACE,
        creatorLocation: NO_PLACE,
        language: 'hindi',
      }),
      coverImage: '',
      likesCount: null,
      viewCount: null,
      sharesCount: null,
      relatedArticles: null,
      likedByCurrentUser: false,
      followedByCurrentUser: null,
      webUrl: null,
      articleType: null,
    });
    expect(reply.id).toMatch(/^own-\d+$/);
  });

  // Coordinates become text with a decimal part for whole numbers: 83 turns into '83.0', while
  // 25.3067, -0.5 and 1e-7 keep their usual JavaScript form. The address keeps its leading space.
  // No cover was uploaded here, so the edited post's own cover is sent, and undefined tags are
  // sent as null.
  test('places, the creator position, the language and the cover fall back as the table says', async () => {
    AppShared.languageSelectionModel = new LanguageSelectionModel({ language: 'english' });
    const provider = new CreateArticleProvider();
    provider.setSelectedLoationDetail(25.3067, 83, 'Dashashwamedh Ghat, Varanasi');
    provider.setCurrentLoationDetail({ latitude: -0.5, longitude: 1e-7 }, ' Varanasi');
    await provider.createNUpdateArticle(
      'T',
      'B',
      undefined,
      edited('own-3001', 'APPROVED', 'https://cdn/old.jpg'),
    );
    const body = session.standin.requests[0].json as {
      metaData: Record<string, unknown>;
      coverImage: string;
    };
    expect(body.metaData.location).toEqual({
      location: 'Dashashwamedh Ghat, Varanasi',
      latitude: '25.3067',
      longitude: '83.0',
      address: null,
    });
    expect(body.metaData.creatorLocation).toEqual({
      location: ' Varanasi',
      latitude: '-0.5',
      longitude: '1e-7',
      address: null,
    });
    expect(body.metaData.language).toBe('english');
    expect(body.metaData.tags).toBeNull();
    expect(body.coverImage).toBe('https://cdn/old.jpg');
  });

  test('the post language the editor was given goes into both records, over the app language', async () => {
    AppShared.languageSelectionModel = new LanguageSelectionModel({ language: 'hindi' });
    const provider = new CreateArticleProvider();
    // Set against a different app language, so that 'english' in the draft and in the published
    // record can only come from this field. The reset further down clears it, and the next draft
    // falls back to the app language, 'hindi'.
    provider.postLanguage = 'english';
    const draft = await provider.getNewsArticle('T', 'B', undefined, []);
    await provider.createNUpdateArticle('T', 'B', undefined);
    const body = session.standin.requests[0].json as { metaData: { language: string } };
    expect([draft.metaData?.language, body.metaData.language]).toEqual(['english', 'english']);
    provider.resetValues();
    expect((await provider.getNewsArticle('T', 'B', undefined, [])).metaData?.language).toBe(
      'hindi',
    );
  });

  test('an error reply is a failure, never an answer', async () => {
    // The catch turns a rejection into a value; had the call resolved, the reply would land in the
    // same variable and fail the class check.
    const error = await new CreateArticleProvider()
      .createNUpdateArticle('T', 'B', [], edited('own-9999', 'APPROVED'))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorReplyException);
    expect((error as ErrorReplyException).status).toBe(404);
  });
});

describe('the draft record', () => {
  test('with media: status DRAFT, the local creation time, the attachments and their picture as cover', async () => {
    const provider = new CreateArticleProvider();
    const item = video('video/mp4');
    item.imageUrls = new ImageUrls({ original: 'https://cdn/frame.jpg' });
    // Brackets the call in time. The creation date is local time with three digits of milliseconds
    // and no zone, so it is read back into an instant before comparing, with one millisecond of
    // slack at the lower end.
    const before = Date.now();
    const draft = await provider.getNewsArticle('T', '', ['#a'], [item]);
    expect(draft.metaData?.status).toBe('DRAFT');
    expect(draft.metaData?.creationDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    const created = readArticleDate(draft.metaData?.creationDate)!.getTime();
    expect(created).toBeGreaterThanOrEqual(before - 1);
    expect(created).toBeLessThanOrEqual(Date.now());
    expect(draft.attachments).toEqual([item]);
    // The cover comes from the attachment's original picture address; the provider was given no
    // cover of its own.
    expect(draft.coverImage).toBe('https://cdn/frame.jpg');
    expect(draft.metaData?.author?.toJson()).toEqual(AUTHOR);
    // Building the record neither stores it, so it has no row id yet, nor sends a request.
    expect(draft.localId).toBeUndefined();
    expect(session.standin.requests).toEqual([]);
  });

  test('without media it has no attachments and no cover', async () => {
    const draft = await new CreateArticleProvider().getNewsArticle('T', 'B', undefined, []);
    // The key is missing altogether when the media list is empty, unlike the published record,
    // which writes its empty fields as null.
    expect(draft.toJson()).not.toHaveProperty('attachments');
    expect(draft.coverImage).toBeUndefined();
    expect(draft.metaData?.location?.toJson()).toEqual(NO_PLACE);
  });
});

describe('the cover picture', () => {
  test('a 200 stores the picture and takes its public address', async () => {
    const provider = new CreateArticleProvider();
    const thumbnail = cover();
    await provider.uploadArticleThumbnail([thumbnail], [video()]);
    // The storage key is built from the attachment's own extended name, so the test keeps the
    // object it passed in. The cover address must then be exactly the origin, /storage/ and this
    // key, with nothing after it.
    const key = `prod/images/${thumbnail.getExtendedName()}`;
    expect(provider.coverImageUrl).toBe(`${session.standin.origin}/storage/${key}`);
    expect(session.objects().get(key)).toEqual({
      body: patterned(2048),
      contentType: 'image/jpeg',
    });
    const presign = session.sent('/article/v1/user/image/presigned-url')[0];
    expect(presign.json).toEqual({ bucketName: 'standin-media', objectKey: key });
  });

  // Only a 200 counts as stored: 201 and 204, successes in HTTP terms, are handled like the 403.
  // The call still resolves in each case.
  test.each([201, 204, 403])('a %i leaves the cover unset', async (status) => {
    session.intercept('PUT', /^\/storage\//, () => ({ status, raw: '' }));
    const provider = new CreateArticleProvider();
    // An earlier address is put in first, so that the undefined below proves the failed upload
    // cleared it.
    provider.coverImageUrl = 'https://earlier';
    await provider.uploadArticleThumbnail([cover()], []);
    expect(provider.coverImageUrl).toBeUndefined();
  });

  test('a reply without an address starts no upload and leaves the cover unset', async () => {
    session.intercept('POST', /presigned-url$/, () => ({
      status: 200,
      body: { presignedUrl: '' },
    }));
    const provider = new CreateArticleProvider();
    await provider.uploadArticleThumbnail([cover()], []);
    expect(provider.coverImageUrl).toBeUndefined();
    expect(session.sent('/storage/', 'PUT')).toEqual([]);
  });
});

describe('pre-signed addresses and uploads', () => {
  // The item's type picks the folder, images or videos, and the replies come back in the order of
  // the items, which lets a caller pair them by index.
  test('one request per item, in order, with the folder of its kind', async () => {
    const items = [cover(), video()];
    const replies = await new CreateArticleProvider().getPreSignedUrl(items);
    expect(session.sent('/article/v1/user/image/presigned-url').map((r) => r.json)).toEqual([
      { bucketName: 'standin-media', objectKey: `prod/images/${items[0].getExtendedName()}` },
      { bucketName: 'standin-media', objectKey: `prod/videos/${items[1].getExtendedName()}` },
    ]);
    // Only the path is compared, which leaves the host and a possible query string out of the
    // check.
    expect(replies.map((r) => new URL(r.presignedUrl!).pathname)).toEqual([
      `/storage/prod/images/${items[0].getExtendedName()}`,
      `/storage/prod/videos/${items[1].getExtendedName()}`,
    ]);
  });

  // One request gets the 400 and the handler returns undefined for the others. All three must
  // still be on record when the error arrives, so one failure does not stop the rest from being
  // sent.
  test('the combined request fails with the first error once every request has finished', async () => {
    session.intercept('POST', /presigned-url$/, (_req, n) =>
      n === 1 ? { status: 400, body: { message: 'bad key' } } : undefined,
    );
    const error = await new CreateArticleProvider()
      .getPreSignedUrl([cover(), video(), video()])
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorReplyException);
    expect(session.sent('/article/v1/user/image/presigned-url')).toHaveLength(3);
  });

  // Replies and items are paired by index. The first has a file and an address, the second has no
  // file, and the third gets an empty address. Just one status comes back, [200], so skipped items
  // leave no gap and the result does not line up with the items.
  test('a video without a media type goes up as video/mp4; items without a file or address start nothing', async () => {
    const provider = new CreateArticleProvider();
    const items = [video(), new Attachments('.mp4', undefined, undefined, 'video'), cover()];
    const replies = await provider.getPreSignedUrl(items);
    replies[2] = new PreSignedResponse({ presignedUrl: '' });
    // Drops the recorded address requests, so that the first one left is the upload itself.
    session.standin.requests.length = 0;
    expect(await provider.uploadArticleDocs(replies, items)).toEqual([200]);
    const [put] = session.standin.requests;
    expect(put.headers['content-type']).toBe('video/mp4');
    expect(session.objects().get(`prod/videos/${items[0].getExtendedName()}`)?.body).toEqual(
      patterned(8192),
    );
  });
});

describe('the editor state', () => {
  // The first three calls must stay silent. After them, setting the place, adding a video and
  // removing it notify once each, which makes 3. Coordinates passed as undefined are stored as 0
  // for both the selected and the current place.
  test('only setting the place and adding or removing media notify', () => {
    const provider = new CreateArticleProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    provider.setCurrentLoationDetail(undefined, undefined);
    provider.resetValues();
    provider.getUserDetails();
    expect(listener).not.toHaveBeenCalled();

    provider.setSelectedLoationDetail(undefined, undefined, 'Somewhere');
    provider.addMedia({ ext: '.mp4', file: { uri: files['clip.mp4'] }, duration: 4000 });
    provider.removMediaFile(0);
    expect(listener).toHaveBeenCalledTimes(3);
    expect([provider.selectedLatitude, provider.selectedLongitude]).toEqual([0, 0]);
    expect([provider.currentLatitude, provider.currentLongitude]).toEqual([0, 0]);
  });

  test('a picked video becomes a video item with what the editor knows of it', () => {
    const provider = new CreateArticleProvider();
    provider.addMedia({
      duration: 4000,
      ext: '.mp4',
      fileName: 'clip.mp4',
      size: 8192,
      height: 1280,
      width: 720,
      file: { uri: files['clip.mp4'] },
      mimeType: 'video/mp4',
      thumbnail: { uri: files['cover.jpg'] },
    });
    const [item] = provider.mediaList;
    // The nested file and thumbnail addresses are flattened into localfilePath and thumbnail, and
    // the type is 'video' although the picked media names none.
    expect(item.toJson()).toEqual(
      expect.objectContaining({
        type: 'video',
        duration: 4000,
        size: 8192,
        height: 1280,
        width: 720,
        mimeType: 'video/mp4',
        localfilePath: files['clip.mp4'],
        fileName: 'clip.mp4',
        ext: '.mp4',
        thumbnail: files['cover.jpg'],
      }),
    );
  });

  test('a reset forgets the post and keeps the creator position, name and picture', async () => {
    const provider = new CreateArticleProvider();
    provider.getUserDetails();
    // The user details arrive after the call has returned, and nothing is awaited for them; the
    // pause lets the name be filled in before the reset, so the check below shows that it
    // survives.
    await new Promise((r) => setTimeout(r, 20));
    provider.setCurrentLoationDetail({ latitude: 25.3, longitude: 83 }, ' Varanasi');
    provider.setSelectedLoationDetail(26, 80, 'Lucknow');
    Object.assign(provider, { title: 'T', content: 'C', tags: ['#t'], coverImageUrl: 'u' });
    provider.addMedia({ ext: '.mp4' });
    provider.thumbnailList = [cover()];
    provider.resetValues();
    // The selected coordinates go back to undefined, not to the 0 that setting them without values
    // would give. The creator's current position stays, since it does not belong to the post.
    expect(provider).toMatchObject({
      mediaList: [],
      thumbnailList: [],
      title: undefined,
      content: undefined,
      tags: undefined,
      coverImageUrl: undefined,
      selectedLocation: undefined,
      selectedLatitude: undefined,
      selectedLongitude: undefined,
      currentAddress: ' Varanasi',
      currentLatitude: 25.3,
      currentLongitude: 83,
      userName: CREATOR.name,
      userProfileImage: undefined,
    });
  });

  // The rows are written through a separate database object, so the provider must reach the same
  // store. Deleting resolves to 1 for the one row, and the other keeps its id.
  test('deleting a draft row removes that row only', async () => {
    const db = new DataBase();
    const keep = await db.insertArticle(new NewsArticles({ headline: 'keep' }));
    const gone = await db.insertArticle(new NewsArticles({ headline: 'gone' }));
    expect(await new CreateArticleProvider().deleteArticleFromDB(gone)).toBe(1);
    expect((await db.retrieveNewsArticle()).map((a) => a.localId)).toEqual([keep]);
  });
});
