import {
  appLanguages,
  pincodeRows,
  seededAccounts,
  seededPincodes,
  SEEDED_OTP,
  type RegistrationStatus,
  type SeedAccount,
  type SeedPlace,
} from '../seed/accounts';
import { seedAuthors } from '../seed/articles';
import { json, type RecordedRequest, type Reply, type Route, type StandinState } from '../types';
import { bodyOf, text, type Body } from './request_body';

/** One account as the stand-in user service keeps it; starts as a copy of its seed. */
export interface AccountRecord extends SeedAccount {
  /**
   * Written by the USER_DOCUMENT step. While it is absent, the search reply has no PANCARD entry.
   */
  pan?: { number?: string; imageUrl1?: string; imageUrl2?: string };
}

/**
 * One uploaded file. The content type is derived from the file name and not taken from what the
 * upload claimed.
 */
export interface StoredDocument {
  bytes: Buffer;
  contentType: string;
}

export interface AccountsState {
  accounts: AccountRecord[];
  /**
   * Handed to the next unknown mobile number and then raised by one, so the ids of new users do
   * not repeat within one state.
   */
  nextUserId: number;
  /** Uploaded identity and profile pictures by storage key. */
  documents: Map<string, StoredDocument>;
  /** Bodies of the push-token registrations, oldest first. */
  pushTokens: unknown[];
}

/** The accounts module's state, seeded on first use. */
export function accountsState(state: StandinState): AccountsState {
  // The shared state does not know this module's type, so the cast is a promise that only this
  // function fills the accounts entry.
  let current = state.accounts as AccountsState | undefined;
  if (!current) {
    current = {
      accounts: seededAccounts.map((a) => ({
        ...a,
        place: a.place ? { ...a.place } : undefined,
        aadhaar: a.aadhaar ? { ...a.aadhaar } : undefined,
        follows: [...(a.follows ?? [])],
      })),
      nextUserId: 2001,
      documents: new Map(),
      pushTokens: [],
    };
    // Stored before it is returned, so later calls get this same object and see its changes.
    state.accounts = current;
  }
  return current;
}

/**
 * Narrows a value from a request to a plain object. Null and arrays need their own tests, because
 * typeof calls both of them an object.
 */
function object(value: unknown): Body | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Body)
    : undefined;
}

/**
 * The envelope shared by the user service's successful replies. Callers look at code, where 2000
 * means success.
 */
function ok(data: unknown, message: string): Reply {
  return json({ status: 'SUCCESS', code: 2000, message, data });
}

/**
 * Reports a failure inside the body and passes no HTTP status, so callers must tell it from a
 * success by code and not by the status.
 */
function fail(code: number, message: string): Reply {
  return json({ status: 'FAILURE', code, message, data: null });
}

/**
 * The same moment as CREATED_STR, 15 January 2024 at 10:30 UTC; months count from 0 here. Change
 * both together, as the search reply sends them side by side for one date.
 */
const CREATED = Date.UTC(2024, 0, 15, 10, 30);
const CREATED_STR = '2024-01-15 10:30:00';

/**
 * Sent for a started login, a resend and a checked code alike. It carries the one-time code
 * itself, the same for every account, and the screen at which registration stands.
 */
function loginPayload(a: AccountRecord) {
  return {
    otp: SEEDED_OTP,
    userId: a.userId,
    screen: a.screen,
    userStatus: a.userStatus,
    userHashCode: a.userHashcode,
    userHandle: a.userHandle,
  };
}

/**
 * One line in a follower or following list. Apart from the user's id, name and hash code, the
 * values are fixed.
 */
function followEntry(a: AccountRecord) {
  return {
    userId: String(a.userId),
    userName: a.firstName ?? null,
    userHashCode: a.userHashcode,
    followStatus: 'ACCEPTED',
    followerEnabled: 'true',
    followingEnabled: 'true',
    createDateStr: CREATED_STR,
    'followingEn abled': 'true',
  };
}

/**
 * Turns missing values into null, because JSON leaves out a key whose value is undefined and the
 * reply is meant to keep all three.
 */
function cardJson(c: { number?: string; imageUrl1?: string; imageUrl2?: string }) {
  return {
    number: c.number ?? null,
    imageUrl1: c.imageUrl1 ?? null,
    imageUrl2: c.imageUrl2 ?? null,
  };
}

/** The user record of the search reply. */
function userJson(a: AccountRecord, all: AccountRecord[]) {
  // Followers are not stored anywhere. They are found by looking through all accounts for those
  // whose follows list names this one, so both sides of a follow agree without being updated
  // separately.
  const followers = all.filter((o) => o.follows?.includes(a.userHashcode));
  // Only accounts are counted. A followed feed author without an account is in the follows list
  // but adds nothing here.
  const followings = all.filter((o) => a.follows?.includes(o.userHashcode));
  const userDoc: Body = {};
  if (a.pan) userDoc.PANCARD = cardJson(a.pan);
  if (a.aadhaar) userDoc.ADHARCARD = cardJson(a.aadhaar);
  const place = a.place ? { ...a.place } : undefined;
  // The address list is empty until a house or locality is known, even if the place already is.
  // The place itself appears twice: inside the address, when there is one, and in pincodeData.
  // Fields the account has no value for are sent as null, so the keys are still there.
  return {
    userId: a.userId,
    loginId: a.mobile,
    firstName: a.firstName ?? null,
    mobileNo: a.mobile,
    emailId: a.email ?? null,
    otp: null,
    otpExpiryTimeStr: null,
    otpExpiryTime: null,
    isActive: 'Y',
    createdDateStr: CREATED_STR,
    createdDate: CREATED,
    modifiedDateStr: CREATED_STR,
    birthDate: a.birthDate ?? null,
    bio: a.bio ?? null,
    profileImageUrl: a.profileImageUrl ?? null,
    languages: [{ langCode: 'hi', langName: 'Hindi' }],
    addressData:
      a.house || a.locality
        ? [
            {
              addressLine1: a.house ?? null,
              addressLine2: a.locality ?? null,
              addressLine3: a.place?.tehsil ?? null,
              addressLine4: null,
              ...(place ? { pincode: place } : {}),
            },
          ]
        : [],
    userDoc,
    userClientDomainInfo: {
      domainID: 'D-ZARN',
      domainName: 'Tolvar',
      clientId: 1,
      clientName: 'zarn',
      clientDescription: 'Citizen reporters',
      isActive: 'Y',
      deleted: 'N',
    },
    followResp: {
      followData: [
        {
          userId: String(a.userId),
          userHashCode: a.userHashcode,
          followersCount: followers.length,
          followingCount: followings.length,
          followers: followers.map(followEntry),
          followings: followings.map(followEntry),
        },
      ],
    },
    userStatus: a.userStatus,
    userHandle: a.userHandle,
    pincodeData: place ? [place] : [],
    userHashcode: a.userHashcode,
  };
}

/**
 * Works out the place for a PIN code. Each field comes from the seeded PIN codes first, then from
 * the place already on the account, and is empty if neither has it. Without a PIN code the current
 * place is returned unchanged. For 302001 the seeds give the state Rajasthan, even though the
 * request sent null for it.
 */
function placeFor(pincode: string | undefined, current?: SeedPlace): SeedPlace | undefined {
  if (!pincode) return current;
  const seeded = seededPincodes[pincode];
  // A PIN code may have several rows; the first one supplies the district and the tehsil. Both
  // lookups give undefined for a PIN code that is not seeded, which lets the fallbacks below take
  // over.
  const first = seeded?.rows[0];
  return {
    pincode,
    district: first?.[0] ?? current?.district ?? '',
    state: seeded?.state ?? current?.state ?? '',
    city: seeded?.city ?? current?.city ?? '',
    tehsil: first?.[1] ?? current?.tehsil ?? '',
  };
}

/**
 * Reads an identity card from a request. Anything that is not an object gives undefined, which the
 * search reply treats as no card at all.
 */
function card(value: unknown) {
  const c = object(value);
  if (!c) return undefined;
  return { number: text(c.number), imageUrl1: text(c.imageUrl1), imageUrl2: text(c.imageUrl2) };
}

/**
 * The status an account takes once its details have been handed in, by the document step or by the
 * short form.
 */
const UNDER_REVIEW: RegistrationStatus = 'PENDING_APPROVAL';

/**
 * Handles both halves of signing in. USER_LOGIN_START finds or creates the account for a mobile
 * number, or repeats the code for a user id; OTP_VALIDATE compares the code. No session is kept
 * between the two: the second call names its user by the id the first one returned.
 */
function login(req: RecordedRequest, state: StandinState): Reply {
  const s = accountsState(state);
  const body = bodyOf(req);
  const action = text(body.action);
  const mobile = text(body.mobile);
  const userId = text(body.userId);
  // Ids are numbers in the records and text in requests, so they are compared as text. With no
  // userId in the body nothing matches, and the caller answers 4004.
  const byId = () => s.accounts.find((a) => String(a.userId) === userId);
  if (action === 'USER_LOGIN_START') {
    // A mobile number takes precedence: if one is sent, a userId in the same body is not looked
    // at.
    if (mobile !== undefined) {
      // Ten digits, the first from 6 to 9: 9123456780 passes, 12345 does not. It is tested before
      // the lookup, so a malformed number never creates an account.
      if (!/^[6-9]\d{9}$/.test(mobile)) return fail(4000, 'Please enter a valid mobile number');
      // Looked up before anything is created, so logging in twice with one number gives the same
      // user.
      let account = s.accounts.find((a) => a.mobile === mobile);
      if (!account) {
        // The handle and hash code are built from the id: 2001 gives user_2001 and hc-user-2001.
        // The follow and short-form requests find the account by that hash code.
        const id = s.nextUserId++;
        account = {
          userId: id,
          mobile,
          userHandle: `user_${id}`,
          userHashcode: `hc-user-${id}`,
          userStatus: 'DRAFTED',
          screen: 'USER_LOCATION',
          follows: [],
        };
        // Added to the shared list, so the code check and the registration steps that follow can
        // find the new user.
        s.accounts.push(account);
      }
      return ok(loginPayload(account), 'OTP sent successfully');
    }
    // The resend case: no number was sent, so the user must already exist and is never created
    // here.
    const account = byId();
    if (!account) return fail(4004, 'User not found');
    return ok(loginPayload(account), 'OTP sent successfully');
  }
  if (action === 'OTP_VALIDATE') {
    const account = byId();
    if (!account) return fail(4004, 'User not found');
    // Compared after the account is found, so an unknown user gets 4004 even with the right code.
    // A match changes nothing on the account.
    if (text(body.otp) !== SEEDED_OTP) return fail(4001, 'Invalid OTP');
    return ok(loginPayload(account), 'OTP verified successfully');
  }
  return fail(4000, 'Invalid action');
}

/**
 * Stores one step of the long registration on the account and answers with the screen that step
 * has reached. The user is found by id, whereas updateUserBio goes by hash code.
 */
function updateUserInfo(req: RecordedRequest, state: StandinState): Reply {
  const s = accountsState(state);
  const body = bodyOf(req);
  const account = s.accounts.find((a) => String(a.userId) === text(body.userId));
  if (!account) return fail(4004, 'User not found');
  switch (text(body.action)) {
    case 'USER_BIO':
      // Each field is written only if the request has it, so a step that sends just a name leaves
      // the e-mail and the picture as they were.
      if (body.userName !== undefined) account.firstName = text(body.userName);
      if (body.dob !== undefined) account.birthDate = text(body.dob);
      if (body.email !== undefined) account.email = text(body.email);
      if (body.bio !== undefined) account.bio = text(body.bio);
      if (body.profileImageUrl !== undefined) account.profileImageUrl = text(body.profileImageUrl);
      account.screen = 'user_detail';
      break;
    case 'USER_ADDRESS_PINCODE': {
      const address = object(body.userAddress) ?? {};
      const pin = object(body.pincodeData) ?? {};
      // Unlike the bio step, this one replaces the address as a whole: a line that was not sent
      // clears the old value.
      account.house = text(address.line1);
      account.locality = text(address.line2);
      // District and state are taken from the request and the tehsil from the third address line.
      // Only the city comes from the seeds, because the request's own fields are not read for one.
      // No current place is passed to placeFor, so the city of an earlier address is not carried
      // over.
      account.place = {
        pincode: text(pin.pincode) ?? '',
        district: text(pin.district) ?? '',
        state: text(pin.state) ?? '',
        city: placeFor(text(pin.pincode))?.city ?? '',
        tehsil: text(address.line3) ?? '',
      };
      account.screen = 'user_locality';
      break;
    }
    case 'USER_DOCUMENT': {
      const doc = object(body.userDoc) ?? {};
      // Both cards are set from this request, so one that is not sent becomes undefined and drops
      // out of the search reply.
      account.aadhaar = card(doc.ADHARCARD) as AccountRecord['aadhaar'];
      account.pan = card(doc.PANCARD);
      // Handing in documents puts the account under review whatever its status was before.
      account.userStatus = UNDER_REVIEW;
      account.screen = 'user_document';
      break;
    }
    // Returns before the success reply below; nothing on the account has been changed at this
    // point.
    default:
      return fail(4000, 'Invalid action');
  }
  return ok({ screen: account.screen }, 'User details updated successfully');
}

/** The short registration form and its re-submission. */
function updateUserBio(req: RecordedRequest, state: StandinState): Reply {
  const s = accountsState(state);
  const body = bodyOf(req);
  const account = s.accounts.find((a) => a.userHashcode === text(body.userHashCode));
  if (!account) return fail(4004, 'User not found');
  if (body.userName !== undefined) account.firstName = text(body.userName);
  const pin = object(body.pincodeData);
  // The present place is passed along, so fields that the seeds cannot supply for the new PIN code
  // keep their values. If the PIN code is missing, the whole place stays as it is.
  if (pin) account.place = placeFor(text(pin.pincode), account.place);
  const doc = object(body.userDoc);
  // The card is replaced only when one is sent, so a re-submission without documents keeps the
  // earlier one.
  if (doc?.ADHARCARD !== undefined)
    account.aadhaar = card(doc.ADHARCARD) as AccountRecord['aadhaar'];
  // A new or rejected creator goes under review. An approved one stays approved when they edit
  // their details, and one already waiting is not affected.
  if (account.userStatus === 'DRAFTED' || account.userStatus === 'REJECTED') {
    account.userStatus = UNDER_REVIEW;
  }
  account.screen = 'personal_detail_modify';
  return ok({ screen: account.screen }, 'User details updated successfully');
}

/**
 * Finds a user by exact id. A request without an id gets an empty list and still counts as a
 * success.
 */
function searchUser(req: RecordedRequest, state: StandinState): Reply {
  const s = accountsState(state);
  const body = bodyOf(req);
  const userId = text(body.userId);
  const found = userId === undefined ? [] : s.accounts.filter((a) => String(a.userId) === userId);
  const pageSize = typeof body.pageSize === 'number' ? body.pageSize : 10;
  // The total counts the matches before they are cut to the page size. The whole account list goes
  // to userJson, which needs it to work out followers and followings.
  return ok(
    {
      users: found.slice(0, pageSize).map((a) => userJson(a, s.accounts)),
      totalUser: found.length,
    },
    'Success',
  );
}

/**
 * Adds or removes one follow on the follower's account. The followed side is not touched, since
 * its count is worked out from the followers' lists when it is searched.
 */
function followUnfollow(req: RecordedRequest, state: StandinState): Reply {
  const s = accountsState(state);
  const body = bodyOf(req);
  const follower = s.accounts.find((a) => a.userHashcode === text(body.followerUserHashCode));
  // A reader follows another account or the author of a post in the feeds.
  const target = text(body.toFollowUserHashCode);
  // The target may be an account or a feed author, but the follower must be an account, because
  // the list is kept there.
  const known =
    s.accounts.some((a) => a.userHashcode === target) || seedAuthors.some((a) => a.id === target);
  if (!follower || !target || !known) return fail(4004, 'User not found');
  // A set makes repeats harmless: following twice keeps one entry, and taking back a follow that
  // is not there changes nothing.
  const follows = new Set(follower.follows ?? []);
  // Any other status returns before the list is written back, so it leaves the follows as they
  // were.
  if (body.requestStatus === 'ACCEPTED') follows.add(target);
  else if (body.requestStatus === 'DELETED') follows.delete(target);
  else return fail(4000, 'Invalid request status');
  follower.follows = [...follows];
  return json({ status: 'SUCCESS', code: 2000, message: 'Follow status updated', data: null });
}

/**
 * One part of a form. The filename is present for a file and undefined for an ordinary field,
 * which is how uploadDocument tells them apart.
 */
interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** A small multipart/form-data reader, enough for the app's one upload form. */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] {
  // The boundary may be quoted or bare; a bare one ends at the next semicolon. For
  // "multipart/form-data; boundary=b" the delimiter searched for below is "--b". Without a
  // boundary there is nothing to split by, so the result is empty.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!match) return [];
  const delimiter = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    // Two dashes straight after a delimiter mark the end of the form.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    // A part with no delimiter after it was cut short. It is dropped, and the parts read before it
    // are still returned.
    if (next < 0) break;
    // The two bytes skipped at the front are the line break after the delimiter, and the two cut
    // at the end are the one before the next delimiter. Neither belongs to the part, and leaving
    // the last one in would add two bytes to every file.
    const part = body.subarray(afterDelimiter + 2, next - 2);
    // An empty line separates the headers from the data. A part without one is passed over.
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
      // The word boundary keeps this from matching inside filename=, where the letter e stands
      // directly before name.
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      if (name !== undefined) {
        // The data starts four bytes after headerEnd, past the two line breaks, and is copied so
        // that it does not share memory with the request body.
        parts.push({
          name,
          filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
          contentType: /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim(),
          data: Buffer.from(part.subarray(headerEnd + 4)),
        });
      }
    }
    // The delimiter that ended this part also opens the next one, so the search resumes at it and
    // not behind it.
    start = next;
  }
  return parts;
}

const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/**
 * Goes by the ending of the name, in any case: photo.JPG gives image/jpeg. An ending that is not
 * in the table, or a name without a dot, gives application/octet-stream.
 */
function contentTypeFor(name: string): string {
  const ext = name.split('.').pop()?.toLowerCase() ?? '';
  return IMAGE_TYPES[ext] ?? 'application/octet-stream';
}

/** Only letters, digits, dot, dash and underscore go into a storage key. */
function safeSegment(value: string): string {
  // Other characters become underscores first, then leading dots are removed: "../a.jpg" turns
  // into ".._a.jpg" and then "_a.jpg". A name made only of dots ends up empty and becomes "file",
  // so no part of a key is empty or "..".
  const cleaned = value.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned;
}

/**
 * Stores the file part of an upload form and answers with the address it can be fetched from. The
 * request part holds JSON that names the user and the kind of file; both have defaults, so only
 * the file itself is required.
 */
function uploadDocument(req: RecordedRequest, state: StandinState, origin: string): Reply {
  const s = accountsState(state);
  // Node's header type allows a list of values, so the first one is used in that case.
  const header = req.headers['content-type'];
  const parts = parseMultipart(req.body, Array.isArray(header) ? header[0] : header);
  // A field called file that has no filename is ordinary text and does not count as an upload.
  const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
  const requestText = parts.find((p) => p.name === 'request')?.data.toString('utf8');
  let request: Body = {};
  // A request part that is missing, is not JSON or is not an object is treated as empty. The file
  // is then stored under anonymous, with the type document.
  try {
    request = object(requestText ? JSON.parse(requestText) : undefined) ?? {};
  } catch {
    request = {};
  }
  if (!file) {
    // A missing file is answered with HTTP status 400 as well as a failure code, unlike the
    // failures built by fail.
    return json({ status: 'FAILURE', code: 4000, message: 'File is missing', data: [] }, 400);
  }
  const fileType = text(request.fileType) ?? 'document';
  const fileName = safeSegment(file.filename ?? 'file');
  // Each piece is cleaned before joining, so the only slash is the one added here. User 1002
  // sending x.jpg without a type gives a key such as 1002/document-1700000000123-x.jpg. The time
  // keeps uploads of the same name apart unless they fall in the same millisecond.
  const key = [
    safeSegment(text(request.userId) ?? 'anonymous'),
    `${safeSegment(fileType)}-${Date.now()}-${fileName}`,
  ].join('/');
  // The key used here must be the one in fileUrl below, because the storage route looks the file
  // up by that part of the address.
  s.documents.set(key, { bytes: file.data, contentType: contentTypeFor(fileName) });
  return json({
    status: 'SUCCESS',
    code: 2000,
    message: 'File uploaded successfully',
    data: [{ fileName, fileUrl: `${origin}/storage/documents/${key}`, fileType }],
  });
}

/**
 * Connects each path to its handler. Handlers get the shared state and the server's own origin
 * through ctx, so none of them keeps anything between requests by itself.
 */
export const accountsRoutes: Route[] = [
  {
    method: 'POST',
    path: '/shared/user-info/v1/login',
    handle: (req, ctx) => login(req, ctx.state),
  },
  {
    method: 'POST',
    path: '/shared/user-info/v1/userInfo/update',
    handle: (req, ctx) => updateUserInfo(req, ctx.state),
  },
  {
    method: 'POST',
    path: '/shared/user-info/v1/userbio/update',
    handle: (req, ctx) => updateUserBio(req, ctx.state),
  },
  {
    method: 'POST',
    path: '/shared/user-info-elastic/v1/user/elastic/search',
    handle: (req, ctx) => searchUser(req, ctx.state),
  },
  {
    method: 'POST',
    path: '/shared/stat-attribute-master/user/v1/follow-unfollow',
    handle: (req, ctx) => followUnfollow(req, ctx.state),
  },
  {
    method: 'POST',
    path: '/shared/asset-info-elastic/v1/asset/elk/pincode/read',
    handle: (req) => {
      const body = bodyOf(req);
      // Without a language the rows are asked for in English. A PIN code with no rows still
      // answers with code 2000; only the message and the empty list show it.
      const rows = pincodeRows(text(body.pincode) ?? '', text(body.langCode) ?? 'english');
      return ok({ pincodes: rows }, rows.length > 0 ? 'Success' : 'No data found');
    },
  },
  {
    method: 'POST',
    path: '/shared/document-uploads-core/v1/upload/document',
    handle: (req, ctx) => uploadDocument(req, ctx.state, ctx.origin),
  },
  {
    method: 'GET',
    path: /^\/storage\/documents\/(.+)$/,
    // The pattern's one group takes everything after the prefix, slash included, because a key
    // consists of the user and the file name. It is decoded first, as the documents are stored
    // under the plain key.
    handle: (_req, ctx, match) => {
      const doc = accountsState(ctx.state).documents.get(decodeURIComponent(match?.[1] ?? ''));
      if (!doc) return { status: 404, raw: '' };
      return {
        status: 200,
        raw: doc.bytes,
        // Served as the type it was stored with, never as what its bytes look like.
        headers: { 'Content-Type': doc.contentType, 'X-Content-Type-Options': 'nosniff' },
      };
    },
  },
  {
    method: 'POST',
    path: '/notify/v1/notification/token',
    handle: (req, ctx) => {
      // Keeps the body as it came, without checking it, so that a test can compare it with what
      // the app sent.
      accountsState(ctx.state).pushTokens.push(req.json);
      return json({ Success: 'Token saved successfully' });
    },
  },
  {
    method: 'GET',
    path: '/article/v1/home/articles/languages',
    // Sends the bare list with no envelope, and the same one whatever filter the address asks for.
    handle: () => json(appLanguages),
  },
];
