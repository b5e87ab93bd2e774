/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toasts } from '@/common_views/toast_host';
import { ProfileProvider } from '@/providers/profile_provider';
import { lookupProvider } from '@/providers/provider_registry';
import { patterned, setUpMediaFiles } from '@/test_support/media_files';
import { ACCOUNTS, setUpProfileStandin, settle, until } from '@/test_support/profile_kit';
import { pickPictures } from '@/test_support/registration_test_kit';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';

import { json } from '../../../standin/types';
import { EditPersonalDetailScreen } from './edit_personal_detail_screen';

const session = setUpProfileStandin();
const files = setUpMediaFiles({ 'face.jpg': patterned(2048) });

/**
 * These paths serve twice: to pick out the requests the page sent, and, with "$" added, as
 * patterns for the replies a test replaces.
 */
const BIO = '/shared/user-info/v1/userbio/update';
const INFO = '/shared/user-info/v1/userInfo/update';
const UPLOAD = '/shared/document-uploads-core/v1/upload/document';
const SEARCH = '/shared/user-info-elastic/v1/user/elastic/search';

const toastTexts = () => Toasts.toasts.map((t) => t.content);
const fieldText = (id: string) => screen.getByTestId(id).props.value as string;

/** The record stored by the profile, then the page, which loads it again. */
async function openEdit(userId: number = ACCOUNTS.approved) {
  await session.signInAs(userId);
  await renderApp();
  const profile = lookupProvider(ProfileProvider);
  // The record goes into the provider before the page is opened, so the page starts out with a
  // signed-in creator whose details are known.
  profile.saveUserRetaltedDetails((await profile.getUserDetails()).data?.users);
  const opened = await openPage(<EditPersonalDetailScreen />);
  // Has to come before the wait, which ends when the loaded form is there.
  expect(screen.getByTestId('edit-spinner')).toBeTruthy();
  await until(() => screen.queryByTestId('edit-profile') !== null, 6000);
  return opened;
}

async function typePin(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('edit-pin-code'), text);
  });
}

/**
 * Presses Save and then gives the request and its reply time to finish, so callers can check
 * toasts and sent requests straight away.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('edit-save'));
  });
  await settle(100);
}

// Toasts and providers are shared by the whole app, so without a reset one test's messages would
// show up in the next one's expectations.
beforeEach(() => resetAppState());
afterEach(() => jest.restoreAllMocks());

describe('the PIN code', () => {
  test('the fields come from the record; Save stays off until the PIN code is typed in', async () => {
    await openEdit();
    expect(fieldText('edit-full-name')).toBe('Ravi Kumar');
    expect(fieldText('edit-pin-code')).toBe('226001');
    expect(fieldText('edit-aadhaar')).toBe('2345 6789 0124');
    // The field already holds 226001, yet Save is off: a code filled in from the record does not
    // count as typed.
    expect(screen.getByTestId('edit-save')).toBeDisabled();
    // Five digits are enough to turn Save on, although the message beneath already calls the code
    // invalid. The refusal itself comes on pressing Save, as the next test shows.
    await typePin('22600');
    expect(screen.getByTestId('edit-save')).toBeEnabled();
    expect(screen.getByText('Enter valid PinCode')).toBeTruthy();
  });

  test.each([
    ['', 'Enter PinCode'],
    ['22600', 'Enter valid PinCode'],
  ])('"%s" is never sent: "%s"', async (pin, message) => {
    await openEdit();
    await typePin(pin);
    await save();
    // Three things together show the stop happens before sending: the message, no request to the
    // PIN code path, and the form still open.
    expect(toastTexts()).toEqual([message]);
    expect(session.sent(BIO)).toEqual([]);
    expect(screen.getByTestId('edit-profile')).toBeTruthy();
  });

  test('Save sends only the new PIN code, also for a record without the Aadhaar pictures, and closes with true', async () => {
    const opened = await openEdit();
    // Confirms the starting point the test relies on: this account has no second Aadhaar picture,
    // so a successful save proves it is not required.
    expect(session.account(ACCOUNTS.approved).aadhaar?.imageUrl2).toBeUndefined();
    await typePin('110001');
    await save();
    // Compares the full list of bodies, so a second request or an extra field fails the test.
    // District and state are expected as null beside the new code.
    expect(session.sent(BIO).map((r) => r.json)).toEqual([
      {
        pincodeData: { pincode: '110001', district: null, state: null },
        userHashCode: 'hc-ravi-1001',
      },
    ]);
    // The result settles when the page closes, so this line checks the closing as well as the
    // value.
    expect(await opened.result).toBe(true);
    expect(toastTexts()).toEqual(['User details updated successfully']);
    expect(session.account(ACCOUNTS.approved).place?.pincode).toBe('110001');
    // A lower bound: further lookups of the record do not break the test, fewer than three do.
    expect(session.sent(SEARCH).length).toBeGreaterThanOrEqual(3);
    expect(lookupProvider(ProfileProvider).isEdited).toBe(false);
  });

  test('a refused save keeps the page and the typed code, and says why', async () => {
    // Replaces the reply of the PIN code path alone, so the page still loads its record normally.
    session.intercept('POST', new RegExp(`${BIO}$`), () =>
      json({ status: 'FAILURE', code: 4000, message: 'PIN code not served', data: null }),
    );
    await openEdit();
    await typePin('110001');
    await save();
    expect(toastTexts()).toEqual(['PIN code not served']);
    expect(fieldText('edit-pin-code')).toBe('110001');
    expect(screen.getByTestId('edit-profile')).toBeTruthy();
  });

  test('a record without a name cannot be saved, and the name cannot be typed here', async () => {
    // Must be changed before openEdit, which reads the record. The PIN code typed later is a valid
    // one, leaving the missing name as the reason for the refusal.
    session.account(ACCOUNTS.approved).firstName = undefined;
    await openEdit();
    expect(screen.getByTestId('edit-full-name').props.editable).toBe(false);
    await typePin('110001');
    await save();
    expect(toastTexts()).toEqual(['Enter Full Name.']);
    expect(session.sent(BIO)).toEqual([]);
  });
});

describe('the picture', () => {
  // A function, so the file's address is read when a test runs and not while the tests are being
  // collected.
  const face = () => ({ uri: files['face.jpg'], name: 'face.jpg' });
  const shownPicked = () => screen.queryByTestId('profile-avatar-picked');

  async function changePicture() {
    await act(async () => {
      fireEvent.press(screen.getByText('Change Profile'));
    });
    await settle(150);
  }

  test("is uploaded and saved as the record's picture at once", async () => {
    await openEdit();
    // The picker's answer is set before the press, since the press is what asks for a picture.
    pickPictures(face());
    await changePicture();
    expect(shownPicked()).toBeTruthy();
    expect(session.sent(UPLOAD)).toHaveLength(1);
    // Looks at the first record update and leaves room for other fields. The address is matched by
    // pattern because its end, after "profile-", varies; the 1001 in it is the same user id as in
    // the body.
    const [saved] = session.sent(INFO).map((r) => r.json as Record<string, unknown>);
    expect(saved).toMatchObject({ userId: '1001', action: 'USER_BIO' });
    expect(String(saved.profileImageUrl)).toMatch(/\/storage\/documents\/1001\/profile-/);
    expect(toastTexts()).toEqual([]);
    // The picture was saved without Save being pressed, and it does not turn the button on, which
    // waits for a typed PIN code.
    expect(screen.getByTestId('edit-save')).toBeDisabled();
  });

  test.each<[string, () => void, string]>([
    [
      'the upload is refused',
      () =>
        session.intercept('POST', new RegExp(`${UPLOAD}$`), () =>
          json({ status: 'FAILURE', code: 4000, message: 'Picture too small', data: [] }),
        ),
      'Picture too small',
    ],
    [
      'the upload gets no reply',
      () =>
        session.intercept('POST', new RegExp(`${UPLOAD}$`), () => ({ status: 502, raw: '<html>' })),
      'Document Upload Failed.',
    ],
    [
      'the record refuses the new picture',
      () =>
        session.intercept('POST', new RegExp(`${INFO}$`), () =>
          json({ status: 'FAILURE', code: 4004, message: 'User not found', data: null }),
        ),
      'User not found',
    ],
  ])('when %s the creator is told and the old picture stays', async (_case, fault, message) => {
    // Each row carries its fault as a function, so the reply is replaced inside the running test.
    // The first two rows fail at the upload: one has a message to repeat, while the 502 with an
    // HTML body has none and gets the general text. The third passes the upload and fails at the
    // record update.
    fault();
    await openEdit();
    pickPictures(face());
    await changePicture();
    expect(toastTexts()).toEqual([message]);
    expect(shownPicked()).toBeNull();
    // The page and the shared provider are both checked, as a picture left in the provider could
    // still appear elsewhere.
    expect(lookupProvider(ProfileProvider).profileImage).toBeUndefined();
  });

  test('a cancelled choice changes nothing', async () => {
    await openEdit();
    // Called with no picture, this stands for a creator who closes the picker without choosing.
    pickPictures();
    await changePicture();
    expect(session.sent(UPLOAD)).toEqual([]);
    expect(shownPicked()).toBeNull();
  });
});
