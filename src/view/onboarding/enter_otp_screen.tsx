/*
 * Takes the six-digit code, checks it with the server and moves the user into the app, while a
 * countdown holds back requests for a new code. The seconds live in OTPVerifierProvider and the
 * interval in a ref; each tick changes the provider, and a value below zero is what unlocks
 * resend. A successful resend restarts the countdown, and a successful verify sets the login state
 * before it replaces the navigation stack. Both requests use the user id stored by the previous
 * step.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppShared } from '@/common_methods/app_shared';
import { LoadingOverlay } from '@/common_views/loading_overlay';
import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { Toasts } from '@/common_views/toast_host';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { replyMessage } from '@/data/response/envelope_message';
import { useTexts } from '@/gen_l10n/app_localizations';
import { OTPVerifierProvider } from '@/providers/otp_verifier_provider';
import { RegistrationProvider } from '@/providers/registration_provider';
import { readProvider } from '@/providers/use_provider';
import { useNotifier } from '@/providers/use_notifier';
import { navigator } from '@/routes/navigator';
import { hind } from '@/theme/fonts';
import { useBackHandler } from '@/view/page_screen';

import { OtpCodeField } from './otp_code_field';
import { SignInBackground } from './sign_in_background';
import { showRequestFailed } from './show_request_failed';

const SUCCESS = 2000;

/**
 * Pads to two digits, so 30 becomes "00:30s" and 5 becomes "00:05s". The minutes are fixed, so the
 * argument has to stay between 0 and 59.
 */
function showTimer(seconds: number): string {
  return `00:${String(seconds).padStart(2, '0')}s`;
}

/** The second sign-in step: the six-digit code, with a 30-second wait before a new one. */
export function EnterOtpScreen({ userStatus }: { userStatus: string | undefined }) {
  const texts = useTexts();
  const [registration] = useState(() => readProvider(RegistrationProvider));
  const verifier = useNotifier(readProvider(OTPVerifierProvider));
  const [code, setCode] = useState<string | undefined>(undefined);
  // A ref, because replacing the interval handle should not cause a render, and both a restart and
  // the unmount cleanup need the latest handle.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // The old interval is cleared first; otherwise two would run after a resend and the countdown
  // would drop twice as fast.
  const initializeTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    verifier.restart();
    timer.current = setInterval(() => {
      verifier.decrementTimer();
      // Zero still counts as waiting. The interval ends once the value is negative, the same
      // condition that resend and the two visibility styles test.
      if (verifier.secondsLeft < 0 && timer.current) clearInterval(timer.current);
    }, 1000);
  }, [verifier]);

  // Starts the countdown when the screen opens. Without the cleanup the interval would go on
  // changing the shared provider after the screen has gone.
  useEffect(() => {
    initializeTimer();
    return () => {
      if (timer.current) clearInterval(timer.current);
    };
  }, [initializeTimer]);

  useBackHandler(
    useCallback(() => {
      navigator.pop();
      return true;
    }, []),
  );

  // A ref changes at once, so a second tap that arrives before the next render is already turned
  // away. State would not show the new value until then.
  const resending = useRef(false);
  const resend = async () => {
    // The resend text is hidden by opacity but keeps its onPress, so this check is what enforces
    // the wait.
    if (verifier.secondsLeft >= 0 || resending.current) return;
    resending.current = true;
    try {
      const userId = await registration.getUserId();
      // An unknown id stays undefined, since String(undefined) would send the word "undefined" as
      // the user.
      const reply = await registration.userOnBoardingProcess('USER_LOGIN_START', {
        userId: userId === undefined ? undefined : String(userId),
      });
      // A refused resend sends no new code, so the wait must not start again.
      if (reply.code === SUCCESS) initializeTimer();
      else Toasts.showToast(replyMessage(reply.message, 'Request Failed.'));
    } catch {
      Toasts.showToast('Request Failed.');
    } finally {
      // Runs after success, refusal and exception alike, so a failed resend can be tried again.
      resending.current = false;
    }
  };

  // Both length checks come before the overlay and the request: no code gives "Enter OTP", and
  // "1234" gives "Enter valid OTP".
  const verify = async () => {
    if (!code) {
      Toasts.showToast('Enter OTP');
      return;
    }
    if (code.length !== 6) {
      Toasts.showToast('Enter valid OTP');
      return;
    }
    LoadingOverlay.show('Loading...');
    try {
      const userId = await registration.getUserId();
      const reply = await registration.userOnBoardingProcess('OTP_VALIDATE', {
        userId: userId === undefined ? undefined : String(userId),
        otp: code,
      });
      LoadingOverlay.dismiss();
      if (reply.code !== SUCCESS) {
        Toasts.showToast(replyMessage(reply.message, 'Request Failed.'));
        return;
      }
      void registration.saveCurrentPage('OTPVALIDATE');
      void PreferenceHelper.addBoolToSF(PreferenceKeys.isLogin, true);
      // The in-memory login state is set before navigating, so the page opened next already finds
      // it. The two writes above are not awaited and may finish later.
      AppShared.isLoggedIn = true;
      AppShared.userHashCode = reply.data?.userHashCode;
      // The status comes from the login reply of the previous step, not from this one. Anything
      // other than DRAFTED, including undefined, goes to the main navigation.
      if (userStatus === 'DRAFTED')
        void navigator.pushNamedAndRemoveAll('personal_detail_modify_screen');
      else void navigator.pushNamedAndRemoveAll('bottom_navigation', 4);
    } catch (e) {
      showRequestFailed(e);
    }
  };

  const active = (code?.length ?? 0) > 5;
  // Drives both the countdown and the resend text, so exactly one of them is visible at a time.
  // The display clamps it at zero, or the hidden text would read "00:-1s".
  const seconds = verifier.secondsLeft;
  return (
    <SignInBackground>
      <View style={styles.column}>
        <Text style={[hind('600', 22), styles.title]}>{texts.enter6DigitOTPcode}</Text>
        <OtpCodeField
          value={code ?? ''}
          onChanged={setCode}
          onSubmitted={setCode}
          accessibilityLabel={texts.enter6DigitOTPcode}
        />
        <Text
          testID="otp-countdown"
          style={[hind('500', 14), styles.countdown, seconds < 0 && styles.invisible]}
        >
          {showTimer(Math.max(seconds, 0))}
        </Text>
        <RoundedTextButton
          title={texts.verify}
          backgroundColor={active ? '#0291F7' : '#E5E7EB'}
          borderColor={active ? '#3B6DE7' : '#E5E7EB'}
          textColor={active ? '#FFFFFF' : '#6B7280'}
          verticalPadding={14}
          onPressed={() => void verify()}
        />
        <Text
          role="button"
          aria-disabled={seconds >= 0}
          onPress={() => void resend()}
          style={[hind('600', 16), styles.resend, seconds >= 0 && styles.invisible]}
        >
          {texts.resendOTP}
        </Text>
      </View>
    </SignInBackground>
  );
}

/**
 * The invisible style uses opacity, so a hidden text keeps its space and the button does not jump
 * when the countdown ends.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  title: { color: '#FFFFFF', textAlign: 'center' },
  countdown: { color: '#3B6DE7', textAlign: 'right' },
  invisible: { opacity: 0 },
  resend: { color: '#FFFFFF', textAlign: 'center' },
});
