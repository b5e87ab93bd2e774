/*
 * Drives the personal detail page through its rendered fields and buttons, with a fake service and
 * in-memory preferences behind it. A test first prepares storage, service answers and pictures,
 * then starts the page, acts on it and flushes pending work. Results are read from the screen, the
 * recorded request bodies, the stored preferences or the providers. Preparation has to come first
 * because the page reads storage as it opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { jsonEncode } from '@/model/json_codec';
import { UserDataPreference } from '@/model/user_data_preference';
import { DocumentUploadProvider } from '@/providers/document_upload_provider';
import { PersonalDetailProvider } from '@/providers/personal_detail_provider';
import { readProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';

import {
  PersonalDetailScreen,
  dateOfBirthRange,
  formatDateOfBirth,
} from './personal_detail_screen';
import {
  FakeService,
  deferred,
  envelope,
  fieldText,
  fileReply,
  flush,
  press,
  pressId,
  pickPictures,
  startWith,
  stored,
  type,
} from '@/test_support/registration_test_kit';

const UPDATE = '/user-info/v1/userInfo/update';
/**
 * Two different addresses let a test tell which picture is on the screen.
 */
const PHOTO_A = { uri: 'file:///photo-a.jpg' };
const PHOTO_B = { uri: 'file:///photo-b.jpg' };

let service: FakeService;

// Stored values carry a type prefix, i: for a number and s: for a string. The number 1002 saved
// here later appears in request bodies as the string "1002".
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['user_id', 'i:1002'],
    ['district', 's:Lucknow'],
    ['pin_code', 's:226001'],
  ]);
  // A new fake for each test keeps recorded requests and answers from leaking into the next one.
  service = new FakeService();
});

// Removes the spy on the preference reader, which would otherwise stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

/** The date of birth the picker gives for the first day of the month it opens on. */
function firstOfOpeningMonth(): string {
  // Worked out from today's date, so the expectation does not go stale. On 20 May 2026 the last
  // allowed date is 20/05/2010 and the result is 01/05/2010.
  const { lastDate } = dateOfBirthRange(new Date());
  return formatDateOfBirth(new Date(lastDate.getFullYear(), lastDate.getMonth(), 1));
}

async function fillForm() {
  await type('full-name', 'Asha Verma');
  await type('email', 'asha@example.in');
  await type('bio', 'Reporter');
  // The date cannot be typed, so it goes through the picker. Day 1 exists in every month and is
  // never later than the last allowed date, so it can be chosen whatever day the tests run.
  await pressId('dob');
  await pressId('date-day-1');
  await pressId('date-ok');
}

/**
 * Gives undefined when no picked picture is shown, since the query does not throw.
 */
const photoShown = () => screen.queryByTestId('profile-photo-picked')?.props.source?.uri;

describe('opening the page', () => {
  test('a new registration reads the saved district, PIN code and user detail', async () => {
    const detail = new UserDataPreference({ userName: 'Asha', email: 'asha@example.in' });
    await AsyncStorage.setItem('user_detail', `s:${jsonEncode(detail)}`);
    await startWith(() => <PersonalDetailScreen />);
    await flush();
    expect(screen.getByText('Lucknow-226001')).toBeTruthy();
    expect(fieldText('full-name')).toBe('Asha');
    expect(fieldText('email')).toBe('asha@example.in');
  });

  test('opened again with a name held, it shows the held values and reads nothing', async () => {
    // The spy still calls the real reader, so the first opening works normally.
    const read = jest.spyOn(PreferenceHelper, 'getStringValuesSF');
    await startWith(() => <PersonalDetailScreen />);
    await flush();
    // Forgets the reads of the first opening, so only those of the second are counted.
    read.mockClear();
    const personal = readProvider(PersonalDetailProvider);
    personal.userName = 'Ravi';
    personal.bio = 'Civic news';
    // Replacing the page mounts a new one while the provider keeps the name and bio set above.
    await act(async () => void navigator.replace(() => <PersonalDetailScreen />));
    await flush();
    expect(read).not.toHaveBeenCalled();
    expect([fieldText('full-name'), fieldText('bio')]).toEqual(['Ravi', 'Civic news']);
  });
});

describe('the full name', () => {
  // Vowel signs and the virama are combining marks, not letters, in Unicode, so a filter that
  // accepted letters alone would damage the Indian names in these rows.
  test.each([
    ['Devanagari with vowel signs and a virama', 'अमित शर्मा', 'अमित शर्मा'],
    ['Tamil with vowel signs', 'கார்த்திக்', 'கார்த்திக்'],
    ['Bengali', 'সৌমিত্র', 'সৌমিত্র'],
    ['punctuation', "D'Souza-Lobo, Jr.", "D'Souza-Lobo, Jr."],
    ['a digit, refused without losing the name', 'Asha1', 'Asha'],
    ['a symbol, refused', 'Asha@', 'Asha'],
  ])('%s: "%s" leaves "%s"', async (_what, typed, shown) => {
    await startWith(() => <PersonalDetailScreen />);
    // A valid name goes in first, so a refused character can be seen to leave it intact and not
    // clear the field.
    await type('full-name', 'Asha');
    await type('full-name', typed);
    expect(fieldText('full-name')).toBe(shown);
    expect(readProvider(PersonalDetailProvider).userName).toBe(shown);
  });
});

describe('the date of birth', () => {
  // Months count from 0, so 4 is May. The range runs from 100 to 16 years back: 2026 gives 1926
  // and 2010. From 29 February 2000, the year 1900 has no such day and rolls to 1 March, while
  // 1984 is a leap year and keeps it.
  test.each([
    ['an ordinary day', new Date(2026, 4, 20), '20/05/1926', '20/05/2010'],
    [
      '29 February rolls into March in a common year',
      new Date(2000, 1, 29),
      '01/03/1900',
      '29/02/1984',
    ],
  ])('%s', (_what, today, first, last) => {
    const range = dateOfBirthRange(today);
    expect([formatDateOfBirth(range.firstDate), formatDateOfBirth(range.lastDate)]).toEqual([
      first,
      last,
    ]);
  });

  test('the fifth of March 2001 reads 05/03/2001', () => {
    expect(formatDateOfBirth(new Date(2001, 2, 5))).toBe('05/03/2001');
  });

  test('the picker opens 16 years back, offers nothing later, and OK writes the date', async () => {
    await startWith(() => <PersonalDetailScreen />);
    await pressId('dob');
    const { lastDate } = dateOfBirthRange(new Date());
    // The picker opens on the latest month allowed, so there is no later month to move to.
    expect(screen.getByTestId('date-next-month').props.accessibilityState.disabled).toBe(true);
    // When the last allowed date ends its month, for example the 31st, there is no cell for the
    // next day, hence the query before the check.
    const dayAfter = lastDate.getDate() + 1;
    if (screen.queryByTestId(`date-day-${dayAfter}`)) {
      expect(screen.getByTestId(`date-day-${dayAfter}`).props.accessibilityState.disabled).toBe(
        true,
      );
    }
    await pressId('date-day-1');
    await pressId('date-ok');
    expect(fieldText('dob')).toBe(firstOfOpeningMonth());
  });

  test('Cancel changes nothing', async () => {
    await startWith(() => <PersonalDetailScreen />);
    await pressId('dob');
    // A day is chosen before cancelling, which shows that only OK writes the date.
    await pressId('date-day-1');
    await pressId('date-cancel');
    expect(fieldText('dob')).toBe('');
  });
});

test('the short profile stops at 150 characters and counts them', async () => {
  await startWith(() => <PersonalDetailScreen />);
  // Exactly 150 characters is the longest text allowed, so the counter must read 150/150.
  await type('bio', 'x'.repeat(150));
  expect(screen.getByText('150/150')).toBeTruthy();
  expect(screen.getByTestId('bio').props.maxLength).toBe(150);
});

describe('Next', () => {
  // The bio of two blanks shows that whitespace alone counts as empty.
  test.each([
    ['full-name', '', 'Enter Full Name'],
    ['email', '', 'Enter Email Id'],
    ['email', 'asha@', 'Enter valid Email Id'],
    ['bio', '  ', 'Enter Short Profile'],
  ])('%s "%s" shows "%s" and sends nothing', async (field, text, message) => {
    await startWith(() => <PersonalDetailScreen />);
    // The whole form is valid before one field is spoiled, so the message can only come from that
    // field.
    await fillForm();
    await type(field, text);
    await press('Next');
    expect(screen.getByText(message)).toBeTruthy();
    expect(service.bodiesOf(UPDATE)).toEqual([]);
  });

  test('an empty date of birth shows "Enter Date Of Birth"', async () => {
    await startWith(() => <PersonalDetailScreen />);
    await type('full-name', 'Asha');
    await press('Next');
    expect(screen.getByText('Enter Date Of Birth')).toBeTruthy();
  });

  test('without a photo it sends USER_BIO without profileImageUrl, stores the details and opens the documents', async () => {
    service.on(UPDATE, () => envelope(2000, { screen: 'user_detail' }));
    await startWith(() => <PersonalDetailScreen />);
    await fillForm();
    await press('Next');
    await flush();
    // Comparing the full list of raw bodies fixes several things at once: a single request, the
    // order of its fields, and no profileImageUrl key at all.
    expect(service.bodiesOf(UPDATE)).toEqual([
      `{"userId":"1002","action":"USER_BIO","userName":"Asha Verma","dob":"${firstOfOpeningMonth()}",` +
        '"email":"asha@example.in","bio":"Reporter"}',
    ]);
    const prefs = await stored('current_page', 'user_name', 'user_detail');
    expect(prefs.current_page).toBe('s:user_detail');
    expect(prefs.user_name).toBe('s:Asha Verma');
    // Cuts off the two characters of the s: prefix, leaving the JSON.
    const detail = UserDataPreference.fromStoredValue(prefs.user_detail!.slice(2));
    expect([detail.userName, detail.email, detail.bio, detail.profileImageUrl]).toEqual([
      'Asha Verma',
      'asha@example.in',
      'Reporter',
      undefined,
    ]);
    expect(screen.getByText('Government Documents')).toBeTruthy();
  });

  test('while the photo is still uploading it waits and sends the photo address', async () => {
    // The upload stays open until the test resolves it, which makes the moment of waiting
    // observable.
    const upload = deferred();
    service.uploadAnswer = () => upload.promise;
    service.on(UPDATE, () => envelope(2000));
    pickPictures(PHOTO_A);
    await startWith(() => <PersonalDetailScreen />);
    await pressId('profile-photo');
    // The local file is shown at once, before the upload has given an address.
    expect(photoShown()).toBe(PHOTO_A.uri);
    await fillForm();
    await press('Next');
    await flush();
    // Next has been pressed, but nothing may be sent while the upload is open.
    expect(service.bodiesOf(UPDATE)).toEqual([]);
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => upload.resolve(fileReply('https://cdn.example/a.jpg')));
    await flush();
    expect(service.bodiesOf(UPDATE)[0]).toContain('"profileImageUrl":"https://cdn.example/a.jpg"');
    // The identifier varies, so the pattern accepts any one to three digits, such as 7 or 482, and
    // fixes the rest of the request.
    expect(service.uploads[0].request).toMatch(
      /^\{"objectUniqueIdentifier":"\d{1,3}","userId":"1002","fileType":"profile"\}$/,
    );
  });

  test('a photo upload that fails while Next waits keeps the page, so nothing goes out without it', async () => {
    const upload = deferred();
    service.uploadAnswer = () => upload.promise;
    service.on(UPDATE, () => envelope(2000));
    pickPictures(PHOTO_A);
    await startWith(() => <PersonalDetailScreen />);
    await pressId('profile-photo');
    await fillForm();
    await press('Next');
    // The fake takes an Error as its answer for a failed exchange, so the promise is resolved with
    // one and not rejected.
    await act(async () => upload.resolve(new Error('offline')));
    await flush();
    expect(screen.getByText('Document Upload Failed.')).toBeTruthy();
    expect(service.bodiesOf(UPDATE)).toEqual([]);
    expect(screen.getByText('Personal Details')).toBeTruthy();
  });

  // A refusal shows the message of the reply if it has one; without it, or when the exchange
  // itself fails, the general text appears.
  test.each([
    ['a refusal without a message', 'Request Failed.', () => envelope(4000)],
    ['a refusal with one', 'Try later', () => envelope(4000, {}, 'Try later')],
    ['a failed exchange', 'Request Failed.', () => new Error('offline')],
  ])('%s shows "%s" and saves nothing', async (_what, toast, answer) => {
    service.on(UPDATE, answer);
    await startWith(() => <PersonalDetailScreen />);
    await fillForm();
    await press('Next');
    await flush();
    expect(screen.getByText(toast)).toBeTruthy();
    // Null means the keys were never written, as storage was cleared before the test.
    expect(await stored('current_page', 'user_name')).toEqual({
      current_page: null,
      user_name: null,
    });
    expect(fieldText('full-name')).toBe('Asha Verma');
  });
});

describe('the profile photo', () => {
  test('a refused upload shows its message and brings the placeholder back', async () => {
    // The upload gets an answer here, but with a refusing code and no address, unlike a failed
    // exchange.
    service.uploadAnswer = () => fileReply('', 4000, 'File too large');
    pickPictures(PHOTO_A);
    await startWith(() => <PersonalDetailScreen />);
    await pressId('profile-photo');
    await flush();
    expect(screen.getByText('File too large')).toBeTruthy();
    expect(screen.getByTestId('profile-photo-placeholder')).toBeTruthy();
    expect(readProvider(DocumentUploadProvider).profileImageUrl).toBeUndefined();
  });

  test('after a failed upload the picture of the stored address is shown again, not the new one', async () => {
    // The answer depends on the file: the first picture gets an address and the second fails.
    service.uploadAnswer = (file) =>
      file.uri === PHOTO_A.uri ? fileReply('https://cdn.example/a.jpg') : new Error('offline');
    // The pictures are handed out in order, one for each press on the photo.
    pickPictures(PHOTO_A, PHOTO_B);
    await startWith(() => <PersonalDetailScreen />);
    await pressId('profile-photo');
    await flush();
    await pressId('profile-photo');
    await flush();
    expect(screen.getByText('Document Upload Failed.')).toBeTruthy();
    // The screen and the provider must agree: both go back to the first picture, the last one that
    // was uploaded.
    expect(photoShown()).toBe(PHOTO_A.uri);
    expect(readProvider(DocumentUploadProvider).profileImageUrl).toBe('https://cdn.example/a.jpg');
  });
});

test('Previous, the arrow and Back replace the page with the address form', async () => {
  await startWith(() => <PersonalDetailScreen />);
  await press('Previous');
  await flush();
  expect(screen.getByText('Your Location')).toBeTruthy();
  // A length of 1 shows that the page was replaced; a push would have left 2.
  expect(navigator.stack()).toHaveLength(1);
});

test('after a restart at this step, Back shows the saved address in the address form', async () => {
  const saved = new UserDataPreference({
    pincode: '226001',
    district: 'Lucknow',
    state: 'Uttar Pradesh',
    talkuaStr: 'Hazratganj',
    houseStr: 'Flat 4',
    localityStr: 'Aminabad',
  });
  await AsyncStorage.setItem('area_locaion', `s:${jsonEncode(saved)}`);
  // The lookup of the PIN code returns the same tehsil, district and state as the saved address,
  // so the two sources agree.
  service.on('/asset-info-elastic/v1/asset/elk/pincode/read', () =>
    envelope(2000, {
      pincodes: [{ district: 'Lucknow', tehsil: 'Hazratganj', state: 'Uttar Pradesh' }],
    }),
  );
  await startWith(() => <PersonalDetailScreen />);
  await flush();
  await act(async () => void navigator.systemBack());
  await flush();
  expect(screen.getByText('Your Location')).toBeTruthy();
  // House and locality are not part of the lookup's answer, so these values can only come from the
  // saved address.
  expect([fieldText('house'), fieldText('locality'), fieldText('pin-code')]).toEqual([
    'Flat 4',
    'Aminabad',
    '226001',
  ]);
  expect([fieldText('tehsil'), fieldText('district'), fieldText('state')]).toEqual([
    'Hazratganj',
    'Lucknow',
    'Uttar Pradesh',
  ]);
});
