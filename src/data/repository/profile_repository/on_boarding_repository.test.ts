/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FetchDataException } from '@/data/app_exceptions';
import { NetworkApiServices } from '@/data/network/network_api_services';
import { DocumentUploadRequest } from '@/model/request/document_upload_request';
import { FollowFollowersRequest } from '@/model/request/follow_followers_request';
import { FcmToken, NotificationTokenRequest } from '@/model/request/notification_token_request';
import { OnBoardingRequest } from '@/model/request/on_boarding_request';
import { PinCodeRequest } from '@/model/request/pin_code_request';
import { PincodeData, UpdateUserDetailRequest } from '@/model/request/update_user_detail_request';
import { logger } from '@/utils/logger';

import { startStandin, type Standin } from '../../../../standin/server';
import { json } from '../../../../standin/types';

import { OnBoardingRepository } from './on_boarding_repository';
import { pointBuildSettingsAt } from '@/test_support/point_at_standin';

/**
 * Reassigned during a test when withRoutes swaps the server, so always read it through this
 * variable.
 */
let standin: Standin;
let repository: OnBoardingRepository;
let logLines: string[];

/**
 * Fetches raw bytes. Chunks are kept as buffers and joined at the end, so nothing is decoded as
 * text. The HTTP status is not checked; an error page would only show up when the bytes are
 * compared.
 */
function download(url: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(Buffer.concat(chunks)));
    }).on('error', reject);
  });
}

// The order matters: the server must be running before its origin is known, and the settings must
// point there before a request is made. Storage is cleared so that values from an earlier test
// cannot affect this one.
beforeEach(async () => {
  await AsyncStorage.clear();
  standin = await startStandin();
  pointBuildSettingsAt(standin.origin);
  repository = new OnBoardingRepository(new NetworkApiServices());
  logLines = [];
  // The callback looks up logLines when a line arrives, so it writes to the array of the current
  // test.
  logger.setSink((line) => logLines.push(line));
});

// Closes whichever server the variable holds now, which is the replacement if withRoutes ran.
afterEach(async () => {
  logger.setSink(null);
  await standin.close();
});

describe('OnBoardingRepository against the stand-in', () => {
  // The three calls form one sequence: the start supplies the user id that both code checks need,
  // and the right code must still work after a wrong one.
  test('login start, wrong code and right code', async () => {
    const start = await repository.userOnBoardingProcess(
      new OnBoardingRequest({ action: 'USER_LOGIN_START', mobile: '9876543211' }),
    );
    expect(start.code).toBe(2000);
    expect(start.data?.userStatus).toBe('DRAFTED');
    // String() turns a missing id into the text "undefined", so a lost id would surface at the
    // code checks and not here.
    const userId = String(start.data?.userId);
    const [sent] = standin.received('/shared/user-info/v1/login', 'POST');
    // The unset userId and otp are absent from the body, and the key order is the request's own,
    // not that of the constructor argument.
    expect(sent.bodyText).toBe('{"mobile":"9876543211","action":"USER_LOGIN_START"}');

    const wrong = await repository.userOnBoardingProcess(
      new OnBoardingRequest({ action: 'OTP_VALIDATE', userId, otp: '000000' }),
    );
    // A refused code is an ordinary reply with its own code and message, not a rejected promise.
    expect(wrong.code).not.toBe(2000);
    expect(wrong.message).toBe('Invalid OTP');

    const right = await repository.userOnBoardingProcess(
      new OnBoardingRequest({ action: 'OTP_VALIDATE', userId, otp: '123456' }),
    );
    expect(right.code).toBe(2000);
    // Both steps must identify the same user.
    expect(right.data?.userHashCode).toBe(start.data?.userHashCode);
  });

  test('the language list comes from the article service, Hindi first', async () => {
    const languages = await repository.getAllLanguages();
    expect(languages.languages).toHaveLength(13);
    expect(languages.languages.slice(0, 2).map((l) => l.language)).toEqual(['hindi', 'english']);
    const [sent] = standin.received('/article/v1/home/articles/languages', 'GET');
    // The raw query has no leading question mark.
    expect(sent.rawQuery).toBe('filter=app');
  });

  test('the push token goes to the notification service', async () => {
    const reply = await repository.postNotificationToken(
      new NotificationTokenRequest({
        userId: 'hc-ravi-1001',
        fcmToken: new FcmToken({ deviceId: 'dev-1', token: 'tok' }),
      }),
    );
    expect(reply.success).toBeTruthy();
    const [sent] = standin.received('/notify/v1/notification/token', 'POST');
    // applicationId is filled in by the request, and the unset device fields are sent as null
    // instead of being dropped.
    expect(sent.bodyText).toBe(
      '{"userId":"hc-ravi-1001","applicationId":"TOLVAR_CREATOR",' +
        '"fcmToken":{"deviceId":"dev-1","deviceType":null,"appVersion":null,"token":"tok"}}',
    );
  });

  test('updateUserDetail posts to the onboarding path, or to the address it is given', async () => {
    const bio = await repository.updateUserDetail(
      new UpdateUserDetailRequest({ userId: '1002', action: 'USER_BIO', userName: 'Sunita Devi' }),
    );
    expect([bio.code, bio.data?.screen]).toEqual([2000, 'user_detail']);
    // Counted before the second update, so it proves that the call without a url used the default
    // path.
    expect(standin.received('/shared/user-info/v1/userInfo/update', 'POST')).toHaveLength(1);

    const resubmit = await repository.updateUserDetail(
      new UpdateUserDetailRequest({
        userHashCode: 'hc-arjun-1004',
        pincodeData: new PincodeData({ pincode: '800001' }),
      }),
      { url: `${standin.origin}/shared/user-info/v1/userbio/update` },
    );
    expect(resubmit.code).toBe(2000);
    const [sent] = standin.received('/shared/user-info/v1/userbio/update', 'POST');
    // Unset fields are treated differently by level: userId and action vanish from the outer
    // object, while district and state stay as null inside pincodeData.
    expect(sent.bodyText).toBe(
      '{"pincodeData":{"pincode":"800001","district":null,"state":null},"userHashCode":"hc-arjun-1004"}',
    );
  });

  test('the PIN-code lookup lists several districts and tehsils and carries Content-Type only', async () => {
    const reply = await repository.getDetailByPinCode(
      new PinCodeRequest({ pincode: '226001', langCode: 'hindi' }),
    );
    // The empty fallback makes a reply without data fail on the size checks below instead of on a
    // property access.
    const rows = reply.data?.pincodes ?? [];
    // A set counts distinct values, so repeated rows for one district would not be enough.
    expect(new Set(rows.map((r) => r.district)).size).toBeGreaterThan(1);
    expect(new Set(rows.map((r) => r.tehsil)).size).toBeGreaterThan(1);
    const [sent] = standin.received('/shared/asset-info-elastic/v1/asset/elk/pincode/read');
    expect(sent.headers['content-type']).toBe('application/json');
    // Node lower-cases incoming header names. Written in mixed case, these lookups would be
    // undefined even if the headers had been sent, and the checks would prove nothing.
    expect(sent.headers.clientid).toBeUndefined();
    expect(sent.headers.requestuserid).toBeUndefined();
  });

  test('a document upload is stored and served at the address of the reply', async () => {
    // The space in the name covers paths that need care when turned into a file address or an
    // upload name.
    const file = join(mkdtempSync(join(tmpdir(), 'doc-')), 'aadhaar front.jpg');
    // Bytes such as 0xff are not valid UTF-8, so a text conversion anywhere on the way would
    // change the content and fail the comparison.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xd9]);
    writeFileSync(file, bytes);
    const reply = await repository.uploadDocument(
      { uri: file },
      new DocumentUploadRequest({
        objectUniqueIdentifier: '12',
        userId: '1002',
        fileType: 'adharFront',
      }),
    );
    expect(reply.code).toBe(2000);
    const [doc] = reply.data;
    expect(doc.fileType).toBe('adharFront');
    expect(doc.fileUrl?.startsWith(`${standin.origin}/storage/`)).toBe(true);
    // Reads the file back through the returned address, which shows that the address works and
    // that the content is unchanged.
    expect((await download(doc.fileUrl!)).equals(bytes)).toBe(true);
  });

  test('follow and unfollow complete without a value and log the reply', async () => {
    await expect(
      repository.followUnfollowUser(
        new FollowFollowersRequest({
          toFollowUserHashCode: 'hc-arjun-1004',
          followerUserHashCode: 'hc-ravi-1001',
          requestStatus: 'ACCEPTED',
        }),
      ),
    ).resolves.toBeUndefined();
    // On an array, toContain compares whole elements, so one log line must equal this JSON
    // exactly.
    expect(logLines).toContain(
      '{"status":"SUCCESS","code":2000,"message":"Follow status updated","data":null}',
    );
  });
});

describe('OnBoardingRepository with unusual replies', () => {
  // Replaces the normal server with one that gives the same reply to any method and path. It must
  // be awaited before the call under test. The repository is not rebuilt, so it has to pick up the
  // new address from the settings at call time.
  async function withRoutes(reply: unknown, status = 200) {
    await standin.close();
    standin = await startStandin({
      routes: [{ method: '*', path: /.*/, handle: () => json(reply, status) }],
    });
    pointBuildSettingsAt(standin.origin);
  }

  test("a document reply's own file type is replaced by the request's", async () => {
    await withRoutes({
      code: 2000,
      data: [{ fileName: 'a.jpg', fileUrl: 'u', fileType: 'IMAGE' }, {}],
    });
    const file = join(mkdtempSync(join(tmpdir(), 'doc-')), 'a.jpg');
    writeFileSync(file, 'x');
    const reply = await repository.uploadDocument(
      { uri: file },
      new DocumentUploadRequest({ fileType: 'profile' }),
    );
    expect(reply.data.map((d) => d.fileType)).toEqual(['profile', 'profile']);
  });

  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // the repository, and so that they run only after the routes are replaced.
  test.each([
    [
      'an array where an envelope is read',
      () => repository.getDetailByPinCode(new PinCodeRequest({})),
    ],
    [
      'an array where the token reply is read',
      () => repository.postNotificationToken(new NotificationTokenRequest()),
    ],
  ])('%s fails with a type error', async (_name, call) => {
    // The element looks like a valid envelope, but the outer array must be rejected and not
    // unwrapped.
    await withRoutes([{ code: 2000 }]);
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  // The reverse case: the language reply has to be a bare array, so an object holding a languages
  // list is refused.
  test('an object where the language list is read fails with a type error', async () => {
    await withRoutes({ languages: [] });
    await expect(repository.getAllLanguages()).rejects.toBeInstanceOf(TypeError);
  });

  // Unlike a wrong login code, which resolves, a 503 rejects, and the repository lets the
  // exception through without turning it into an envelope.
  test('an unexpected status reaches the caller uncaught', async () => {
    await withRoutes({ message: 'down' }, 503);
    await expect(
      repository.userOnBoardingProcess(new OnBoardingRequest({ action: 'USER_LOGIN_START' })),
    ).rejects.toBeInstanceOf(FetchDataException);
  });

  // The follow reply is not required to be an object, so an array completes normally and reaches
  // the log as compact JSON.
  test('a follow reply of any JSON type is logged', async () => {
    await withRoutes(['ok']);
    await repository.followUnfollowUser(new FollowFollowersRequest({}));
    expect(logLines).toContain('["ok"]');
  });
});
