/*
 * Exercises the government document page from the outside: it types numbers, picks photos, presses
 * buttons and checks the texts shown, the request bodies and the stored values. A FakeService
 * stands in for the server, and each test starts from cleared storage with a known user, district
 * and PIN code. Tests set their service answers before the action that needs them, mount the page
 * with startWith, and call flush wherever pending asynchronous work has to settle before an
 * assertion.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { DocumentUploadProvider } from '@/providers/document_upload_provider';
import { PersonalDetailProvider } from '@/providers/personal_detail_provider';
import { readProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';

import { GovDocumentScreen } from './gov_document_screen';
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
const VALID_AADHAAR = '234567890124';
/**
 * The grouped form has two spaces between groups. It is also the form held by the provider and
 * sent in the request, so a change of spacing affects more than the display.
 */
const SHOWN_AADHAAR = '2345  6789  0124';

const picture = (name: string) => ({ uri: `file:///${name}.jpg` });
const urlOf = (file: { uri: string }) => `https://cdn.example/${file.uri.slice(8)}`;

let service: FakeService;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Stored values carry a type prefix, i: for the integer and s: for strings. The assertions on
  // stored values expect the same prefix.
  await AsyncStorage.multiSet([
    ['user_id', 'i:1002'],
    ['district', 's:Patna'],
    ['pin_code', 's:800001'],
  ]);
  service = new FakeService();
  // Uploads succeed by default; tests about slow, refused or failed uploads replace this answer.
  service.uploadAnswer = (file) => fileReply(urlOf(file));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Queues one picture per tag and then presses the slots in the same order, so the first press
 * receives the first picture. The page must already be mounted. An upload that a test holds back
 * is still pending when this returns.
 */
async function upload(...tags: string[]) {
  pickPictures(...tags.map(picture));
  for (const tag of tags) {
    await pressId(`slot-${tag}`);
    await flush();
  }
}

/**
 * Gives undefined when the slot shows no picture, which is how the tests recognise an empty slot.
 */
const slotPicture = (tag: string) => screen.queryByTestId(`slot-${tag}-picture`)?.props.source?.uri;

// The flush is needed because the title is built from storage, which is read asynchronously.
test('the title shows the saved district and PIN code', async () => {
  await startWith(() => <GovDocumentScreen />);
  await flush();
  expect(screen.getByText('Patna-800001')).toBeTruthy();
});

describe('the Aadhaar number', () => {
  // The third input has its spaces in the wrong places, which shows that grouping works on the
  // digits and ignores the spacing that was typed.
  test.each(['234567890124', '2345 6789 0124', '23 4567 89 0124'])(
    '"%s" is shown in groups of four',
    async (typed) => {
      await startWith(() => <GovDocumentScreen />);
      await type('aadhaar-number', typed);
      expect(fieldText('aadhaar-number')).toBe(SHOWN_AADHAAR);
      expect(readProvider(DocumentUploadProvider).adharNumber).toBe(SHOWN_AADHAAR);
    },
  );

  test('a thirteenth digit is refused', async () => {
    await startWith(() => <GovDocumentScreen />);
    await type('aadhaar-number', VALID_AADHAAR);
    // Enters the full shown text plus one more digit. The expected result is the old text
    // unchanged, so the extra digit neither replaces one nor shifts the groups.
    await type('aadhaar-number', `${SHOWN_AADHAAR}5`);
    expect(fieldText('aadhaar-number')).toBe(SHOWN_AADHAAR);
  });
});

describe('Next', () => {
  // Both Aadhaar photos are uploaded in each case, so the number is the sole reason for stopping.
  // The last row shows that the PAN check is case-sensitive, as the same pattern in capitals is
  // accepted in a later test.
  test.each([
    ['an empty number', 'Enter Aadhaar number', '', ''],
    ['a number failing the Verhoeff check', 'Enter valid Aadhaar number', '123456789012', ''],
    ['a lower-case PAN number', 'Enter valid PAN/VoterId number', VALID_AADHAAR, 'abcde1234f'],
  ])('%s shows "%s" under its field and sends nothing', async (_what, message, aadhaar, pan) => {
    await startWith(() => <GovDocumentScreen />);
    await type('aadhaar-number', aadhaar);
    await upload('adharFront', 'adharBack');
    await type('pan-number', pan);
    await press('Next');
    expect(screen.getByText(message)).toBeTruthy();
    expect(service.bodiesOf(UPDATE)).toEqual([]);
  });

  // The rows pin the order of the photo checks: Aadhaar before PAN, and front before back, with
  // one toast for the first gap. PAN photos are demanded once a number is typed in that field, and
  // a Voter ID counts as such a number.
  test.each([
    ['no photo', 'Upload Aadhaar Front.', [], ''],
    ['only the front', 'Upload Aadhaar Back.', ['adharFront'], ''],
    ['only the back', 'Upload Aadhaar Front.', ['adharBack'], ''],
    [
      'a PAN number without its photos',
      'Upload PAN Card Front.',
      ['adharFront', 'adharBack'],
      'ABCDE1234F',
    ],
    [
      'a Voter ID with its front only',
      'Upload PAN Card Back.',
      ['adharFront', 'adharBack', 'panCardFront'],
      'ABC1234567',
    ],
  ])('with %s the toast reads "%s"', async (_what, toast, tags, pan) => {
    await startWith(() => <GovDocumentScreen />);
    await type('aadhaar-number', VALID_AADHAAR);
    await upload(...tags);
    await type('pan-number', pan);
    await press('Next');
    expect(screen.getByText(toast)).toBeTruthy();
    expect(service.bodiesOf(UPDATE)).toEqual([]);
  });

  test('sends USER_DOCUMENT with both cards, a null PAN number, saves the step and opens the thank-you page', async () => {
    service.on(UPDATE, () => envelope(2000, { screen: 'user_document' }));
    await startWith(() => <GovDocumentScreen />);
    // The name is put in the provider and not in storage, so finding it in storage at the end
    // proves that the page wrote it.
    readProvider(PersonalDetailProvider).userName = 'Asha Verma';
    await type('aadhaar-number', VALID_AADHAAR);
    await upload('adharFront', 'adharBack');
    await press('Next');
    await flush();
    expect(service.uploads.map((u) => JSON.parse(u.request).fileType)).toEqual([
      'adharFront',
      'adharBack',
    ]);
    // The body is compared as exact text, so key order matters too. An empty PAN field has to
    // travel as null, not as an empty string.
    expect(service.bodiesOf(UPDATE)).toEqual([
      '{"userId":"1002","action":"USER_DOCUMENT","userDoc":{' +
        `"ADHARCARD":{"number":"${SHOWN_AADHAAR}","imageUrl1":"https://cdn.example/adharFront.jpg","imageUrl2":"https://cdn.example/adharBack.jpg"},` +
        '"PANCARD":{"number":null,"imageUrl1":null,"imageUrl2":null}}}',
    ]);
    expect(await stored('current_page', 'user_name')).toEqual({
      current_page: 's:user_document',
      user_name: 's:Asha Verma',
    });
    // The expected text is looked up in Hindi, the language the page is rendered in here.
    expect(screen.getByText(lookupAppLocalizations('hi').thanksforjoiningTOLVAR)).toBeTruthy();
    // Two entries mean the thank-you page was pushed on top and the document page is still beneath
    // it.
    expect(navigator.stack()).toHaveLength(2);
  });

  test('with a PAN number it sends the PAN card and its photos', async () => {
    service.on(UPDATE, () => envelope(2000));
    await startWith(() => <GovDocumentScreen />);
    await type('aadhaar-number', VALID_AADHAAR);
    // The PAN number is typed before any photo here, the reverse of the validation tests, so the
    // outcome does not depend on that order.
    await type('pan-number', 'ABCDE1234F');
    await upload('adharFront', 'adharBack', 'panCardFront', 'panCardBack');
    await press('Next');
    await flush();
    expect(service.bodiesOf(UPDATE)[0]).toContain(
      '"PANCARD":{"number":"ABCDE1234F","imageUrl1":"https://cdn.example/panCardFront.jpg","imageUrl2":"https://cdn.example/panCardBack.jpg"}',
    );
  });

  test('resumed after a restart it keeps the stored name instead of writing an empty one', async () => {
    // The name exists in storage alone, as after a restart when the provider's memory is gone.
    // Writing the provider's value without a check would wipe it.
    await AsyncStorage.setItem('user_name', 's:Asha Verma');
    service.on(UPDATE, () => envelope(2000));
    await startWith(() => <GovDocumentScreen />);
    await type('aadhaar-number', VALID_AADHAAR);
    await upload('adharFront', 'adharBack');
    await press('Next');
    await flush();
    expect(await stored('current_page', 'user_name')).toEqual({
      current_page: 's:user_document',
      user_name: 's:Asha Verma',
    });
  });

  test('pressed while a photo is still uploading it waits and sends the photo address', async () => {
    // Holds back the answer for the back photo until the test resolves it, while the front photo
    // uploads normally.
    const back = deferred();
    service.uploadAnswer = (file) =>
      file.uri.includes('adharBack') ? back.promise : fileReply(urlOf(file));
    service.on(UPDATE, () => envelope(2000));
    await startWith(() => <GovDocumentScreen />);
    await type('aadhaar-number', VALID_AADHAAR);
    await upload('adharFront', 'adharBack');
    expect(screen.getByText('Document uploading...')).toBeTruthy();
    await press('Next');
    // Next has been pressed but the upload is pending, so no body may have gone out yet.
    expect(service.bodiesOf(UPDATE)).toEqual([]);
    // Resolving inside act lets React process the resulting updates before the assertions. The
    // address differs from what urlOf would give, so finding it in the body shows that the late
    // reply was used.
    await act(async () => back.resolve(fileReply('https://cdn.example/late-back.jpg')));
    await flush();
    expect(screen.queryByText('Upload Aadhaar Back.')).toBeNull();
    expect(service.bodiesOf(UPDATE)[0]).toContain(
      '"imageUrl2":"https://cdn.example/late-back.jpg"',
    );
  });

  // One case is a reply with a refusing code and the other a thrown error; the user sees the same
  // toast for both.
  test.each([
    ['a refusal without a message', 'Request Failed.', () => envelope(4000)],
    ['a failed exchange', 'Request Failed.', () => new Error('offline')],
  ])(
    '%s keeps everything; Next again sends the same addresses without uploading again',
    async (_what, toast, answer) => {
      service.on(UPDATE, answer);
      await startWith(() => <GovDocumentScreen />);
      await type('aadhaar-number', VALID_AADHAAR);
      await upload('adharFront', 'adharBack');
      await press('Next');
      await flush();
      expect(screen.getByText(toast)).toBeTruthy();
      await press('Next');
      await flush();
      // If the second press sent nothing, second would be undefined and the comparison would fail.
      // The upload count of two belongs to the original photos, so a retry reuses their addresses.
      const [first, second] = service.bodiesOf(UPDATE);
      expect(second).toBe(first);
      expect(service.uploads).toHaveLength(2);
    },
  );
});

describe('photo uploads', () => {
  test('a refused upload empties only its own slot, so Next asks for that photo again', async () => {
    // Refuses the front photo alone. The back slot must keep its picture, which shows that a
    // failure does not reset its neighbour.
    service.uploadAnswer = (file) =>
      file.uri.includes('adharFront') ? fileReply('', 4000) : fileReply(urlOf(file));
    await startWith(() => <GovDocumentScreen />);
    await type('aadhaar-number', VALID_AADHAAR);
    await upload('adharFront', 'adharBack');
    expect(screen.getByText('Document Upload Failed.')).toBeTruthy();
    expect(slotPicture('adharFront')).toBeUndefined();
    expect(slotPicture('adharBack')).toBe('file:///adharBack.jpg');
    await press('Next');
    expect(screen.getByText('Upload Aadhaar Front.')).toBeTruthy();
  });

  test('after a failed upload the slot shows the picture whose address is stored', async () => {
    const first = picture('front-1');
    const second = picture('front-2');
    // The second picture is recognised by object identity, so the same objects have to be queued
    // and compared. Both go to one slot: the first succeeds and the second fails.
    service.uploadAnswer = (file) =>
      file === second ? new Error('offline') : fileReply(urlOf(file));
    pickPictures(first, second);
    await startWith(() => <GovDocumentScreen />);
    await pressId('slot-adharFront');
    await flush();
    await pressId('slot-adharFront');
    await flush();
    expect(screen.getByText('Document Upload Failed.')).toBeTruthy();
    // Picture and address must go back together; otherwise the user would see the second photo
    // while the first one's address was sent.
    expect(slotPicture('adharFront')).toBe(first.uri);
    expect(readProvider(DocumentUploadProvider).adharFrontUrl).toBe(urlOf(first));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('numbers and pictures are still there when the page is opened again', async () => {
    await startWith(() => <GovDocumentScreen />);
    await type('aadhaar-number', VALID_AADHAAR);
    await type('pan-number', 'ABC1234567');
    await upload('adharFront');
    // Replacing the page mounts a new instance, so whatever is still shown was kept outside the
    // component's own state.
    await act(async () => void navigator.replace(() => <GovDocumentScreen />));
    await flush();
    expect(fieldText('aadhaar-number')).toBe(SHOWN_AADHAAR);
    expect(fieldText('pan-number')).toBe('ABC1234567');
    expect(slotPicture('adharFront')).toBe('file:///adharFront.jpg');
  });
});

test('Previous replaces the page with the personal details', async () => {
  await startWith(() => <GovDocumentScreen />);
  await press('Previous');
  await flush();
  expect(screen.getByText('Personal Details')).toBeTruthy();
  // A length of one distinguishes replacing from pushing, which would have left two pages on the
  // stack.
  expect(navigator.stack()).toHaveLength(1);
});
