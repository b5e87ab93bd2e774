/*
 * Checks the storing of a draft in two ways: through the sheet, by pressing its buttons, and
 * through saveDraft called directly with a fake store for the video copies. The tests share a
 * temporary draft store and the CreateArticleProvider, which beforeEach fills with one post, so
 * that the stored rows can be compared with known text. A sheet test runs in a fixed order: open
 * starts the sheet and keeps its promise, press taps a button, closedWith waits for the record,
 * and rows reads back what was stored.
 */
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ModalHost } from '@/common_views/modal_host';
import { Toasts } from '@/common_views/toast_host';
import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { DataBase } from '@/local_db/data_base';
import { Attachments } from '@/model/response/attachments';
import { MetaData, NewsArticles } from '@/model/response/news_articles';
import { registerAppProviders } from '@/providers/app_providers';
import { CreateArticleProvider } from '@/providers/create_article_provider';
import { lookupProvider } from '@/providers/provider_registry';
import { FakeKeptMedia } from '@/test_support/fake_kept_media';
import { inLanguage } from '@/test_support/in_language';
import { resetAppState } from '@/test_support/render_app';
import { setUpTempDraftStore } from '@/test_support/temp_draft_store';
import { logger } from '@/utils/logger';

import { openSaveDraftSheet, saveDraft } from './article_save_draft';
import { MediaNotKept } from './draft_media';

/** Rendered as inside the app's root, in English. */
const render = (ui: ReactElement) => renderBare(inLanguage('en', ui));

setUpTempDraftStore();

let provider: CreateArticleProvider;

// The providers have to be registered before beforeEach looks one up.
beforeAll(() => registerAppProviders());
// The post is filled in after the reset, so that the reset cannot undo it. The empty sink keeps
// expected failures out of the test output.
beforeEach(() => {
  resetAppState();
  logger.setSink(() => {});
  provider = lookupProvider(CreateArticleProvider);
  Object.assign(provider, { title: 'Ghat par aarti', content: 'Shaam 7 baje', tags: ['#kashi'] });
});
// Some tests spy on DataBase.prototype, and a spy left there would carry over into the tests that
// follow.
afterEach(() => {
  jest.restoreAllMocks();
  logger.setSink(null);
});

/**
 * The promise is wrapped in an object on purpose. An async function that returned it bare would
 * take on its state, so awaiting open would wait for the sheet to close before a test could press
 * anything.
 */
async function open(article?: NewsArticles) {
  render(<ModalHost />);
  let result!: Promise<NewsArticles | undefined>;
  await act(async () => {
    result = openSaveDraftSheet(article, 'hindi');
  });
  return { result };
}

async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/** Waits until the sheet has closed with its record: the draft store writes take their own time. */
async function closedWith(result: Promise<NewsArticles | undefined>) {
  let record: NewsArticles | undefined;
  await act(async () => {
    record = await result;
  });
  return record;
}

const rows = () => new DataBase().retrieveNewsArticle();

test('the sheet says what it does', async () => {
  await open();
  expect(screen.getByText('Save as draft?')).toBeTruthy();
  expect(
    screen.getByText('Drafts let you save your edits, so you can \ncome back later'),
  ).toBeTruthy();
  expect(screen.getByText('Discard')).toBeTruthy();
  expect(screen.getByText('Save Draft')).toBeTruthy();
});

test('"Save Draft" on a new post adds one row and hands back the record with its row id', async () => {
  const { result } = await open();
  await press('Save Draft');
  const saved = await closedWith(result);
  const [row] = await rows();
  expect(saved?.localId).toBe(row.localId);
  expect(row).toMatchObject({ headline: 'Ghat par aarti', content: 'Shaam 7 baje', id: undefined });
  expect(row.metaData?.status).toBe('DRAFT');
  // A successful save empties the editor; after a dismissed sheet or a failed save the title has
  // to survive instead.
  expect(provider.title).toBeUndefined();
  expect(screen.queryByTestId('save-draft-sheet')).toBeNull();
});

test('"Save Draft" on a draft opened again overwrites its row in place', async () => {
  const db = new DataBase();
  // The second row is there to show an update that hits the wrong draft or adds a row instead of
  // overwriting one.
  const other = await db.insertArticle(new NewsArticles({ headline: 'other' }));
  const id = await db.insertArticle(new NewsArticles({ headline: 'first words' }));
  const { result } = await open(new NewsArticles({ headline: 'first words', localId: id }));
  await press('Save Draft');
  expect((await closedWith(result))?.localId).toBe(id);
  const stored = await rows();
  // Both sides are sorted the same way, so the test does not depend on the order in which the
  // store returns its rows.
  expect(stored.map((a) => [a.localId, a.headline]).sort()).toEqual(
    [
      [other, 'other'],
      [id, 'Ghat par aarti'],
    ].sort(),
  );
});

test('a draft of a post on the service is a new row that keeps the post id, so publishing it updates that post', async () => {
  // This record has the service's id but no localId, so there is no row to overwrite. localId
  // names the draft row, while id is only carried along.
  const rejected = new NewsArticles({
    id: 'own-3003',
    metaData: new MetaData({ status: 'REJECTED' }),
  });
  const { result } = await open(rejected);
  await press('Save Draft');
  const saved = await closedWith(result);
  const [row] = await rows();
  expect([saved?.id, row.id, row.localId]).toEqual(['own-3003', 'own-3003', saved?.localId]);
});

test('a draft whose row went meanwhile is stored anew instead of being lost', async () => {
  // No row 99 was stored, so an update finds nothing and the draft has to be inserted. The record
  // must then carry the id of the row really written.
  const { result } = await open(new NewsArticles({ headline: 'gone', localId: 99 }));
  await press('Save Draft');
  const saved = await closedWith(result);
  const [row] = await rows();
  expect(row.headline).toBe('Ghat par aarti');
  expect(saved?.localId).toBe(row.localId);
});

test('"Discard" hands back a blank record and leaves the draft row as it was', async () => {
  const id = await new DataBase().insertArticle(new NewsArticles({ headline: 'kept' }));
  const { result } = await open(new NewsArticles({ headline: 'kept', localId: id }));
  await press('Discard');
  const discarded = await closedWith(result);
  // A blank record, not undefined, which lets the caller tell "Discard" from a sheet dismissed by
  // a tap outside.
  expect(discarded).toBeInstanceOf(NewsArticles);
  expect(discarded?.localId).toBeUndefined();
  expect(discarded?.toJson()).toEqual(new NewsArticles().toJson());
  expect((await rows()).map((a) => a.headline)).toEqual(['kept']);
});

test('a sheet dismissed by a tap outside hands back nothing and stores nothing', async () => {
  const { result } = await open();
  await act(async () => {
    fireEvent.press(screen.getByTestId('modal-barrier'));
  });
  expect(await result).toBeUndefined();
  expect(await rows()).toEqual([]);
  expect(provider.title).toBe('Ghat par aarti');
});

test('a failed save says so, keeps the sheet open and the post, and can be tried again', async () => {
  let toastShown!: () => void;
  // The toast is the sign that the failure has been handled, so the test waits for a promise that
  // the toast spy resolves. A promise's executor runs at once, so toastShown is set before the spy
  // can call it.
  const shown = new Promise<void>((r) => (toastShown = r));
  const toast = jest.spyOn(Toasts, 'showToast').mockImplementation(() => toastShown());
  // Only the first insert fails, which leaves the second press free to succeed.
  const insert = jest
    .spyOn(DataBase.prototype, 'insertArticle')
    .mockRejectedValueOnce(new Error('disk full'));
  const { result } = await open();
  await press('Save Draft');
  await act(() => shown);
  // The expected text is the Hindi one, although the sheet itself is rendered in English.
  expect(toast).toHaveBeenCalledWith(AppLocalizationsHi.draftNotSaved);
  expect(screen.getByTestId('save-draft-sheet')).toBeTruthy();
  expect(provider.title).toBe('Ghat par aarti');

  insert.mockRestore();
  await press('Save Draft');
  expect((await closedWith(result))?.localId).toBeDefined();
  expect(await rows()).toHaveLength(1);
});

test('a second tap while the draft is being written stores it once', async () => {
  const saves = jest.spyOn(DataBase.prototype, 'initializedDB');
  const { result } = await open();
  // Both taps share one act with no wait between them, so the second arrives before a render could
  // have disabled the button or closed the sheet.
  await act(async () => {
    fireEvent.press(screen.getByText('Save Draft'));
    fireEvent.press(screen.getByText('Save Draft'));
    // A save asks for the store at once: the second tap started none.
    expect(saves).toHaveBeenCalledTimes(1);
  });
  await closedWith(result);
  expect(await rows()).toHaveLength(1);
});

describe('the video of a draft', () => {
  const picked = (uri: string) => [new Attachments('.mp4', { uri }, 'video/mp4', 'video')];
  // Gives one list of file addresses per row, so [['kept:1']] means a single row with a single
  // video.
  const storedFiles = async () =>
    (await rows()).map((row) => row.attachments?.map((a) => a.localFile?.uri));

  // The fake numbers its copies: the first new video becomes kept:1 and the next kept:2. Each save
  // passes on the record the one before returned, which tells saveDraft the row to overwrite and
  // the copy it may replace.
  test('is stored as a kept copy; saved again with another video, the old copy goes', async () => {
    const kept = new FakeKeptMedia();
    provider.mediaList = picked('/cache/first.mp4');
    const first = await saveDraft(provider, undefined, new DataBase(), kept);
    expect(await storedFiles()).toEqual([['kept:1']]);
    expect(kept.files.get('kept:1')).toBe('/cache/first.mp4');

    // Opened again and saved unchanged: the same copy stays.
    provider.mediaList = first.attachments!;
    const again = await saveDraft(provider, first, new DataBase(), kept);
    expect(await storedFiles()).toEqual([['kept:1']]);
    expect(kept.released).toEqual([]);

    // With another video the row points to kept:2, so kept:1 is no longer used by the draft and is
    // released.
    provider.mediaList = picked('/cache/second.mp4');
    await saveDraft(provider, again, new DataBase(), kept);
    expect(await storedFiles()).toEqual([['kept:2']]);
    expect(kept.released).toEqual(['kept:1']);
  });

  test('a row that cannot be written takes its new copy with it and leaves the old draft whole', async () => {
    const kept = new FakeKeptMedia();
    provider.mediaList = picked('/cache/first.mp4');
    const first = await saveDraft(provider, undefined, new DataBase(), kept);
    // kept:2 is made before the row is written. When the update fails, that copy belongs to no row
    // and has to go, while the stored draft still needs kept:1.
    jest.spyOn(DataBase.prototype, 'updateArticle').mockRejectedValueOnce(new Error('disk full'));
    provider.mediaList = picked('/cache/second.mp4');
    await expect(saveDraft(provider, first, new DataBase(), kept)).rejects.toThrow('disk full');
    expect(kept.released).toEqual(['kept:2']);
    expect(await storedFiles()).toEqual([['kept:1']]);
    // The editor still holds the picked file and not the released copy, so the save can be tried
    // again.
    expect(provider.mediaList[0].localFile?.uri).toBe('/cache/second.mp4');
  });

  test('a video the storage will not keep is not stored under its passing address: no row, the post stays', async () => {
    const kept = new FakeKeptMedia();
    // The storage's own error has to reach the caller as MediaNotKept, and it comes before the
    // insert, which is why no row is expected.
    jest.spyOn(kept, 'keep').mockRejectedValue(new Error('QuotaExceededError'));
    provider.mediaList = picked('/cache/first.mp4');
    await expect(saveDraft(provider, undefined, new DataBase(), kept)).rejects.toBeInstanceOf(
      MediaNotKept,
    );
    expect(await storedFiles()).toEqual([]);
    expect(provider.mediaList).toHaveLength(1);
  });
});
