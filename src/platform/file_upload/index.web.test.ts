/** @jest-environment node */
import { fileUploader } from './index.web';
import { MAX_UPLOAD_REPLY_BYTES } from './types';

/**
 * The part of a request that the uploader sets and the tests drive. Handlers are nullable because
 * some stay unset: without onSendProgress, upload.onprogress is never assigned.
 */
interface FakeXhr {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  responseType: string;
  status: number;
  response: ArrayBuffer | null;
  upload: {
    onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null;
  };
  onprogress: ((e: { loaded: number }) => void) | null;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
}

let sent: FakeXhr[];
/**
 * Runs synchronously inside send(), so it can only reach handlers assigned before that call. A
 * test that needs another outcome replaces it before starting its upload.
 */
let answer: (xhr: FakeXhr) => void;

class FakeXMLHttpRequest implements FakeXhr {
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  responseType = '';
  status = 0;
  response: ArrayBuffer | null = null;
  upload: FakeXhr['upload'] = { onprogress: null };
  onprogress: ((e: { loaded: number }) => void) | null = null;
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }

  /**
   * Calls onabort before returning. In the over-limit case the uploader therefore enters its
   * onabort handler before it rejects with the size error, and its tooLarge flag keeps the general
   * abort error from winning.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  send(body: unknown) {
    this.body = body;
    // Recorded before the answer runs, so a request is listed even when the answer fails or aborts
    // it.
    sent.push(this);
    answer(this);
  }
}

const picked = new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/jpeg' });

beforeEach(() => {
  sent = [];
  // The default answer is a successful upload: progress at 2 and 4 of 4 bytes, then the reply.
  // Status and response must be set before onload, because the uploader reads both there.
  answer = (xhr) => {
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 2, total: 4 });
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 4, total: 4 });
    xhr.status = 200;
    xhr.response = new TextEncoder().encode('{"ok":true}').buffer as ArrayBuffer;
    xhr.onload?.();
  };
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXMLHttpRequest;
  // Hands back the same four-byte blob whatever address is asked for, so the blob: addresses in
  // the tests need not exist.
  (globalThis as { fetch?: unknown }).fetch = async () => ({ blob: async () => picked });
});

describe('web file uploader', () => {
  test('a raw PUT sends the picked blob with its content type and reports progress', async () => {
    const events: [number, number][] = [];
    const reply = await fileUploader.putFile({
      url: 'https://bucket/k',
      file: { uri: 'blob:http://app/1' },
      headers: { 'Content-Type': 'video/mp4', 'Accept-Encoding': 'gzip, deflate, br' },
      onSendProgress: (s, t) => events.push([s, t]),
    });
    expect(reply.status).toBe(200);
    const [xhr] = sent;
    expect([xhr.method, xhr.url, xhr.body]).toEqual(['PUT', 'https://bucket/k', picked]);
    // The browser sets Accept-Encoding itself and refuses to let a page do it.
    expect(xhr.headers).toEqual({ 'Content-Type': 'video/mp4' });
    expect(events).toEqual([
      [2, 4],
      [4, 4],
    ]);
  });

  test('the multipart form carries the fields in order, then the file part', async () => {
    const reply = await fileUploader.postMultipart({
      url: 'https://api/upload',
      fields: [
        ['objectUniqueIdentifier', '7'],
        ['request', '{"fileType":"profile"}'],
      ],
      fileField: 'file',
      file: { uri: 'blob:http://app/2' },
      fileName: 'photo.jpg',
      fileContentType: 'application/octet-stream',
    });
    expect(new TextDecoder().decode(reply.body as Uint8Array)).toBe('{"ok":true}');
    const form = sent[0].body as FormData;
    expect([...form.keys()]).toEqual(['objectUniqueIdentifier', 'request', 'file']);
    const file = form.get('file') as File;
    // The type comes from fileContentType, not from the picked blob's image/jpeg, because the
    // uploader wraps the bytes in a new Blob. The size stays 4.
    expect([file.name, file.type, file.size]).toEqual(['photo.jpg', 'application/octet-stream', 4]);
  });

  test('a failed connection rejects with a socket error code', async () => {
    answer = (xhr) => xhr.onerror?.();
    await expect(
      fileUploader.putFile({ url: 'https://bucket/k', file: { uri: 'blob:x' }, headers: {} }),
    ).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  });

  test('a reply longer than the limit is not read on', async () => {
    // One byte over is the smallest count that trips the check; a reply of exactly the limit still
    // passes.
    answer = (xhr) => xhr.onprogress?.({ loaded: MAX_UPLOAD_REPLY_BYTES + 1 });
    await expect(
      fileUploader.putFile({ url: 'https://bucket/k', file: { uri: 'blob:x' }, headers: {} }),
    ).rejects.toMatchObject({ code: 'ERR_REPLY_TOO_LARGE' });
    expect((sent[0] as FakeXMLHttpRequest).aborted).toBe(true);
  });

  test('aborting the signal stops the transfer and rejects with its reason', async () => {
    // Leaves the request pending, so only the signal can settle the upload.
    answer = () => undefined;
    const controller = new AbortController();
    const upload = fileUploader.putFile({
      url: 'https://bucket/k',
      file: { uri: 'blob:x' },
      headers: {},
      signal: controller.signal,
    });
    // putFile awaits the blob before it sends. This turn of the event loop lets it reach send()
    // and attach its abort listener; aborting sooner would take the early exit for an already
    // aborted signal, and xhr.abort() would go untested.
    await new Promise((r) => setTimeout(r, 0));
    const reason = new Error('stalled');
    controller.abort(reason);
    await expect(upload).rejects.toBe(reason);
  });
});
