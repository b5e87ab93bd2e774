/*
 * Collects a mobile number and the acceptance of the terms, then asks the server to start a login.
 * Typing updates numberValid and the box updates termsAccepted; the listenable builders redraw the
 * field icon, the box and the button from those two flags. Pressing the button runs getOtp, which
 * validates, sends USER_LOGIN_START, stores the returned identity and opens EnterOtpScreen. The
 * stored user id has to be in place before that screen opens, since it reads the id for its own
 * requests.
 */
import { useCallback, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '@/config/build_settings';
import { CheckBox } from '@/common_views/check_box';
import { CustomTextFormField } from '@/common_views/custom_text_form_field';
import { AutovalidateMode, Form, useFormController } from '@/common_views/form_controller';
import { LoadingOverlay } from '@/common_views/loading_overlay';
import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { TextEditingController } from '@/common_views/text_editing_controller';
import { Toasts } from '@/common_views/toast_host';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { replyMessage } from '@/data/response/envelope_message';
import { useTexts } from '@/gen_l10n/app_localizations';
import { ValueNotifier } from '@/providers/change_notifier';
import { RegistrationProvider } from '@/providers/registration_provider';
import { readProvider } from '@/providers/use_provider';
import { MultiValueListenableBuilder } from '@/utils/multi_value_listenable_builder';
import { navigator } from '@/routes/navigator';
import { hind } from '@/theme/fonts';
import { digitsOnlyFormatter, lengthLimitingTextInputFormatter } from '@/utils/text_editing_value';
import { Validator } from '@/utils/validator';
import { CommonWebView } from '@/view/common_web_view/common_web_view';
import { useBackHandler } from '@/view/page_screen';

import MobileVerify from '../../../assets/images/mobile_verify.svg';
import { EnterOtpScreen } from './enter_otp_screen';
import { SignInBackground } from './sign_in_background';

/**
 * Digits are filtered before the length is limited. With the limit first, a pasted "98765 43210"
 * would lose its last digit, because the space would count as one of the ten characters. Living
 * outside the component, the array is the same object on each render.
 */
const NUMBER_FORMATTERS = [digitsOnlyFormatter, lengthLimitingTextInputFormatter(10)];

/**
 * The path is appended to the site address as it is, so it has to begin with a slash. The result
 * of the push is deliberately not awaited.
 */
function openWebPage(path: string, title: string) {
  void navigator.push(() => (
    <CommonWebView url={`${buildSettings().webSiteUrl}${path}`} title={title} />
  ));
}

/** The page's two flags, observable so that the field, the box and the button rebuild on their own. */
class LoginFlags {
  /**
   * Starts false, in line with the empty field, so the tick icon stays hidden until a typed number
   * passes validation.
   */
  readonly numberValid = new ValueNotifier(false);
  readonly termsAccepted = new ValueNotifier(false);

  setNumberValid(valid: boolean): void {
    this.numberValid.value = valid;
  }

  toggleTerms(): void {
    this.termsAccepted.value = !this.termsAccepted.value;
  }
}

/** The first sign-in step: the mobile number, the terms, and the request for a code. */
export function EnterMobileNumberScreen() {
  const texts = useTexts();
  const [registration] = useState(() => readProvider(RegistrationProvider));
  const form = useFormController();
  const [controller] = useState(() => new TextEditingController());
  // State is used here just to keep one LoginFlags object for the life of the page. Its setter is
  // dropped, so changing a flag does not render the whole screen again; the builders that listen
  // to the flag redraw instead.
  const [flags] = useState(() => new LoginFlags());
  const { numberValid, termsAccepted } = flags;

  // Replaces this page rather than stacking the welcome page on top of it. Returning true follows
  // React Native's back-handler convention for a press that has been dealt with, so the default
  // action does not run as well.
  const toWelcome = useCallback(() => {
    void navigator.replaceNamed('welcome_pincode');
    return true;
  }, []);
  useBackHandler(toWelcome);

  // Gives the check box one spoken label built from the same fragments as the visible sentence. A
  // translation may leave a fragment blank; dropping blanks after trimming prevents double spaces
  // in the joined text.
  const termsSentence = [
    texts.byClickingYouAgreetoOur,
    texts.termsConditions,
    texts.and,
    texts.privacyPolicy,
    texts.byclickingyouagreetoourTermsConditionsandPrivacyPolicy,
  ]
    .map((t) => t.trim())
    .filter((t) => t !== '')
    .join(' ');

  // validateMobile returns undefined for a good number and a message otherwise, hence the
  // comparison. The keyboard closes at ten characters whether or not the number is valid, which
  // uncovers the terms and the button.
  const onChanged = (text: string) => {
    flags.setNumberValid(Validator.validateMobile(text) === undefined);
    if (text.length === 10) Keyboard.dismiss();
  };

  // Checks run from the field outwards: a bad number shows its own error in the form, and the
  // toast about the terms appears only once the form has passed. Nothing is sent until both flags
  // are true.
  const getOtp = async () => {
    if (!form.validate()) return;
    if (!termsAccepted.value || !numberValid.value) {
      Toasts.showToast(texts.not_accept_terms_condition);
      return;
    }
    LoadingOverlay.show('Loading...');
    try {
      const reply = await registration.userOnBoardingProcess('USER_LOGIN_START', {
        mobileNumber: controller.text.trim(),
      });
      // The overlay goes away before the reply is examined, so a refusal toast is not shown behind
      // it.
      LoadingOverlay.dismiss();
      if (reply.code !== 2000) {
        Toasts.showToast(replyMessage(reply.message, 'Request Failed.'));
        return;
      }
      const data = reply.data;
      // These two writes are started without waiting, as the next screen receives the status as a
      // prop and does not need them finished.
      void PreferenceHelper.addStringToSF(PreferenceKeys.userHandle, data?.userHandle ?? '');
      void PreferenceHelper.addStringToSF(PreferenceKeys.userStatus, data?.userStatus ?? '');
      // These saves are awaited in turn. EnterOtpScreen calls getUserId for both resending and
      // verifying, so opening it before the id is stored could send a request without the right
      // user.
      await registration.saveUserId(data?.userId ?? 0);
      await registration.saveUserHashCode(data?.userHashCode ?? '');
      await registration.saveCurrentPage('OTP_GENERATE');
      void navigator.push(() => <EnterOtpScreen userStatus={data?.userStatus} />);
    } catch {
      // Reached when the request throws, with the overlay still up, and also when one of the
      // awaited saves fails, after it has already been dismissed.
      LoadingOverlay.dismiss();
      Toasts.showToast('Request Failed.');
    }
  };

  // The on-screen back button pops when there is a page underneath and otherwise falls back to the
  // welcome page, so it still leads somewhere when this page is the root of the stack.
  return (
    <SignInBackground onBack={() => (navigator.canPop() ? navigator.pop() : toWelcome())}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={[hind('600', 22), styles.title]}>{texts.enterPhoneNumber}</Text>
        <Text style={[hind('500', 14), styles.label]}>{texts.mobileNumber}</Text>
        <Form controller={form}>
          <MultiValueListenableBuilder
            valueListenables={[numberValid]}
            builder={([valid]) => (
              <CustomTextFormField
                testID="mobile-number"
                accessibilityLabel={texts.mobileNumber}
                controller={controller}
                autofocus
                showPrefixText
                prefixText="+91"
                textDirection="ltr"
                keyboardType="phone-pad"
                maxLines={1}
                inputFormatters={NUMBER_FORMATTERS}
                validator={Validator.validateMobile}
                autovalidateMode={AutovalidateMode.onUserInteraction}
                onChanged={onChanged}
                suffixIcon={valid ? <MobileVerify width={24} height={24} /> : undefined}
              />
            )}
          />
        </Form>
        <View style={styles.terms}>
          <MultiValueListenableBuilder
            valueListenables={[termsAccepted]}
            builder={([accepted]) => (
              <CheckBox
                testID="terms"
                checked={accepted === true}
                onChanged={() => flags.toggleTerms()}
                color="#3B6DE7"
                uncheckedColor="#FFFFFF"
                accessibilityLabel={termsSentence}
              />
            )}
          />
          <Text style={[hind('400', 14), styles.termsText]}>
            {texts.byClickingYouAgreetoOur}{' '}
            <Text
              role="link"
              style={styles.link}
              onPress={() => openWebPage('/termsandconditions', 'Terms of services')}
            >
              {texts.termsConditions}
            </Text>{' '}
            {texts.and}{' '}
            <Text
              role="link"
              style={styles.link}
              onPress={() => openWebPage('/privacy-policy', 'Privacy Policy')}
            >
              {texts.privacyPolicy}
            </Text>{' '}
            {texts.byclickingyouagreetoourTermsConditionsandPrivacyPolicy}
          </Text>
        </View>
        <MultiValueListenableBuilder
          valueListenables={[numberValid, termsAccepted]}
          builder={([valid, accepted]) => {
            // Controls the colours and nothing else. A grey button still calls getOtp, which then
            // tells the user whether the number or the terms are holding things up.
            const active = valid === true && accepted === true;
            return (
              <RoundedTextButton
                title={texts.getOTP}
                backgroundColor={active ? '#3B6DE7' : '#E5E7EB'}
                borderColor={active ? '#3B6DE7' : '#E5E7EB'}
                textColor={active ? '#FFFFFF' : '#374151'}
                verticalPadding={14}
                onPressed={() => void getOtp()}
              />
            );
          }}
        />
      </ScrollView>
    </SignInBackground>
  );
}

/**
 * flexGrow with centred content keeps the form in the middle of a tall screen, yet lets it grow
 * and scroll when the keyboard leaves less room.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  title: { color: '#FFFFFF', textAlign: 'center' },
  label: { color: '#FFFFFF' },
  terms: { flexDirection: 'row', alignItems: 'center' },
  termsText: { flex: 1, color: '#FFFFFF' },
  link: { color: '#0291F7', textDecorationLine: 'underline' },
});
