import { SEEDED_OTP } from '../standin/seed/accounts';
import { accessibilityViolations } from './support/accessibility';
import { openApp, screenshot, typeInto, waitUntil, type AppSession } from './support/app_browser';

const PENDING_CREATOR = '9876543212';

describe('sign-in', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    // Still undefined when openApp threw, so a failed start adds no second error here.
    await app?.close();
    app = undefined;
  });

  test('a first start: language, welcome, number and code, then the shell on the profile tab', async () => {
    app = await openApp();
    const { page, standin } = app;

    await page.getByText('Choose Language').waitFor({ timeout: 30000 });
    await page.getByTestId('language-hi').click();
    await page.getByText('Continue').click();

    await page.getByText('आइए न्यूज़ क्रिएटर बनें').waitFor();
    await page.getByText('रजिस्टर करें').click();

    const number = page.getByTestId('mobile-number');
    await number.waitFor();
    await typeInto(page, number, PENDING_CREATOR);
    await page.getByText('सबमिट करें').click();
    await page.getByText('कृपया आगे बढ़ने के लिए नियम और शर्तें स्वीकार करें।').waitFor();
    // Counted only after the terms message shows; an earlier count could be zero merely because
    // the tap had not been handled yet.
    expect(standin.received('/user-info/v1/login')).toHaveLength(0);

    await page.getByTestId('terms').click();
    await page.getByText('सबमिट करें').click();
    await page.getByTestId('otp-input').waitFor();
    await typeInto(page, page.getByTestId('otp-input'), SEEDED_OTP);
    expect(await accessibilityViolations(page)).toEqual([]);
    // The number page stays below with its own button of the same text.
    await page.getByText('सबमिट करें').last().click();

    const profileTab = page.getByTestId('tab-4');
    await profileTab.waitFor();
    expect(await profileTab.getAttribute('aria-selected')).toBe('true');
    expect(await accessibilityViolations(page)).toEqual([]);

    // This account is still under review, so the tap brings a notice and the selection stays on
    // tab 4.
    await page.getByTestId('tab-0').click();
    await page.getByText('Your Profile is under review').waitFor();
    expect(await profileTab.getAttribute('aria-selected')).toBe('true');

    await waitUntil(() => standin.received('/v1/notification/token', 'POST').length > 0);
    const [token] = standin.received('/v1/notification/token', 'POST');
    // toEqual lets a missing key pass for undefined but not for null, so the three null fields
    // must really be sent.
    expect(token.json).toEqual({
      userId: 'hc-meera-1003',
      applicationId: 'TOLVAR_CREATOR',
      fcmToken: {
        // a browser has no system build id to report
        deviceId: null,
        deviceType: null,
        appVersion: null,
        token: expect.any(String),
      },
    });
    const logins = standin.received('/user-info/v1/login').map((r) => r.json);
    // The whole list in order: a repeated login request would fail here too.
    expect(logins).toEqual([
      { mobile: PENDING_CREATOR, action: 'USER_LOGIN_START' },
      { otp: SEEDED_OTP, action: 'OTP_VALIDATE', userId: '1003' },
    ]);
    await screenshot(page, 'sign_in');
    expect(app.pageErrors).toEqual([]);
  });
});
