/*
 * Drives the two sign-in pages inside the rendered app by typing, pressing and then checking
 * toasts, stored values and navigator calls. Requests go through userOnBoardingProcess of the
 * registration provider, which is spied on so that a test picks the reply. Storage and app state
 * are reset before the app is rendered, and the spy goes on the provider after that. A test
 * therefore seeds storage and sets its reply itself before the press that needs them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppShared } from '@/common_methods/app_shared';
import { DataResponse } from '@/data/response/data_response';
import { OnBoardingResponse } from '@/model/response/on_boarding_response';
import { OTPVerifierProvider } from '@/providers/otp_verifier_provider';
import { RegistrationProvider } from '@/providers/registration_provider';
import { readProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';

import { EnterMobileNumberScreen } from './enter_mobile_number_screen';
import { EnterOtpScreen } from './enter_otp_screen';

/**
 * Goes through the real fromJson readers, so the pages get the same objects as from a parsed
 * reply. The status is a constant 'x'; the code tells the cases apart: 2000 is accepted, while
 * 4000, 4001 and 4290 are refusals.
 */
function reply(code: number, data: object = {}, message?: string) {
  return DataResponse.fromJson({ status: 'x', code, message, data }, (m) =>
    OnBoardingResponse.fromJson(m),
  );
}

/**
 * A zero timeout lets the promise callbacks already queued run first, and act applies the state
 * updates they cause before the next check.
 */
async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Takes the last match, since a text may be on screen more than once, and throws if there is none.
 * The wait lets the handler's first async steps finish.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text).at(-1)!);
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * A spy without a mocked reply calls the real method, so a test that gets as far as sending has to
 * set one first.
 */
let login: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  resetAppState();
  await renderApp();
  login = jest.spyOn(readProvider(RegistrationProvider), 'userOnBoardingProcess');
});

// Puts the real methods back on the provider and the navigator, so one test's replies and spies do
// not leak into the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('mobile-number page', () => {
  async function typeNumber(text: string) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('mobile-number'), text);
    });
  }

  // The number has ten digits, so its length is fine and the leading 5 alone is what gets it
  // refused.
  test('a number starting with 5 is refused and nothing is sent', async () => {
    await openPage(<EnterMobileNumberScreen />);
    await typeNumber('5123456789');
    await press('सबमिट करें');
    expect(screen.getByText('Enter valid mobile number')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  test('a valid number without the terms ticked shows the terms toast and sends nothing', async () => {
    await openPage(<EnterMobileNumberScreen />);
    await typeNumber('9876543210');
    await press('सबमिट करें');
    expect(screen.getByText('कृपया आगे बढ़ने के लिए नियम और शर्तें स्वीकार करें।')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  test('the terms box is a named check box that shows its tick', async () => {
    await openPage(<EnterMobileNumberScreen />);
    const box = screen.getByRole('checkbox', {
      name: 'मैं TOLVAR के नियम-शर्तों और प्राइवेसी पॉलिसी से सहमत हूं',
    });
    expect(box).not.toBeChecked();
    await act(async () => fireEvent.press(box));
    expect(box).toBeChecked();
    // The icon set draws the tick; without it the component library draws a plain square.
    const hidden = { includeHiddenElements: true };
    // The icon is looked up with hidden elements included, because queries may otherwise skip what
    // is kept from screen readers. The code point is in a private-use range and means a tick only
    // in the icon font, hence the check of fontFamily.
    expect(within(box).queryByText('□', hidden)).toBeNull();
    expect(within(box).getByText('\u{F0132}', hidden)).toHaveStyle({
      fontFamily: 'material-community',
    });
  });

  // Without blanks and letters the text is 987654321012; the cut to ten digits then leaves
  // 9876543210.
  test('pasted blanks and letters are dropped; only ten digits are kept', async () => {
    await openPage(<EnterMobileNumberScreen />);
    await typeNumber('98765 43210 12x');
    expect(screen.getByTestId('mobile-number').props.value).toBe('9876543210');
  });

  // The reply carries only userStatus, so the id is stored as 0 and the hash code and handle as
  // empty strings. Stored values carry a type prefix: i: for integers, s: for strings, b: for
  // booleans.
  test('an accepted number stores the identifiers (defaults for missing ones) and opens the code page', async () => {
    login.mockResolvedValue(reply(2000, { userStatus: 'DRAFTED' }));
    await openPage(<EnterMobileNumberScreen />);
    await typeNumber('9876543210');
    await act(async () => fireEvent.press(screen.getByTestId('terms')));
    await press('सबमिट करें');
    await flush();
    expect(login).toHaveBeenCalledWith('USER_LOGIN_START', { mobileNumber: '9876543210' });
    expect(
      await AsyncStorage.multiGet([
        'user_id',
        'user_hashcode',
        'current_page',
        'user_status',
        'userHandle',
      ]),
    ).toEqual([
      ['user_id', 'i:0'],
      ['user_hashcode', 's:'],
      ['current_page', 's:OTP_GENERATE'],
      ['user_status', 's:DRAFTED'],
      ['userHandle', 's:'],
    ]);
    expect(screen.getByText('छह नंबरों का ओटीपी डालें')).toBeTruthy();
  });

  // The table holds functions, not promises: a rejected promise made while the table is built
  // would have no handler until its test ran.
  test.each([
    [
      'a refusal with a message',
      () => Promise.resolve(reply(4001, {}, 'Blocked number')),
      'Blocked number',
    ],
    ['a refusal without one', () => Promise.resolve(reply(4001)), 'Request Failed.'],
    ['a refusal with an empty one', () => Promise.resolve(reply(4001, {}, '')), 'Request Failed.'],
    ['a failed exchange', () => Promise.reject(new Error('offline')), 'Request Failed.'],
  ])('%s is shown as a toast and nothing is stored', async (_what, impl, toast) => {
    login.mockImplementation(impl);
    await openPage(<EnterMobileNumberScreen />);
    await typeNumber('9876543210');
    await act(async () => fireEvent.press(screen.getByTestId('terms')));
    await press('सबमिट करें');
    await flush();
    expect(screen.getByText(toast)).toBeTruthy();
    // Storage was cleared before the test, so null shows that the refused sign-in saved no step.
    expect(await AsyncStorage.getItem('current_page')).toBeNull();
  });

  test('Back replaces the page with the welcome page', async () => {
    const replace = jest.spyOn(navigator, 'replaceNamed');
    await openPage(<EnterMobileNumberScreen />);
    await act(async () => navigator.systemBack());
    expect(replace).toHaveBeenCalledWith('welcome_pincode');
  });
});

describe('one-time-password page', () => {
  async function typeCode(code: string) {
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-input'), code));
  }

  /** Runs the countdown out, as 31 ticks of the page's one-second timer would. */
  async function runCountdownOut() {
    // Starting at 30 and ending at -1 makes 31 steps; 0 still counts as running, so stopping there
    // would be one tick short.
    const verifier = readProvider(OTPVerifierProvider);
    await act(async () => {
      while (verifier.secondsLeft >= 0) verifier.decrementTimer();
    });
  }

  test('the countdown starts at 00:30s and Resend does nothing until it has run out', async () => {
    // The id is stored as an integer but sent as text: i:7 becomes userId '7' in the request.
    await AsyncStorage.setItem('user_id', 'i:7');
    await openPage(<EnterOtpScreen userStatus="PENDING_APPROVAL" />);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('00:30s');
    await press('ओटीपी रिसेंड करें');
    expect(login).not.toHaveBeenCalled();

    await runCountdownOut();
    login.mockResolvedValue(reply(2000));
    await press('ओटीपी रिसेंड करें');
    await flush();
    expect(login).toHaveBeenCalledWith('USER_LOGIN_START', { userId: '7' });
    // At least 29 rather than exactly 30, because the restarted timer may tick once before this
    // check.
    expect(readProvider(OTPVerifierProvider).secondsLeft).toBeGreaterThanOrEqual(29);
  });

  test('the page counts down once a second', async () => {
    await openPage(<EnterOtpScreen userStatus={undefined} />);
    // Real time passes here: 1100 ms covers the first tick and ends well before the second, so 30
    // becomes 29.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 1100));
    });
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('00:29s');
  });

  test('a refused resend without a message says "Request Failed."', async () => {
    await openPage(<EnterOtpScreen userStatus={undefined} />);
    await runCountdownOut();
    login.mockResolvedValue(reply(4290, {}, ''));
    await press('ओटीपी रिसेंड करें');
    await flush();
    expect(screen.getByText('Request Failed.')).toBeTruthy();
  });

  test('a refused resend shows its message and does not restart the countdown', async () => {
    await openPage(<EnterOtpScreen userStatus={undefined} />);
    await runCountdownOut();
    login.mockResolvedValue(reply(4290, {}, 'Too many attempts'));
    await press('ओटीपी रिसेंड करें');
    await flush();
    expect(screen.getByText('Too many attempts')).toBeTruthy();
    // The count stays below zero, so it is still run out after the refusal and was not set back to
    // 30.
    expect(readProvider(OTPVerifierProvider).secondsLeft).toBeLessThan(0);
  });

  test.each([
    ['', 'Enter OTP'],
    ['1234', 'Enter valid OTP'],
  ])('Verify with "%s" says "%s" and sends nothing', async (code, toast) => {
    await openPage(<EnterOtpScreen userStatus={undefined} />);
    // For the empty case the field is left untouched, which tests the page as it first opens.
    if (code) await typeCode(code);
    await press('सबमिट करें');
    expect(screen.getByText(toast)).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  // A missing message and an empty one must both fall back to the general text; a check for
  // undefined alone would show an empty toast.
  test.each([undefined, ''])(
    'a refusal with the message %j keeps the page and the code',
    async (message) => {
      login.mockResolvedValue(reply(4000, {}, message));
      await openPage(<EnterOtpScreen userStatus={undefined} />);
      await typeCode('123456');
      await press('सबमिट करें');
      await flush();
      expect(screen.getByText('Request Failed.')).toBeTruthy();
      expect(AppShared.isLoggedIn).toBeUndefined();
    },
  );

  // The status comes from the page's own prop; the reply brings only the hash code. A missing
  // status takes the same road as REJECTED.
  test.each([
    ['DRAFTED', 'personal_detail_modify_screen', undefined],
    ['REJECTED', 'bottom_navigation', 4],
    [undefined, 'bottom_navigation', 4],
  ])('an accepted code with status %s opens %s with no other page', async (status, route, arg) => {
    // Mocked to resolve without navigating, so the target page is not opened during the test.
    const open = jest.spyOn(navigator, 'pushNamedAndRemoveAll').mockResolvedValue(undefined);
    await AsyncStorage.setItem('user_id', 'i:7');
    login.mockResolvedValue(reply(2000, { userHashCode: 'h-7' }));
    await openPage(<EnterOtpScreen userStatus={status} />);
    await typeCode('123456');
    await press('सबमिट करें');
    await flush();
    expect(login).toHaveBeenCalledWith('OTP_VALIDATE', { userId: '7', otp: '123456' });
    // The argument list is compared as a whole, so a route opened without an argument gets its own
    // check.
    if (arg === undefined) expect(open).toHaveBeenCalledWith(route);
    else expect(open).toHaveBeenCalledWith(route, arg);
    expect(AppShared.isLoggedIn).toBe(true);
    expect(AppShared.userHashCode).toBe('h-7');
    // OTPVALIDATE is the saved step that makes the next launch look the user up before it picks a
    // page.
    expect(await AsyncStorage.multiGet(['current_page', 'isLogin'])).toEqual([
      ['current_page', 's:OTPVALIDATE'],
      ['isLogin', 'b:true'],
    ]);
  });
});
