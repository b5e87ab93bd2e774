/*
 * Checks how the Android uploader turns the outcome of a native upload into a reply or an error.
 * The file system module is mocked, so putFile and postMultipart both end in mockUpload, and each
 * test decides how that settles. The simulated rejections share one code and differ only in their
 * message, so the message has to decide the resulting code.
 */
import { isSocketError } from '@/data/network/socket_errors';

import { fileUploader } from './index.android';

/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock".
 */
const mockUpload = jest.fn();

jest.mock('expo-file-system', () => ({
  UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  File: jest.fn().mockImplementation(() => ({ exists: true, upload: mockUpload })),
}));

/** The native task's rejection: one error code, the platform's message. */
function nativeError(reason: string): Error {
  return Object.assign(new Error(`Unable to upload a file: ${reason}`), {
    code: 'ERR_UNABLE_TO_UPLOAD',
  });
}

const put = () =>
  fileUploader.putFile({ url: 'https://s/p', file: { uri: 'file:///v.mp4' }, headers: {} });
const post = () =>
  fileUploader.postMultipart({
    url: 'https://s/u',
    fields: [['request', '{}']],
    fileField: 'file',
    file: { uri: 'file:///c.jpg' },
    fileName: 'c.jpg',
    fileContentType: 'application/octet-stream',
  });

describe('the Android upload layer', () => {
  beforeEach(() => mockUpload.mockReset());

  test.each([
    ['Unable to resolve host "api.example.in": No address associated with hostname', 'ENOTFOUND'],
    ['Failed to connect to /127.0.0.1:8787', 'ECONNREFUSED'],
    ['Connection reset', 'ECONNRESET'],
    ['Software caused connection abort', 'ECONNRESET'],
  ])('a lost connection (%s) is a socket error', async (reason, code) => {
    mockUpload.mockRejectedValue(nativeError(reason));
    for (const send of [put, post]) {
      // Turns the rejection into a value to inspect; an upload that resolved by mistake would fail
      // the checks below.
      const error = await send().catch((e: unknown) => e);
      expect(isSocketError(error)).toBe(true);
      expect((error as { code: string }).code).toBe(code);
    }
  });

  // A message about a failed connect that ends in "after 10000ms" counts as a timeout, unlike the
  // refused connection above.
  test.each([
    ['timeout', 'ERR_TIMEOUT'],
    ['Read timed out', 'ERR_TIMEOUT'],
    [
      'failed to connect to /10.0.0.9 (port 443) from /10.0.0.2 (port 4012) after 10000ms',
      'ERR_TIMEOUT',
    ],
    ['Upload was cancelled', 'ERR_CANCELED'],
    ['Failed to read response', 'ERR_UNABLE_TO_UPLOAD'],
    ['Hostname api.example.in not verified', 'ERR_UNABLE_TO_UPLOAD'],
  ])('%s keeps what failed, not a lost connection', async (reason, code) => {
    mockUpload.mockRejectedValue(nativeError(reason));
    const error = await put().catch((e: unknown) => e);
    expect(isSocketError(error)).toBe(false);
    expect((error as { code: string }).code).toBe(code);
    expect((error as Error).message).toContain(reason);
  });

  test('an error status is a reply, not a failure', async () => {
    // The native result carries headers too, but the reply keeps only status and body.
    mockUpload.mockResolvedValue({ status: 503, body: '{"message":"busy"}', headers: {} });
    await expect(post()).resolves.toEqual({ status: 503, body: '{"message":"busy"}' });
  });
});
