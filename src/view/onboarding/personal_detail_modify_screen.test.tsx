/*
 * Drives the personal detail form as a user would, against a FakeService: mode 0 is the first
 * registration, mode 1 applies again with a rejected record filled in. A test opens the screen
 * with startWith or openMode1, fills it through the helpers, and then checks toasts, request
 * bodies, storage or the result of closing. beforeEach replaces the location lookup and gives
 * uploads a working answer, so a test overrides only the part it is about.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Toasts } from '@/common_views/toast_host';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { LocationService, type LocationCallback } from '@/location/location_service';
import { User } from '@/model/response/user';
import { PersonalDetailModifyProvider } from '@/providers/personal_detail_modify_provider';
import { readProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';

import { PersonalDetailModifyScreen } from './personal_detail_modify_screen';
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

const texts = lookupAppLocalizations('hi');
const BIO_UPDATE = '/user-info/v1/userbio/update';
const VALID_AADHAAR = '234567890124';
/**
 * The field groups the typed digits with double blanks, so 234567890124 turns into this text, and
 * the request carries the grouped form too.
 */
const SHOWN_AADHAAR = '2345  6789  0124';

/**
 * The record has two PIN codes, and the prefill test expects the first, 226001. Its Aadhaar number
 * is already grouped as the field shows it.
 */
const REJECTED = User.fromJson({
  firstName: 'Arjun Singh',
  pincodeData: [{ pincode: '226001' }, { pincode: '800001' }],
  userDoc: {
    ADHARCARD: {
      number: SHOWN_AADHAAR,
      imageUrl1: 'https://cdn.example/old-front.jpg',
      imageUrl2: 'https://cdn.example/old-back.jpg',
    },
  },
});

let service: FakeService;
/**
 * The postal code that the faked position reports. It is read when the screen asks for the
 * position, so a test has to set it before opening the screen.
 */
let postalCode: string | undefined;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Stored values carry a short prefix such as "s:"; the hash code turns up without it as
  // userHashCode in the request body.
  await AsyncStorage.multiSet([
    ['user_id', 'i:1002'],
    ['user_hashcode', 's:hc-new-1002'],
  ]);
  postalCode = undefined;
  jest
    .spyOn(LocationService.prototype, 'getCurrentPosition')
    .mockImplementation(async (_context, callback: LocationCallback) => {
      callback(undefined, undefined, postalCode);
    });
  service = new FakeService();
  service.uploadAnswer = (file) => fileReply(`https://cdn.example/${file.uri.slice(8)}`);
});

afterEach(() => jest.restoreAllMocks());

/** The toasts on screen (a field may show the same text under it). */
function toasts(): unknown[] {
  return Toasts.toasts.map((t) => t.content);
}

/**
 * Pushes the form over an empty page, which gives it something to close back to, and keeps the
 * promise that push returns for the closing result. The promise is wrapped in an object because an
 * async function returning it directly would wait for it, and openMode1 would not finish until the
 * form closed.
 */
async function openMode1(user = REJECTED) {
  await startWith(() => <View />);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = navigator.push(() => <PersonalDetailModifyScreen user={user} mode={1} />);
  });
  await flush();
  return { result };
}

/**
 * Fills only the text fields; the photos are left to uploadBoth so that a test can go without
 * them.
 */
async function fillForm() {
  await type('full-name', 'Asha Verma');
  await type('pin-code', '226001');
  await type('aadhaar-number', VALID_AADHAAR);
}

/**
 * The pictures are queued in the order in which the boxes are pressed, so the front box gets
 * front.jpg and the back box back.jpg.
 */
async function uploadBoth() {
  pickPictures({ uri: 'file:///front.jpg' }, { uri: 'file:///back.jpg' });
  await pressId('box-adharFront');
  await flush();
  await pressId('box-adharBack');
  await flush();
}

/**
 * The zero timeout gives one turn of the event loop inside act, enough for the question or the
 * closing page to be drawn. The promise of systemBack itself is not awaited.
 */
async function systemBack() {
  await act(async () => {
    void navigator.systemBack();
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('mode 0, the first registration', () => {
  test('Back asks before leaving the app: "Cancel" keeps the form as typed, "Exit" leaves', async () => {
    const exit = jest.fn();
    await startWith(() => <PersonalDetailModifyScreen mode={0} />);
    navigator.setExitHandler(exit);
    await type('full-name', 'Asha Verma');
    await systemBack();
    expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
    await press('Cancel');
    expect(screen.queryByText('Are you sure you want to exit?')).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    expect(fieldText('full-name')).toBe('Asha Verma');
    // Going back a second time shows that Cancel only dismissed the question and that it is asked
    // again.
    await systemBack();
    await press('Exit');
    expect(exit).toHaveBeenCalledTimes(1);
  });

  test('shows no title bar, the heading, empty fields and two empty photo boxes', async () => {
    await startWith(() => <PersonalDetailModifyScreen mode={0} />);
    expect(screen.queryByTestId('title-bar-back')).toBeNull();
    expect(screen.getByText(texts.personalDetails)).toBeTruthy();
    expect([fieldText('full-name'), fieldText('pin-code'), fieldText('aadhaar-number')]).toEqual([
      '',
      '',
      '',
    ]);
    expect(screen.getByText(texts.captureAadhaarFront)).toBeTruthy();
    expect(screen.getByText(texts.captureAadhaarBack)).toBeTruthy();
  });

  test('a postal code of the position fills the PIN code', async () => {
    postalCode = '110001';
    await startWith(() => <PersonalDetailModifyScreen mode={0} />);
    expect(fieldText('pin-code')).toBe('110001');
  });

  test('a PIN code the user typed before the position arrived is kept', async () => {
    // The fake keeps the callback instead of calling it, so the test decides when the position
    // arrives, here after 800001 has been typed.
    let answer: LocationCallback | undefined;
    jest
      .spyOn(LocationService.prototype, 'getCurrentPosition')
      .mockImplementation(async (_context, callback) => {
        answer = callback;
      });
    await startWith(() => <PersonalDetailModifyScreen mode={0} />);
    await type('pin-code', '800001');
    await act(async () => answer?.(undefined, undefined, '110001'));
    expect(fieldText('pin-code')).toBe('800001');
  });

  test('a digit typed into the name is refused and the name stays; Indian scripts are accepted', async () => {
    await startWith(() => <PersonalDetailModifyScreen mode={0} />);
    await type('full-name', 'ਗੁਰਪ੍ਰੀਤ');
    await type('full-name', 'ਗੁਰਪ੍ਰੀਤ7');
    expect(fieldText('full-name')).toBe('ਗੁਰਪ੍ਰੀਤ');
    // The provider is checked as well as the field, because a refused edit must not reach the
    // stored name either.
    expect(readProvider(PersonalDetailModifyProvider).userName).toBe('ਗੁਰਪ੍ਰੀਤ');
  });

  // A row gives the case, the expected toast, the edits made to a valid form, and whether the
  // photos are uploaded. Rows with an edit upload both photos, so the edited field is the only
  // thing wrong. The PIN code ' ' shows that blanks alone count as empty.
  test.each([
    ['an empty name', 'Enter Full Name.', { 'full-name': '' }, true],
    ['an empty PIN code', 'Enter PinCode', { 'pin-code': ' ' }, true],
    ['a PIN code of three digits', 'Enter valid PinCode', { 'pin-code': '226' }, true],
    ['an empty Aadhaar number', 'Enter Aadhaar number.', { 'aadhaar-number': '' }, true],
    [
      'a number failing the check',
      'Enter valid Aadhaar Number.',
      { 'aadhaar-number': '123456789012' },
      true,
    ],
    ['no photos', 'Upload Aadhaar Front.', {}, false],
  ])('%s: the toast reads "%s" and nothing is sent', async (_what, message, edits, photos) => {
    await startWith(() => <PersonalDetailModifyScreen mode={0} />);
    await fillForm();
    if (photos) await uploadBoth();
    for (const [field, text] of Object.entries(edits)) await type(field, text);
    await press(texts.submit);
    // Comparing the whole list also proves that a single toast appears: the first failed check
    // ends the submission.
    expect(toasts()).toEqual([message]);
    expect(service.bodiesOf(BIO_UPDATE)).toEqual([]);
  });

  test('without the back photo the toast reads "Upload Aadhaar Back."', async () => {
    pickPictures({ uri: 'file:///front.jpg' });
    await startWith(() => <PersonalDetailModifyScreen mode={0} />);
    await fillForm();
    await pressId('box-adharFront');
    await flush();
    await press(texts.submit);
    expect(toasts()).toEqual(['Upload Aadhaar Back.']);
  });

  test('sends the update keyed by the hash code without userId, saves the step and opens the thank-you page', async () => {
    service.on(BIO_UPDATE, () => envelope(2000, { screen: 'personal_detail_modify' }));
    await startWith(() => <PersonalDetailModifyScreen mode={0} />);
    await fillForm();
    // The surrounding blanks must be gone both from the request and from the stored user_name.
    await type('full-name', ' Asha Verma ');
    await uploadBoth();
    await press(texts.submit);
    await flush();
    // The body is compared as text, so the order of the keys counts too. The unknown district and
    // state are sent as null and not left out.
    expect(service.bodiesOf(BIO_UPDATE)).toEqual([
      '{"pincodeData":{"pincode":"226001","district":null,"state":null},"userName":"Asha Verma",' +
        `"userDoc":{"ADHARCARD":{"number":"${SHOWN_AADHAAR}","imageUrl1":"https://cdn.example/front.jpg",` +
        '"imageUrl2":"https://cdn.example/back.jpg"}},"userHashCode":"hc-new-1002"}',
    ]);
    expect(await stored('current_page', 'user_name')).toEqual({
      current_page: 's:personal_detail_modify',
      user_name: 's:Asha Verma',
    });
    expect(screen.getByText(texts.thanksforjoiningTOLVAR)).toBeTruthy();
    // The thank-you page lies on top of the form, which makes two pages on the stack.
    expect(navigator.stack()).toHaveLength(2);
  });

  test('Submit while a photo is still uploading waits for it and sends its address', async () => {
    const back = deferred();
    // The front photo is answered at once while the back one stays open until back.resolve, so
    // Submit is pressed with one upload still running.
    service.uploadAnswer = (file) =>
      file.uri.includes('back') ? back.promise : fileReply('https://cdn.example/front.jpg');
    service.on(BIO_UPDATE, () => envelope(2000));
    await startWith(() => <PersonalDetailModifyScreen mode={0} />);
    await fillForm();
    await uploadBoth();
    await press(texts.submit);
    // An empty list at this point proves that Submit is waiting and has not sent a request without
    // the second photo.
    expect(service.bodiesOf(BIO_UPDATE)).toEqual([]);
    await act(async () => back.resolve(fileReply('https://cdn.example/back-late.jpg')));
    await flush();
    expect(service.bodiesOf(BIO_UPDATE)[0]).toContain(
      '"imageUrl2":"https://cdn.example/back-late.jpg"',
    );
  });

  test.each([
    [
      'a refusal with a message',
      'Aadhaar already used',
      () => envelope(4000, {}, 'Aadhaar already used'),
    ],
    ['a refusal without one', 'Request Failed.', () => envelope(4000)],
    ['a failed exchange', 'Request Failed.', () => new Error('offline')],
  ])('%s shows "%s" and keeps the form', async (_what, message, answer) => {
    service.on(BIO_UPDATE, answer);
    await startWith(() => <PersonalDetailModifyScreen mode={0} />);
    await fillForm();
    await uploadBoth();
    await press(texts.submit);
    await flush();
    expect(toasts()).toEqual([message]);
    expect(fieldText('full-name')).toBe('Asha Verma');
    // A refused or failed submission must not record the step as done.
    expect(await AsyncStorage.getItem('current_page')).toBeNull();
  });
});

describe('mode 1, applying again', () => {
  test('prefills the record and shows the stored photos; submitting sends them and closes with true', async () => {
    service.on(BIO_UPDATE, () => envelope(2000));
    const { result } = await openMode1();
    expect(screen.getByTestId('title-bar-back')).toBeTruthy();
    expect([fieldText('full-name'), fieldText('pin-code'), fieldText('aadhaar-number')]).toEqual([
      'Arjun Singh',
      '226001',
      SHOWN_AADHAAR,
    ]);
    const shown = screen.getAllByTestId('network-image').map((i) => i.props.source.uri);
    expect(shown).toEqual([
      'https://cdn.example/old-front.jpg',
      'https://cdn.example/old-back.jpg',
    ]);
    await press(texts.submit);
    await flush();
    // No photo was picked, so the addresses from the record go out again unchanged.
    expect(service.bodiesOf(BIO_UPDATE)[0]).toContain(
      '"imageUrl1":"https://cdn.example/old-front.jpg","imageUrl2":"https://cdn.example/old-back.jpg"',
    );
    // The opener learns from true that the record was sent; closing without sending resolves to
    // undefined, as a later test checks.
    await expect(result).resolves.toBe(true);
    // Applying again does not store a registration step, unlike mode 0.
    expect(await AsyncStorage.getItem('current_page')).toBeNull();
  });

  test('a postal code of the position replaces the prefilled PIN code', async () => {
    postalCode = '110001';
    await openMode1();
    // A prefilled PIN code does not count as typed by the user, so the position wins and 226001
    // gives way to 110001; the typed one in mode 0 was kept.
    expect(fieldText('pin-code')).toBe('110001');
  });

  test('a record without PIN codes or documents prefills nothing for them', async () => {
    await openMode1(User.fromJson({ firstName: 'Meera', pincodeData: [] }));
    expect([fieldText('full-name'), fieldText('pin-code'), fieldText('aadhaar-number')]).toEqual([
      'Meera',
      '',
      '',
    ]);
  });

  test.each([
    ['the back arrow', () => pressId('title-bar-back')],
    ['the system Back', systemBack],
  ])('%s closes the form without a result, asking nothing', async (_what, back) => {
    const { result } = await openMode1();
    await back();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Are you sure you want to exit?')).toBeNull();
  });

  test('a failed upload shows the stored photo again, not the new picture', async () => {
    // The exchange itself fails here, and the box falls back to the photo it had before. The next
    // test has the server answer with a refusal, which clears the box and its address instead.
    service.uploadAnswer = () => new Error('offline');
    await openMode1();
    pickPictures({ uri: 'file:///new-front.jpg' });
    await pressId('box-adharFront');
    await flush();
    expect(toasts()).toEqual(['Document Upload Failed.']);
    expect(screen.queryByTestId('box-adharFront-picture')).toBeNull();
    expect(screen.getAllByTestId('network-image')[0].props.source.uri).toBe(
      'https://cdn.example/old-front.jpg',
    );
  });

  test('a refused upload empties the box and its address', async () => {
    service.uploadAnswer = () => fileReply('', 4000, 'Blurred picture');
    await openMode1();
    pickPictures({ uri: 'file:///new-front.jpg' });
    await pressId('box-adharFront');
    await flush();
    expect(toasts()).toEqual(['Blurred picture']);
    expect(screen.getByText(texts.captureAadhaarFront)).toBeTruthy();
    // With the address gone as well, the old photo cannot be sent in place of the refused one.
    expect(readProvider(PersonalDetailModifyProvider).adharFrontUrl).toBeUndefined();
  });
});
