/*
 * Drives the address form from opening to sending, with a fake service answering the PIN code
 * lookup and the address update. A test registers its answers first, starts the screen with
 * `startWith`, types or presses, and uses `flush` to let timers and replies through. It then
 * compares the field texts, the request bodies, the provider's lists and the stored values. Much
 * of it concerns timing: a typed code is looked up after a pause, replies can arrive late, and
 * Next has to wait for both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { jsonEncode } from '@/model/json_codec';
import { UserDataPreference } from '@/model/user_data_preference';
import { AreaDetailsProvider } from '@/providers/area_details_provider';
import { readProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';

import { AreaDetailScreen } from './area_detail_screen';
import {
  FakeService,
  deferred,
  envelope,
  fieldText,
  flush,
  press,
  pressId,
  startWith,
  stored,
  type,
} from '@/test_support/registration_test_kit';

const LOOKUP = '/asset-info-elastic/v1/asset/elk/pincode/read';
const UPDATE = '/user-info/v1/userInfo/update';
/**
 * The wait handed to `flush` when a test needs the pause after typing to be over.
 */
const PAUSE = 550;

/**
 * Builds a lookup reply in the order given, which matters because the form picks the first row by
 * default. Called with no rows it gives an empty list, the answer for an unknown code.
 */
function rows(...entries: [district: string, tehsil: string, state: string][]) {
  return envelope(2000, {
    pincodes: entries.map(([district, tehsil, state]) => ({ district, tehsil, state })),
  });
}

/**
 * Lucknow stands in two rows but once in the district list, so Barabanki has index 1 there
 * although its row is the third. The tehsil list has all three names.
 */
const LUCKNOW = rows(
  ['Lucknow', 'Lucknow Sadar', 'Uttar Pradesh'],
  ['Lucknow', 'Hazratganj', 'Uttar Pradesh'],
  ['Barabanki', 'Nawabganj', 'Uttar Pradesh'],
);
/**
 * No district, tehsil or state is shared with the other reply, so a value from the wrong lookup
 * shows at once.
 */
const PATNA = rows(['Patna', 'Patna Sadar', 'Bihar'], ['Nalanda', 'Bihar Sharif', 'Bihar']);

let service: FakeService;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Stored values carry a type tag and a colon before the value; the update request later carries
  // the bare 1002.
  await AsyncStorage.setItem('user_id', 'i:1002');
  service = new FakeService();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Fills the two fields that a lookup leaves alone. Without them Next stops at their messages and
 * sends no update.
 */
async function fillAddressByHand() {
  await type('house', '12, Aminabad Road');
  await type('locality', 'Hazratganj');
}

describe('opening the address form', () => {
  test('a PIN code of the position fills the first district and tehsil, the state, and nothing else', async () => {
    service.on(LOOKUP, () => LUCKNOW);
    await startWith(() => <AreaDetailScreen pinCode="226001" />);
    await flush();
    expect(fieldText('pin-code')).toBe('226001');
    expect(fieldText('district')).toBe('Lucknow');
    expect(fieldText('tehsil')).toBe('Lucknow Sadar');
    expect(fieldText('state')).toBe('Uttar Pradesh');
    expect(fieldText('house')).toBe('');
    expect(fieldText('locality')).toBe('');
    // One lookup goes out on opening, and with no language stored the body has no `langCode` at
    // all.
    expect(service.bodiesOf(LOOKUP)).toEqual(['{"pincode":"226001"}']);
  });

  test('the lookup carries the stored language code', async () => {
    await AsyncStorage.setItem('selected_lang_code', 's:hindi');
    service.on(LOOKUP, () => LUCKNOW);
    await startWith(() => <AreaDetailScreen pinCode="226001" />);
    expect(service.bodiesOf(LOOKUP)).toEqual(['{"pincode":"226001","langCode":"hindi"}']);
  });

  // The saved choices are not the first of their lists, so a form that fell back to its defaults
  // would fail here.
  test('opened again in the same run it refills itself from the saved address and keeps its choices', async () => {
    const saved = new UserDataPreference({
      pincode: '226001',
      district: 'Barabanki',
      state: 'Uttar Pradesh',
      talkuaStr: 'Hazratganj',
      houseStr: 'Flat 4',
      localityStr: 'Aminabad',
    });
    await AsyncStorage.setItem('area_locaion', `s:${jsonEncode(saved)}`);
    service.on(LOOKUP, () => LUCKNOW);
    await startWith(() => <AreaDetailScreen />);
    // The code is put into the provider between two openings, so the second screen finds it there
    // as it would later in the same run.
    readProvider(AreaDetailsProvider).pinCode = '226001';
    await act(async () => void navigator.replace(() => <AreaDetailScreen />));
    await flush();
    expect(fieldText('house')).toBe('Flat 4');
    expect(fieldText('district')).toBe('Barabanki');
    expect(fieldText('tehsil')).toBe('Hazratganj');
    const area = readProvider(AreaDetailsProvider);
    // Barabanki is second of Lucknow and Barabanki, and Hazratganj second of the three tehsils,
    // hence 1 and 1. The indexes are found separately: Hazratganj does not belong to Barabanki.
    expect([area.selectedDistrictIndex, area.selectedTehsilIndex]).toEqual([1, 1]);
  });

  test('the saved address is still shown when its PIN code cannot be looked up again', async () => {
    const saved = new UserDataPreference({ pincode: '226001', houseStr: 'Flat 4' });
    await AsyncStorage.setItem('area_locaion', `s:${jsonEncode(saved)}`);
    // An `Error` as the answer makes the exchange itself fail, so the fields can come from the
    // saved address alone.
    service.on(LOOKUP, () => new Error('offline'));
    await startWith(() => <AreaDetailScreen />);
    readProvider(AreaDetailsProvider).pinCode = '226001';
    await act(async () => void navigator.replace(() => <AreaDetailScreen />));
    await flush();
    expect(fieldText('house')).toBe('Flat 4');
    expect(fieldText('pin-code')).toBe('226001');
  });
});

describe('typing the PIN code', () => {
  test('five digits empty the looked-up fields after the pause and look nothing up; the sixth does', async () => {
    service.on(LOOKUP, () => LUCKNOW);
    await startWith(() => <AreaDetailScreen pinCode="226001" />);
    await flush();
    await type('pin-code', '22600');
    // Right after typing the old district is still shown; the looked-up fields are emptied when
    // the pause ends, not at the key press.
    expect(fieldText('district')).toBe('Lucknow');
    await flush(PAUSE);
    expect([fieldText('district'), fieldText('tehsil'), fieldText('state')]).toEqual(['', '', '']);
    // This one request is the lookup made on opening; the five digits added none.
    expect(service.bodiesOf(LOOKUP)).toHaveLength(1);
    await type('pin-code', '226001');
    await flush(PAUSE);
    // The same code is asked for again after it was broken off, so the earlier answer is not
    // reused.
    expect(service.bodiesOf(LOOKUP)).toHaveLength(2);
    expect(fieldText('district')).toBe('Lucknow');
  });

  test('a burst of typing looks up only the final code', async () => {
    service.on(LOOKUP, () => PATNA);
    await startWith(() => <AreaDetailScreen />);
    await type('pin-code', '800002');
    // The wait is shorter than the pause, so the second code replaces the first before any request
    // is made.
    await flush(200);
    await type('pin-code', '800001');
    await flush(PAUSE);
    expect(service.bodiesOf(LOOKUP)).toEqual(['{"pincode":"800001"}']);
    expect(fieldText('district')).toBe('Patna');
  });

  test('a slow reply for an earlier code never mixes into the lists of the current one', async () => {
    const slow = deferred();
    // The first code gets a reply the test holds back, the second is answered at once.
    service.on(LOOKUP, (body) => (body.includes('226001') ? slow.promise : PATNA));
    await startWith(() => <AreaDetailScreen />);
    await type('pin-code', '226001');
    // The pause has to end here, or the first code would be dropped before its lookup was sent and
    // there would be no late reply to test.
    await flush(PAUSE);
    await type('pin-code', '800001');
    await flush(PAUSE);
    // The old reply arrives when the lists already hold the answer for 800001, and it must change
    // nothing.
    await act(async () => slow.resolve(LUCKNOW));
    await flush();
    const area = readProvider(AreaDetailsProvider);
    expect(area.districtList).toEqual(['Patna', 'Nalanda']);
    expect(area.tehsilList).toEqual(['Patna Sadar', 'Bihar Sharif']);
    expect([fieldText('district'), fieldText('state')]).toEqual(['Patna', 'Bihar']);
  });

  test('a code the service does not know says so until the code changes', async () => {
    service.on(LOOKUP, (body) => (body.includes('999999') ? rows() : LUCKNOW));
    await startWith(() => <AreaDetailScreen />);
    await type('pin-code', '999999');
    await flush(PAUSE);
    expect(screen.getByText(AppLocalizationsHi.pinCodeNotFound)).toBeTruthy();
    await type('pin-code', '226001');
    // The message goes as soon as the code changes, before the new lookup; the check after the
    // pause shows that the reply does not bring it back.
    expect(screen.queryByText(AppLocalizationsHi.pinCodeNotFound)).toBeNull();
    await flush(PAUSE);
    expect(screen.queryByText(AppLocalizationsHi.pinCodeNotFound)).toBeNull();
    expect(fieldText('district')).toBe('Lucknow');
  });

  // The code comes in as a prop here, so the message has to work without any typing.
  test('an unknown code handed in by the location page says so too', async () => {
    service.on(LOOKUP, () => rows());
    await startWith(() => <AreaDetailScreen pinCode="999999" />);
    await flush();
    expect(screen.getByText(AppLocalizationsHi.pinCodeNotFound)).toBeTruthy();
  });

  test('letters and a seventh digit are refused', async () => {
    await startWith(() => <AreaDetailScreen />);
    // Seven characters with one letter give six digits. Cutting to six characters before dropping
    // the letter would leave 22600.
    await type('pin-code', '22a6001');
    expect(fieldText('pin-code')).toBe('226001');
    await type('pin-code', '2260019');
    expect(fieldText('pin-code')).toBe('226001');
  });
});

describe('district and tehsil sheets', () => {
  test('before any lookup the district sheet lists nothing', async () => {
    await startWith(() => <AreaDetailScreen />);
    // The sheet opens even with an empty list, so a missing lookup does not block the press.
    await pressId('district');
    expect(screen.getByTestId('district-sheet')).toBeTruthy();
    expect(screen.queryByText('Lucknow')).toBeNull();
  });

  test('a tehsil of another district of the same code can be chosen', async () => {
    service.on(LOOKUP, () => LUCKNOW);
    await startWith(() => <AreaDetailScreen pinCode="226001" />);
    await flush();
    await pressId('tehsil');
    expect(screen.getByText('Taluka/Post Office')).toBeTruthy();
    // Nawabganj comes from the Barabanki row. Choosing it leaves the district at Lucknow, and its
    // index 2 counts through the tehsils of the whole code, not those of one district.
    await press('Nawabganj');
    expect(fieldText('tehsil')).toBe('Nawabganj');
    expect(fieldText('district')).toBe('Lucknow');
    expect(readProvider(AreaDetailsProvider).selectedTehsilIndex).toBe(2);
  });
});

describe('Next', () => {
  test.each([
    ['house', 'Enter House/Building/Apartment No.'],
    ['locality', 'Enter Street/Area/Locality/Mohalla/Road'],
  ])('an empty %s shows "%s" and nothing is sent', async (field, message) => {
    service.on(LOOKUP, () => LUCKNOW);
    await startWith(() => <AreaDetailScreen pinCode="226001" />);
    await flush();
    await fillAddressByHand();
    // Both fields are filled first and one is emptied again, so the message can only come from the
    // field under test.
    await type(field, '');
    await press('Next');
    expect(screen.getByText(message)).toBeTruthy();
    expect(service.bodiesOf(UPDATE)).toEqual([]);
  });

  test('an empty form shows every field message', async () => {
    await startWith(() => <AreaDetailScreen />);
    await press('Next');
    // All six messages show after one press, so checking does not stop at the first empty field.
    for (const message of [
      'Enter House/Building/Apartment No.',
      'Enter Street/Area/Locality/Mohalla/Road',
      'Enter PinCode',
      'Select Tehsil/Taluqa/Mandal',
      'Select District',
      'Enter State',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(service.sent.filter((r) => r.path === UPDATE)).toEqual([]);
  });

  test('Next during the pause waits for the lookup of the code typed just now and sends its district', async () => {
    service
      .on(LOOKUP, (body) => (body.includes('800001') ? PATNA : LUCKNOW))
      .on(UPDATE, () => envelope(2000));
    await startWith(() => <AreaDetailScreen pinCode="226001" />);
    await flush();
    await fillAddressByHand();
    await type('pin-code', '800001');
    // There is no wait between typing and Next, so the form may still hold Lucknow from the first
    // code. Sending at once would pair 800001 with the wrong district.
    await press('Next');
    await flush();
    expect(screen.queryByText('Select District')).toBeNull();
    expect(JSON.parse(service.bodiesOf(UPDATE)[0]).pincodeData).toEqual({
      pincode: '800001',
      district: 'Patna',
      state: 'Bihar',
    });
  });

  test('Next while a lookup is under way waits for its answer', async () => {
    const slow = deferred();
    service.on(LOOKUP, () => slow.promise).on(UPDATE, () => envelope(2000));
    await startWith(() => <AreaDetailScreen />);
    await fillAddressByHand();
    await type('pin-code', '800001');
    // Here the pause is over and the request is already out, unlike the test before, where Next
    // comes during the pause.
    await flush(PAUSE);
    await press('Next');
    // A district still being looked up is not reported as missing, and the update is held back as
    // well.
    expect(screen.queryByText('Select District')).toBeNull();
    expect(service.bodiesOf(UPDATE)).toEqual([]);
    await act(async () => slow.resolve(PATNA));
    await flush();
    // The one press is enough: the update follows the answer by itself, and once.
    expect(service.bodiesOf(UPDATE)).toHaveLength(1);
  });

  test('the red messages of tehsil, district and state clear when a lookup fills them', async () => {
    service.on(LOOKUP, () => LUCKNOW);
    await startWith(() => <AreaDetailScreen />);
    // Pressing Next on the empty form raises the messages that the lookup then has to clear.
    await press('Next');
    expect(screen.getByText('Select District')).toBeTruthy();
    await type('pin-code', '226001');
    await flush(PAUSE);
    expect(fieldText('district')).toBe('Lucknow');
    for (const message of ['Select Tehsil/Taluqa/Mandal', 'Select District', 'Enter State']) {
      expect(screen.queryByText(message)).toBeNull();
    }
    // The fields the lookup does not fill keep theirs.
    expect(screen.getByText('Enter House/Building/Apartment No.')).toBeTruthy();
  });

  test('sends the trimmed address with "line4":null, stores it and opens the personal details', async () => {
    service.on(LOOKUP, () => LUCKNOW).on(UPDATE, () => envelope(2000, { screen: 'user_locality' }));
    await startWith(() => <AreaDetailScreen pinCode="226001" />);
    await flush();
    // The spaces around both typed values must be gone in the request and in the stored address.
    await type('house', '  12, Aminabad Road ');
    await type('locality', 'Hazratganj ');
    await press('Next');
    await flush();
    // The body is compared as text, so the order of the keys and the explicit null of `line4` are
    // checked too. The tehsil travels as `line3`, while district and state go in `pincodeData`.
    expect(service.bodiesOf(UPDATE)).toEqual([
      '{"userId":"1002","action":"USER_ADDRESS_PINCODE",' +
        '"userAddress":{"line1":"12, Aminabad Road","line2":"Hazratganj","line3":"Lucknow Sadar","line4":null},' +
        '"pincodeData":{"pincode":"226001","district":"Lucknow","state":"Uttar Pradesh"}}',
    ]);
    const prefs = await stored('pin_code', 'district', 'current_page', 'area_locaion');
    expect(prefs.pin_code).toBe('s:226001');
    expect(prefs.district).toBe('s:Lucknow');
    // The page to continue at is the `screen` value of the update's reply.
    expect(prefs.current_page).toBe('s:user_locality');
    // The first two characters are the `s:` tag, which has to go before the address can be
    // decoded.
    const address = UserDataPreference.fromStoredValue(prefs.area_locaion!.slice(2));
    expect([address.houseStr, address.localityStr, address.talkuaStr, address.state]).toEqual([
      '12, Aminabad Road',
      'Hazratganj',
      'Lucknow Sadar',
      'Uttar Pradesh',
    ]);
    expect(screen.getByText('Personal Details')).toBeTruthy();
  });

  // The first two columns fill in the test's title, and the third makes the answer. A refusal
  // without a message shows the same text as a failed exchange.
  test.each([
    ['a refusal with a message', 'Address rejected', () => envelope(4000, {}, 'Address rejected')],
    ['a refusal without one', 'Request Failed.', () => envelope(4000)],
    ['a failed exchange', 'Request Failed.', () => new Error('offline')],
  ])('%s shows "%s" and keeps the form', async (_what, toast, answer) => {
    service.on(LOOKUP, () => LUCKNOW).on(UPDATE, answer);
    await startWith(() => <AreaDetailScreen pinCode="226001" />);
    await flush();
    await fillAddressByHand();
    await press('Next');
    await flush();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(fieldText('house')).toBe('12, Aminabad Road');
    // The next page is not stored after a failure, and the typed address stays for another try.
    expect(await AsyncStorage.getItem('current_page')).toBeNull();
  });
});

test('Back and the arrow replace the form with the location page', async () => {
  await startWith(() => <AreaDetailScreen />);
  await act(async () => void navigator.systemBack());
  await flush();
  expect(screen.getByText('Select your location')).toBeTruthy();
  // A stack of one page shows that the location page took the form's place instead of being put on
  // top of it.
  expect(navigator.stack()).toHaveLength(1);
});
