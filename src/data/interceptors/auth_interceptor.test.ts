/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppShared } from '@/common_methods/app_shared';
import { buildSettings, overrideBuildSettings } from '@/config/build_settings';
import { NetworkApiServices } from '@/data/network/network_api_services';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { NotificationTokenRequest, FcmToken } from '@/model/request/notification_token_request';
import { OnBoardingRequest } from '@/model/request/on_boarding_request';
import { LanguageSelectionModel } from '@/model/response/language_selection_model';
import { logger } from '@/utils/logger';

/**
 * One local HTTP server stands in for the article, shared and notification services, told apart by
 * their path prefix. `seen`, `replyBody` and `logLines` are shared by all tests and refilled
 * before each one, so a test may change them freely.
 */
let server: Server;
let base: string;
let seen: { url: string; headers: IncomingHttpHeaders }[];
let replyBody: unknown;
let logLines: string[];

/**
 * Spelled in lower case because Node lower-cases the names of incoming headers, whatever case the
 * client sent.
 */
const APP_HEADERS = ['langcode', 'language', 'clientid', 'requestuserid', 'requestuserhash'];

beforeAll(async () => {
  server = createServer((req, res) => {
    // The body is drained unread; without this a POST or PUT would not reach `end`, and the client
    // would wait for a reply.
    req.resume();
    req.on('end', () => {
      seen.push({ url: req.url ?? '', headers: req.headers });
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      // `replyBody` is read at the moment of answering, so a test can change it between two calls
      // and each reply carries the current value.
      res.end(JSON.stringify(replyBody));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // base address and the settings below depend on it.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The interceptor matches full addresses built from these settings, so they must point at this
  // server before a service is created.
  overrideBuildSettings({
    articleBaseUrl: `${base}/article`,
    sharedServiceBaseUrl: `${base}/shared`,
    notificationBaseUrl: `${base}/notify`,
  });
});

afterAll(async () => {
  // Kept-alive client connections would hold `close` open, so they are ended first.
  server.closeAllConnections();
  await new Promise<void>((done) => server.close(() => done()));
});

// Clearing both the in-memory state and the stored preferences puts each test in the signed-out
// state; a test that needs a user or a language sets it itself.
beforeEach(async () => {
  seen = [];
  replyBody = { code: 2000 };
  logLines = [];
  logger.setSink((line) => logLines.push(line));
  AppShared.resetForTests();
  await AsyncStorage.clear();
});

// Detaches the collecting sink so that later output does not land in this array.
afterEach(() => logger.setSink(null));

const body = { toJson: () => ({}) };

/**
 * Sends one request through a fresh service and returns the headers the server received. The call
 * is awaited before `seen` is read, so the last entry belongs to this request.
 */
async function headersOf(verb: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string) {
  const service = new NetworkApiServices();
  if (verb === 'GET') await service.fetchGetApiResponse(url);
  else if (verb === 'POST') await service.fetchPostApiResponse(url, body);
  else if (verb === 'PUT') await service.fetchPutApiResponse(url, body);
  else await service.fetchDeleteApiResponse(url);
  return seen[seen.length - 1].headers;
}

describe('standard headers', () => {
  test('before login a feed request carries the signed-out defaults', async () => {
    const h = await headersOf('GET', `${base}/article/v1/home/articles/for-you?pageNumber=1`);
    expect(h['content-type']).toBe('application/json');
    expect(h.langcode).toBe('english');
    expect(h.language).toBe('All');
    expect(h.clientid).toBe('zarn');
    // With no stored user the id falls back to "0" and the hash to empty text; both headers are
    // still sent.
    expect(h.requestuserid).toBe('0');
    expect(h.requestuserhash).toBe('');
    expect(h.authorization).toBeUndefined();
    expect(h.apikey).toBeUndefined();
  });

  // Covers both sources of the headers: the language comes from `AppShared`, the user id and hash
  // from stored preferences.
  test('after login the stored user and the chosen language are sent, read afresh', async () => {
    AppShared.languageSelectionModel = new LanguageSelectionModel({
      language: 'hindi',
      code: 'hi',
    });
    await PreferenceHelper.addIntToSF(1001);
    await PreferenceHelper.addStringToSF(PreferenceKeys.userHashcode, 'hc-ravi-1001');
    let h = await headersOf('GET', `${base}/article/v1/home/articles/trending`);
    expect([h.langcode, h.language, h.requestuserid, h.requestuserhash]).toEqual([
      'hindi',
      'hindi',
      '1001',
      'hc-ravi-1001',
    ]);
    // Removing the preferences between two calls shows that the user values are read per request:
    // the second call falls back to "0" and an empty hash with no explicit reset of the
    // interceptor.
    await PreferenceHelper.removeAllValues();
    h = await headersOf('GET', `${base}/article/v1/home/articles/trending`);
    expect([h.requestuserid, h.requestuserhash]).toEqual(['0', '']);
  });

  test('the PIN-code lookup carries Content-Type only and is not logged as a request', async () => {
    await PreferenceHelper.addIntToSF(1001);
    const h = await headersOf(
      'POST',
      `${base}/shared/asset-info-elastic/v1/asset/elk/pincode/read`,
    );
    expect(h['content-type']).toBe('application/json');
    // Absence is checked rather than emptiness, because the signed-out defaults would otherwise
    // put "0" and an empty hash on this request too.
    for (const name of [...APP_HEADERS, 'authorization', 'apikey']) {
      expect(h[name]).toBeUndefined();
    }
    // The bypass applies to the request only: its line is skipped, while the reply still passes
    // through the response log.
    expect(logLines.some((l) => l.startsWith('\nRequest '))).toBe(false);
    expect(logLines.some((l) => l.startsWith('\nResponse '))).toBe(true);
  });

  // The credential goes to the creator's addresses under `/v1/user/articles/` and to the
  // presigned-url call. The query is cut off before matching, so `a-17?userHashCode=hc` matches
  // like `a-17`, whereas `/v1/home/articles/a-17` does not contain the prefix.
  test.each([
    ['GET', '/article/v1/user/articles/all?pageNumber=1&userid=1001', true],
    ['POST', '/article/v1/user/articles/', true],
    ['PUT', '/article/v1/user/articles/a-17?userHashCode=hc', true],
    ['DELETE', '/article/v1/user/articles/a-17', true],
    ['POST', '/article/v1/user/image/presigned-url', true],
    ['GET', '/article/v1/home/articles/a-17', false],
    ['GET', '/article/v1/home/articles/languages?filter=app', false],
    ['GET', '/article/v1/home/articles/feedback/issues', false],
    ['POST', '/notify/v1/notification/token', false],
    ['POST', '/shared/user-info/v1/login', false],
    ['POST', '/shared/stat-attribute-master/story/v1/update/view-stat', false],
  ] as const)('%s %s carries Basic Authorization: %s', async (verb, path, expected) => {
    const h = await headersOf(verb, `${base}${path}`);
    expect(h.authorization).toBe(expected ? `Basic ${buildSettings().basicCredential}` : undefined);
  });

  // The key is tied to one exact address, so a sibling such as `like-stat` or a longer path such
  // as `view-stat/extra` must go without it.
  test.each([
    ['/shared/stat-attribute-master/story/v1/update/view-stat', true],
    ['/shared/stat-attribute-master/story/v1/update/like-stat', false],
    ['/shared/stat-attribute-master/story/v1/update/share-stat', false],
    ['/shared/stat-attribute-master/story/v1/update/view-stat/extra', false],
  ])('%s carries apikey: %s', async (path, expected) => {
    const h = await headersOf('POST', `${base}${path}`);
    expect(h.apikey).toBe(expected ? buildSettings().statsApiKey : undefined);
  });
});

describe('debug log', () => {
  // Each of the four calls puts a different value at risk: the one-time code in a request and its
  // reply, the push token in a nested object, the signature inside a reply's address, and the two
  // keys in the headers.
  test('request and reply lines are written without any secret', async () => {
    replyBody = { code: 2000, data: { otp: '987654', userId: 1001 } };
    const service = new NetworkApiServices();
    await service.fetchPostApiResponse(
      `${base}/shared/user-info/v1/login`,
      new OnBoardingRequest({ action: 'OTP_VALIDATE', userId: '1001', otp: '987654' }),
    );
    await service.fetchPostApiResponse(
      `${base}/notify/v1/notification/token`,
      new NotificationTokenRequest({
        userId: 'hc',
        fcmToken: new FcmToken({ deviceId: 'dev-1', token: 'push-token-secret-value' }),
      }),
    );
    replyBody = { presignedUrl: `${base}/bucket/prod/videos/1.mp4?X-Signature=abc123` };
    await service.fetchPostApiResponse(`${base}/article/v1/user/image/presigned-url`, body);
    await service.fetchPostApiResponse(
      `${base}/shared/stat-attribute-master/story/v1/update/view-stat`,
      body,
    );

    const all = logLines.join('\n');
    // One request line per call proves the calls were logged at all; otherwise the checks for
    // missing values below would pass on an empty log.
    expect(logLines.filter((l) => l.startsWith('\nRequest Request Data { POST, '))).toHaveLength(4);
    expect(all).toContain('"action":"OTP_VALIDATE"');
    // Ordinary fields must survive the masking, here the numeric `userId` of the first reply.
    expect(all).toContain('"userId":1001');
    for (const secret of [
      '987654',
      'push-token-secret-value',
      'X-Signature=abc123',
      buildSettings().basicCredential,
      buildSettings().statsApiKey,
    ]) {
      expect(all).not.toContain(secret);
    }
  });
});
