/*
 * Tests the path of an upload message from the named port to the profile page's receiver, then on
 * to the upload state and the article list. The port tests go through the shared messagePorts
 * registry, where delivery is asynchronous, so they wait before checking what arrived. The other
 * tests call the reading, applying and settling functions directly on fresh providers.
 */
import { jsonEncode } from '@/model/json_codec';
import { Attachments, ImageUrls } from '@/model/response/attachments';
import { NewsArticles } from '@/model/response/news_articles';
import { messagePorts, type PortMessage } from '@/platform/message_ports';
import { ArticleListingProvider } from '@/providers/article_listing_provider';
import { UploadingStatusProvider } from '@/providers/uploading_status_provider';
import { logger } from '@/utils/logger';
import {
  readUploadMessage,
  UPLOADER_SEND_PORT,
  type UploadMessage,
} from '@/view/dashboard/create_article/upload_port_messages';

import {
  applyUploadMessage,
  settleFinishedUploads,
  UploadProgressPort,
} from './upload_progress_listener';

/**
 * Waits for one timer turn, which lets messages already sent reach their receiver. Without it a
 * check that something was not called could pass merely because delivery had not happened yet.
 */
const delivered = () => new Promise((r) => setTimeout(r, 0));

function send(message: PortMessage): void {
  // With no port registered under the name the lookup gives undefined and the message is silently
  // dropped.
  messagePorts.lookup(UPLOADER_SEND_PORT)?.send(message);
}

/**
 * Without an address the item has no videoUrls at all, which stands for a video that is not yet
 * stored.
 */
function uploadedVideo(address: string | undefined): Attachments {
  const item = new Attachments('.mp4', undefined, 'video/mp4', 'video');
  if (address) item.videoUrls = new ImageUrls({ original: address });
  return item;
}

/**
 * The id doubles as the headline, so a row needs nothing beyond its id and media.
 */
function row(id: string, attachments?: Attachments[]): NewsArticles {
  return new NewsArticles({ id, headline: id, attachments, likedByCurrentUser: false });
}

// Some cases make the code log on purpose; the empty sink keeps that out of the test output.
beforeEach(() => logger.setSink(() => {}));
// The registry is shared by all tests here, so a registration left by a failing test would
// otherwise reach the next one.
afterEach(() => {
  messagePorts.remove(UPLOADER_SEND_PORT);
  logger.setSink(null);
});

describe('the port of the profile pages', () => {
  test('a page shown again replaces its registration: each message reaches the live page once', async () => {
    const port = new UploadProgressPort();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = port.listen(first);
    stopFirst();
    // The only receiver has stopped, so the name itself must be gone, not just left without a
    // listener.
    expect(messagePorts.lookup(UPLOADER_SEND_PORT)).toBeUndefined();
    const stopSecond = port.listen(second);
    send(['own-1', 40, null]);
    await delivered();
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([
      [{ kind: 'progress', articleId: 'own-1', percent: 40, attachmentsJson: undefined }],
    ]);
    stopSecond();
    // Stopping twice must do no harm: the receiver is no longer in the list, so the second call
    // returns early.
    stopSecond();
    expect(messagePorts.lookup(UPLOADER_SEND_PORT)).toBeUndefined();
  });

  // Receivers form a stack. While both are live only the last one is registered and gets 10;
  // removing it registers the older one again, which then gets 20 but never the 10 it missed.
  test('with two pages open the newer gets the messages, and the older again once the newer goes', async () => {
    const port = new UploadProgressPort();
    const tab = jest.fn();
    const pushed = jest.fn();
    const stopTab = port.listen(tab);
    const stopPushed = port.listen(pushed);
    send(['own-1', 10, null]);
    await delivered();
    stopPushed();
    send(['own-1', 20, null]);
    await delivered();
    expect(pushed.mock.calls.map(([m]) => (m as UploadMessage).percent)).toEqual([10]);
    expect(tab.mock.calls.map(([m]) => (m as UploadMessage).percent)).toEqual([20]);
    stopTab();
  });

  test('a message in flight when its page goes reaches nobody', async () => {
    const port = new UploadProgressPort();
    const receiver = jest.fn();
    const stop = port.listen(receiver);
    send(['own-1', 30, null]);
    // Stopped after sending but before delivery, so the message is still on its way when the name
    // is removed.
    stop();
    await delivered();
    expect(receiver).not.toHaveBeenCalled();
  });
});

describe('reading a message', () => {
  // A valid message is a list of id, whole percent up to 100 and media as JSON text or null, with
  // 'failed' as the one accepted fourth element. Anything else must read as undefined instead of
  // throwing, since the port drops such messages and carries on.
  test.each<[string, PortMessage, UploadMessage | undefined]>([
    [
      'progress',
      ['a', 40, null],
      { kind: 'progress', articleId: 'a', percent: 40, attachmentsJson: undefined },
    ],
    [
      'the end of a run',
      ['a', 100, '[]'],
      { kind: 'progress', articleId: 'a', percent: 100, attachmentsJson: '[]' },
    ],
    ['a failed run', ['a', 63, null, 'failed'], { kind: 'failed', articleId: 'a', percent: 63 }],
    ['a percent that is text', ['a', '40', null], undefined],
    ['a percent that is not whole', ['a', 40.5, null], undefined],
    ['a percent over 100', ['a', 101, null], undefined],
    ['an id that is a number', [7, 40, null], undefined],
    ['two elements', ['a', 40], undefined],
    ['attachments that are no text', ['a', 100, 5], undefined],
    ['another fourth element', ['a', 63, null, 'paused'], undefined],
    ['no list', { id: 'a' }, undefined],
  ])('%s', (_case, message, expected) => {
    // toEqual ignores keys whose value is undefined, so these cases do not tell a missing
    // attachmentsJson from one set to undefined.
    expect(readUploadMessage(message)).toEqual(expected);
  });
});

describe('handing a message on', () => {
  let uploading: UploadingStatusProvider;
  let list: ArticleListingProvider;

  beforeEach(() => {
    uploading = new UploadingStatusProvider();
    list = new ArticleListingProvider();
    // One row has a video without an address and the other has no media, so a change to the wrong
    // row would show.
    list.setArticleList([row('own-1', [uploadedVideo(undefined)]), row('own-2')]);
  });

  test("progress alone changes only the percent; the end of a run also replaces the row's media", () => {
    const listener = jest.fn();
    list.addListener(listener);
    applyUploadMessage(
      { kind: 'progress', articleId: 'own-1', percent: 40, attachmentsJson: undefined },
      uploading,
      list,
    );
    expect(uploading.uploadStateOf('own-1')).toEqual({ kind: 'uploading', percent: 40 });
    // Progress can arrive many times in one run, so a bare percent must not notify the list's
    // listeners.
    expect(listener).not.toHaveBeenCalled();

    const done = uploadedVideo('https://cdn/own-1.mp4');
    applyUploadMessage(
      { kind: 'progress', articleId: 'own-1', percent: 100, attachmentsJson: jsonEncode([done]) },
      uploading,
      list,
    );
    // Reaching 100 ends the upload state: it reads as none, not as uploading at 100.
    expect(uploading.uploadStateOf('own-1')).toEqual({ kind: 'none' });
    expect(list.articleList[0].attachments?.[0].videoUrls?.original).toBe('https://cdn/own-1.mp4');
    expect(list.articleList[1].attachments).toBeUndefined();
    // Counts both messages together: none for the 40 and one for the replaced media.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a failure marks the article failed; unreadable media keep the row as it was', () => {
    applyUploadMessage({ kind: 'failed', articleId: 'own-1', percent: 70 }, uploading, list);
    expect(uploading.uploadStateOf('own-1')).toEqual({ kind: 'failed', percent: 70 });
    // Kept as a reference, because toBe below checks that the very same array is still in place,
    // not an equal copy.
    const before = list.articleList[0].attachments;
    applyUploadMessage(
      { kind: 'progress', articleId: 'own-1', percent: 100, attachmentsJson: '{"not":"a list"}' },
      uploading,
      list,
    );
    expect(list.articleList[0].attachments).toBe(before);
    // The percent is applied before the media are parsed. The text is valid JSON but no array, so
    // parsing throws, the error is logged, and the 100 already stored stays.
    expect(uploading.progressOf('own-1')).toBe(100);
  });
});

// Covers a run whose last message was never heard: uploading at 45 and failed at 80 both become
// none once the row's media are stored.
test('rows whose media all have their storage addresses are done, even when no 100 came', () => {
  const uploading = new UploadingStatusProvider();
  uploading.updateProgress('done', 45);
  uploading.markFailed('retried-meanwhile', 80);
  uploading.updateProgress('still-going', 45);
  const local = new Attachments('.mp4', { uri: 'blob:clip' }, 'video/mp4', 'video');
  // This address alone would pass for a finished upload; the local file is what keeps the row at
  // 45.
  local.videoUrls = new ImageUrls({ original: 'https://cdn/old.mp4' });
  settleFinishedUploads(
    [
      row('done', [uploadedVideo('https://cdn/done.mp4')]),
      row('retried-meanwhile', [uploadedVideo('https://cdn/r.mp4')]),
      // A post edited with a new video still holds the device's file until the run ends.
      row('still-going', [local]),
      row('no-media', []),
    ],
    uploading,
  );
  expect(uploading.uploadStateOf('done')).toEqual({ kind: 'none' });
  expect(uploading.uploadStateOf('retried-meanwhile')).toEqual({ kind: 'none' });
  expect(uploading.uploadStateOf('still-going')).toEqual({ kind: 'uploading', percent: 45 });
});
