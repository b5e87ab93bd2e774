/** @jest-environment node */
import { request } from 'node:http';

import { SEEDED_MOBILE_NUMBERS, SEEDED_OTP, seededAccounts } from '../seed/accounts';
import { startStandin, type Standin } from '../server';

import { accountsState, parseMultipart } from './accounts';

let standin: Standin;

// Accounts are seeded anew for each server, so a user changed in one test is back in its seeded
// state in the next.
beforeEach(async () => {
  standin = await startStandin();
});

afterEach(() => standin.close());

/**
 * Sends one request with Node's own client and resolves with the status and the parsed body. It
 * sets no content type, and a body, when given, goes out as JSON.
 */
function call(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const req = request(`${standin.origin}${path}`, { method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The reply is parsed once all chunks are in, because a multi-byte character may be split
      // between two of them. An empty reply is read as null, since JSON.parse would throw on an
      // empty text.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          json: JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null'),
        }),
      );
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const login = (body: unknown) => call('POST', '/shared/user-info/v1/login', body);
/**
 * Looks a user up by id, which is how the tests see what the service has stored.
 */
const search = (userId: string) =>
  call('POST', '/shared/user-info-elastic/v1/user/elastic/search', {
    userId,
    pageNo: 0,
    pageSize: 1,
  });

describe('stand-in user service', () => {
  test('the seeded numbers cover every registration status', () => {
    expect(SEEDED_MOBILE_NUMBERS).toHaveLength(seededAccounts.length);
    // Comparing sets demands that each of the four statuses occurs at least once among the seeds
    // and that no other does.
    expect(new Set(seededAccounts.map((a) => a.userStatus))).toEqual(
      new Set(['DRAFTED', 'PENDING_APPROVAL', 'APPROVED', 'REJECTED']),
    );
  });

  test('a new number becomes a new drafted user; a resend by user id answers the same user', async () => {
    const first = await login({ mobile: '9123456780', action: 'USER_LOGIN_START' });
    const data = first.json.data as Record<string, unknown>;
    expect(first.json.code).toBe(2000);
    expect(data).toMatchObject({ userStatus: 'DRAFTED', screen: 'USER_LOCATION', otp: SEEDED_OTP });
    // A resend names the user by id alone. The id is sent as text although the account keeps it as
    // a number.
    const resend = await login({ action: 'USER_LOGIN_START', userId: String(data.userId) });
    expect((resend.json.data as Record<string, unknown>).userHashCode).toBe(data.userHashCode);
    // The number is known by now, so logging in again must find the account and not create a
    // second one.
    const again = await login({ mobile: '9123456780', action: 'USER_LOGIN_START' });
    expect((again.json.data as Record<string, unknown>).userId).toBe(data.userId);
  });

  // In order: a number that is too short, a wrong code for an existing user, the right code for a
  // user that does not exist, and an unknown action. The third case shows that the user is looked
  // up before the code is compared.
  test.each([
    [{ mobile: '12345', action: 'USER_LOGIN_START' }, 4000],
    [{ action: 'OTP_VALIDATE', userId: '1001', otp: '111111' }, 4001],
    [{ action: 'OTP_VALIDATE', userId: '999', otp: SEEDED_OTP }, 4004],
    [{ action: 'SOMETHING' }, 4000],
  ])('%p is refused with code %i and a message', async (body, code) => {
    const reply = await login(body);
    expect(reply.json.code).toBe(code);
    expect(typeof reply.json.message).toBe('string');
  });

  test('what the registration steps send is kept on the user', async () => {
    // Three steps follow for the same user, as the app would send them. Each answers with the
    // screen it has reached, and the search at the end must show what all of them stored.
    await call('POST', '/shared/user-info/v1/userInfo/update', {
      userId: '1002',
      action: 'USER_ADDRESS_PINCODE',
      userAddress: { line1: '5 Station Road', line2: 'Aliganj', line3: 'Sadar', line4: null },
      pincodeData: { pincode: '226001', district: 'Lucknow', state: 'Uttar Pradesh' },
    });
    const bio = await call('POST', '/shared/user-info/v1/userInfo/update', {
      userId: '1002',
      action: 'USER_BIO',
      userName: 'Sunita Devi',
      email: 'sunita@example.in',
    });
    expect((bio.json.data as Record<string, unknown>).screen).toBe('user_detail');
    const docs = await call('POST', '/shared/user-info/v1/userInfo/update', {
      userId: '1002',
      action: 'USER_DOCUMENT',
      userDoc: { ADHARCARD: { number: '2345 6789 0124', imageUrl1: 'f', imageUrl2: 'b' } },
    });
    expect((docs.json.data as Record<string, unknown>).screen).toBe('user_document');

    const user = ((await search('1002')).json.data as { users: Record<string, unknown>[] })
      .users[0];
    // The tehsil Sadar was sent as the third address line, not in pincodeData. The status has
    // become PENDING_APPROVAL because of the document step.
    expect(user).toMatchObject({
      firstName: 'Sunita Devi',
      emailId: 'sunita@example.in',
      userStatus: 'PENDING_APPROVAL',
      pincodeData: [{ pincode: '226001', district: 'Lucknow', tehsil: 'Sadar' }],
      userDoc: { ADHARCARD: { number: '2345 6789 0124' } },
    });
  });

  test('the short form moves a rejected creator back under review', async () => {
    // District and state are sent as null, so the Rajasthan found below must have been filled in
    // from the seeded PIN codes.
    const reply = await call('POST', '/shared/user-info/v1/userbio/update', {
      userHashCode: 'hc-arjun-1004',
      userName: 'Arjun Singh',
      pincodeData: { pincode: '302001', district: null, state: null },
    });
    expect(reply.json).toMatchObject({ code: 2000, data: { screen: 'personal_detail_modify' } });
    const user = ((await search('1004')).json.data as { users: Record<string, unknown>[] })
      .users[0];
    expect(user).toMatchObject({
      userStatus: 'PENDING_APPROVAL',
      pincodeData: [{ pincode: '302001', state: 'Rajasthan' }],
    });
  });

  test("follow and unfollow change both users' counts", async () => {
    const follow = (requestStatus: string) =>
      call('POST', '/shared/stat-attribute-master/user/v1/follow-unfollow', {
        toFollowUserHashCode: 'hc-arjun-1004',
        followerUserHashCode: 'hc-ravi-1001',
        requestStatus,
      });
    // Reads the count from a fresh search, so it reflects the stored follows at that moment and
    // not the reply to the follow request.
    const followersOf = async (id: string) =>
      (
        (await search(id)).json.data as {
          users: { followResp: { followData: { followersCount: number }[] } }[];
        }
      ).users[0].followResp.followData[0].followersCount;
    await follow('ACCEPTED');
    // One follow brings the count to 1 and taking it back brings it to 0, so this account starts
    // with no followers.
    expect(await followersOf('1004')).toBe(1);
    await follow('DELETED');
    expect(await followersOf('1004')).toBe(0);
  });

  test('an unknown PIN code answers an empty list', async () => {
    const reply = await call('POST', '/shared/asset-info-elastic/v1/asset/elk/pincode/read', {
      pincode: '999999',
    });
    // Finding nothing is still a success with code 2000; the caller has to look at the list.
    expect(reply.json).toMatchObject({ code: 2000, data: { pincodes: [] } });
  });

  test('push-token registrations are recorded', async () => {
    const reply = await call('POST', '/notify/v1/notification/token', {
      userId: 'hc',
      fcmToken: {},
    });
    expect(typeof reply.json.Success).toBe('string');
    // The body must be kept exactly as it was sent, even with an empty token object.
    expect(accountsState(standin.state).pushTokens).toEqual([{ userId: 'hc', fcmToken: {} }]);
  });

  test('an upload without a file part is refused', async () => {
    // This body is plain JSON with no multipart boundary, so no parts are found and the file
    // counts as missing.
    const reply = await call('POST', '/shared/document-uploads-core/v1/upload/document', {});
    expect(reply.status).toBe(400);
  });

  test('the language list has thirteen languages with their own names', async () => {
    const reply = await call('GET', '/article/v1/home/articles/languages?filter=app');
    // The reply is a bare list, without the status and code that wrap the user service's replies,
    // hence the cast through unknown.
    const list = reply.json as unknown as { language: string; languageLabel: string }[];
    expect(list).toHaveLength(13);
    expect(list[0]).toMatchObject({ language: 'hindi', languageLabel: 'हिन्दी' });
    expect(list[1].language).toBe('english');
  });
});

describe('multipart reading', () => {
  test('reads fields and the file part with its name and bytes', () => {
    // Built by hand so that the file's bytes can be chosen. The file part has its content type
    // before its disposition, so the order of the headers must not matter.
    const body = Buffer.concat([
      Buffer.from('--b\r\ncontent-disposition: form-data; name="request"\r\n\r\n{"a":1}\r\n'),
      Buffer.from(
        '--b\r\ncontent-type: application/octet-stream\r\n' +
          'content-disposition: form-data; name="file"; filename="x.jpg"\r\n\r\n',
      ),
      Buffer.from([0, 13, 10, 255]),
      Buffer.from('\r\n--b--\r\n'),
    ]);
    const parts = parseMultipart(body, 'multipart/form-data; boundary=b');
    expect(parts.map((p) => [p.name, p.filename])).toEqual([
      ['request', undefined],
      ['file', 'x.jpg'],
    ]);
    // The bytes 13 and 10 inside the file are a line break, and 255 is not valid UTF-8. They
    // survive only if the line break before the delimiter alone is cut off and the data is never
    // turned into text.
    expect(parts[1].data.equals(Buffer.from([0, 13, 10, 255]))).toBe(true);
    expect(parts[1].contentType).toBe('application/octet-stream');
  });
});
