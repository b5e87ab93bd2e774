/*
 * Shows one registration form in two modes and carries it from opening to the saved reply. Typed
 * text lives in three text controllers, while photo addresses, picked pictures and running uploads
 * live in a provider that is reset before the form is filled. Submit follows a fixed order: wait
 * for running uploads, run the checks, send, store the result, then navigate. The provider is read
 * once and not subscribed to, so uploads reach the page through an explicit redraw.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomTextFormField } from '@/common_views/custom_text_form_field';
import { appexitConfirmationDialog } from '@/common_views/exit_confirmation';
import { KeyboardDismissArea } from '@/common_views/keyboard_dismiss_area';
import { AutovalidateMode } from '@/common_views/form_controller';
import { LoadingOverlay } from '@/common_views/loading_overlay';
import { NetworkImages } from '@/common_views/network_images';
import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { TextEditingController } from '@/common_views/text_editing_controller';
import { Toasts } from '@/common_views/toast_host';
import { replyMessage } from '@/data/response/envelope_message';
import { useTexts } from '@/gen_l10n/app_localizations';
import { LocationService } from '@/location/location_service';
import type { User } from '@/model/response/user';
import type { AppFile } from '@/platform/file_upload/types';
import {
  PersonalDetailModifyProvider,
  type AadhaarSide,
} from '@/providers/personal_detail_modify_provider';
import { readProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { aadhaarInputFormatters } from '@/utils/card_number_input_formatter';
import { ImagePickerOptions } from '@/utils/image_picker_options';
import { logger } from '@/utils/logger';
import { digitsOnlyFormatter, lengthLimitingTextInputFormatter } from '@/utils/text_editing_value';
import { Validator } from '@/utils/validator';
import { useBackHandler } from '@/view/page_screen';

import AttachmentDocs from '../../../assets/images/attachment_docs.svg';
import MediaSuggestion from '../../../assets/images/media_suggestion.svg';
import { FieldLabel } from './field_label';
import { nameInputFormatter } from './name_input_formatter';
import { RegistrationTitleBar } from './registration_title_bar';
import { showRequestFailed } from './show_request_failed';
import { isSixDigitPinCode } from './six_digit_pin_code';
import { setText, storeInto } from './store_into';
import { showPhotoUploadProgress } from './photo_upload_progress';

/**
 * A reply with another code counts as refused: saveData shows its message, stores nothing and
 * stays on the page.
 */
const SUCCESS = 2000;
/**
 * Built once at module level, so every render hands the field the same array. A name is limited to
 * 40 characters.
 */
const nameFormatters = [nameInputFormatter, lengthLimitingTextInputFormatter(40)];
/**
 * The limit stops a seventh digit but lets a short code such as 2260 through, which is why Submit
 * checks the length again.
 */
const pinCodeFormatters = [digitsOnlyFormatter, lengthLimitingTextInputFormatter(6)];

/** Mode 0 is the first registration; mode 1 applies again from the profile. */
export interface PersonalDetailModifyScreenProps {
  /**
   * Without a user the form starts from the fields as resetFields leaves them, with an empty PIN
   * code.
   */
  user?: User;
  mode: number;
}

/**
 * Copies the name and the Aadhaar details into the provider, but returns the PIN code, because on
 * this screen that value is held only by its text controller.
 */
function setValues(modify: PersonalDetailModifyProvider, user: User): string {
  modify.userName = user.firstName ?? '';
  const aadhaar = user.userDoc?.ADHARCARD;
  // A user without an Aadhaar record leaves the three card fields as they were after the reset.
  if (aadhaar) {
    modify.adharNumber = aadhaar.number;
    modify.adharFrontUrl = aadhaar.imageUrl1;
    modify.adharBackUrl = aadhaar.imageUrl2;
  }
  // Only the first entry counts; a missing or empty list gives an empty field.
  return user.pincodeData?.[0]?.pincode ?? '';
}

/** The checks of Submit, in order; the first failure's toast. */
function firstFailedCheck(
  modify: PersonalDetailModifyProvider,
  name: string,
  pinCode: string,
  aadhaar: string,
): string | undefined {
  // Trimming makes a name of blanks count as missing.
  if (name.trim() === '') return 'Enter Full Name.';
  if (pinCode.trim() === '') return 'Enter PinCode';
  // A PIN code that is not six digits is never sent.
  if (!isSixDigitPinCode(pinCode)) return 'Enter valid PinCode';
  if (aadhaar.trim() === '') return 'Enter Aadhaar number.';
  // The validator returns a message for a bad number, so a truthy result means failure. It checks
  // the provider's copy, which comes from setValues or the field's onChanged, while the blank
  // check above reads the text controller.
  if (Validator.validateAadharNumber(modify.adharNumber ?? ''))
    return 'Enter valid Aadhaar Number.';
  // The uploaded address counts here, not the picked picture, so a picture that is visible but has
  // no address yet still fails.
  if (!modify.adharFrontUrl) return 'Upload Aadhaar Front.';
  if (!modify.adharBackUrl) return 'Upload Aadhaar Back.';
  return undefined;
}

/** The short registration form: full name, PIN code, Aadhaar number and its two photos. */
export function PersonalDetailModifyScreen({ user, mode }: PersonalDetailModifyScreenProps) {
  const texts = useTexts();
  // The initializer runs when the page is mounted, not on each redraw, so typed text survives. Its
  // order matters: the reset comes first, then the user's values, and only then are the
  // controllers created from what the provider holds.
  const [state] = useState(() => {
    const modify = readProvider(PersonalDetailModifyProvider);
    modify.resetFields();
    const pinCode = user ? setValues(modify, user) : '';
    return {
      modify,
      nameController: new TextEditingController(modify.userName ?? ''),
      adharController: new TextEditingController(modify.adharNumber ?? ''),
      pinCodeController: new TextEditingController(pinCode),
    };
  });
  const { modify, nameController, adharController, pinCodeController } = state;
  // The provider's fields are not React state, so bumping this counter is what makes the page read
  // them again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const pinCodeTyped = useRef(false);
  // A ref changes at once, so a second tap is stopped even before another render has happened.
  const submitting = useRef(false);

  // The controllers keep their identity for the life of the page, so the position is asked for on
  // mount and not again on redraws.
  useEffect(() => {
    mounted.current = true;
    LocationService.instance()
      .getCurrentPosition({ isMounted: () => mounted.current }, (_position, _place, postalCode) => {
        // The code of the position fills the field unless the user has typed one meanwhile.
        if (postalCode && mounted.current && !pinCodeTyped.current) {
          // A PIN code taken from the user does not count as typed, so the code of the position
          // replaces it.
          setText(pinCodeController, postalCode);
        }
      })
      .catch((e: unknown) => logger.log(`Location not read: ${String(e)}`));
    // The flag is cleared along with the controllers, so a position that arrives late does not
    // write into a disposed one.
    return () => {
      mounted.current = false;
      nameController.dispose();
      adharController.dispose();
      pinCodeController.dispose();
    };
  }, [nameController, adharController, pinCodeController]);

  // The first registration is the only page: Back there leaves the app, so it asks first, as
  // the shell does, rather than dropping what was typed. Applying again, Back returns to the profile.
  useBackHandler(
    useCallback(async () => {
      // False leaves Back to its usual handling. The path below returns true even when the user
      // declines, so the page stays open.
      if (mode >= 1) return false;
      if (await appexitConfirmationDialog()) navigator.exitApp();
      return true;
    }, [mode]),
  );

  // An upload can finish after the page has gone; the check then skips the redraw.
  const refresh = () => {
    if (mounted.current) redraw();
  };

  // The tag ties the file to one side of the card: it identifies the upload, selects the
  // provider's slot and tells uploadDocument which side is being sent.
  const uploadDocument = (file: AppFile, tag: AadhaarSide) =>
    showPhotoUploadProgress(
      modify.photoUploads.upload(tag, file, modify.slot(tag), () =>
        modify.uploadDocument(file, tag),
      ),
      refresh,
    );

  const cameraNGalleryOption = (tag: AadhaarSide) =>
    ImagePickerOptions.cameraNGalleryOption(tag, (file) => void uploadDocument(file, tag));

  // Expects the checks to have passed, so submitDocs is its only caller. The empty fallbacks for
  // the two addresses are therefore not reached in that flow.
  const saveData = async () => {
    LoadingOverlay.show('Loading...');
    // Taken once before the request, so the name stored afterwards is the one that was sent, even
    // if the field changes meanwhile.
    const name = nameController.text.trim();
    try {
      const reply = await modify.updateAdharWithName({
        adharBackUrl: modify.adharBackUrl ?? '',
        adharFrontUrl: modify.adharFrontUrl ?? '',
        adharNumber: adharController.text.trim(),
        pinCode: pinCodeController.text.trim(),
        name,
      });
      LoadingOverlay.dismiss();
      if (reply.code !== SUCCESS) {
        Toasts.showToast(replyMessage(reply.message, 'Request Failed.'));
        return;
      }
      modify.saveUserInfo(name);
      // The step is stored without waiting, and a failure is only logged, so it cannot hold up the
      // welcome page. In the other mode the page closes and hands true to whoever opened it.
      if (mode === 0) {
        modify.saveCurrentPage().catch((e: unknown) => logger.log(`Step not stored: ${String(e)}`));
        void navigator.pushNamed('welcome_user');
      } else {
        navigator.pop(true);
      }
    } catch (e) {
      showRequestFailed(e);
    }
  };

  const submitDocs = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      if (modify.photoUploads.busy) {
        // Submit never goes out without a photo that is still on its way.
        LoadingOverlay.show('Document uploading...');
        // The wait comes before the checks because an upload that is still running can change the
        // addresses they test.
        await modify.photoUploads.settled();
        LoadingOverlay.dismiss();
        refresh();
      }
      const check = firstFailedCheck(
        modify,
        nameController.text,
        pinCodeController.text,
        adharController.text,
      );
      if (check) {
        Toasts.showToast(check);
        return;
      }
      await saveData();
    } finally {
      // Runs after a failed check, a refusal and a success alike, so Submit works again after each
      // of them.
      submitting.current = false;
    }
  };

  // A freshly picked picture wins over the stored address, and the placeholder appears when there
  // is neither. For a user with both photos stored who picks a new front, the front box shows the
  // local file and the back box still loads its address.
  const attachment = (tag: AadhaarSide) => {
    const picture = tag === 'adharFront' ? modify.adharFrontImage : modify.adharBackImage;
    const url = tag === 'adharFront' ? modify.adharFrontUrl : modify.adharBackUrl;
    const caption = tag === 'adharFront' ? texts.captureAadhaarFront : texts.captureAadhaarBack;
    return (
      <Pressable
        testID={`box-${tag}`}
        accessibilityRole="button"
        accessibilityLabel={caption}
        onPress={() => cameraNGalleryOption(tag)}
        style={styles.box}
      >
        {picture ? (
          <Image testID={`box-${tag}-picture`} source={{ uri: picture.uri }} style={styles.fill} />
        ) : url ? (
          <NetworkImages imageUrl={url} fit="cover" />
        ) : (
          <View style={styles.boxEmpty}>
            <AttachmentDocs width={48} height={48} />
            <Text style={[hind('500', 13), styles.boxCaption]}>{caption}</Text>
          </View>
        )}
      </Pressable>
    );
  };

  // Applying again gets a title bar with a back arrow. The first registration has no page to
  // return to, so it shows a plain heading instead.
  const mode1 = mode >= 1;
  return (
    <SafeAreaView style={styles.page}>
      {mode1 ? (
        <RegistrationTitleBar title={texts.personalDetails} onBack={() => navigator.pop()} />
      ) : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea>
          {mode1 ? null : (
            <Text style={[hind('700', 24), styles.heading]}>{texts.personalDetails}</Text>
          )}
          <FieldLabel text={texts.fullName} required />
          <CustomTextFormField
            accessibilityLabel={texts.fullName}
            testID="full-name"
            controller={nameController}
            hintText="Enter"
            textCapitalization="words"
            inputFormatters={nameFormatters}
            validator={Validator.validateFullName}
            autovalidateMode={AutovalidateMode.onUserInteraction}
            onChanged={(text) => storeInto(modify, { userName: text })}
          />
          <FieldLabel text={texts.yourPinCode} required />
          <CustomTextFormField
            accessibilityLabel={texts.yourPinCode}
            testID="pin-code"
            controller={pinCodeController}
            hintText="000000"
            keyboardType="number-pad"
            inputFormatters={pinCodeFormatters}
            validator={Validator.validatePinCode}
            autovalidateMode={AutovalidateMode.onUserInteraction}
            onChanged={() => (pinCodeTyped.current = true)}
          />
          <FieldLabel text={texts.aadhaarNo} required />
          <CustomTextFormField
            accessibilityLabel={texts.aadhaarNo}
            testID="aadhaar-number"
            controller={adharController}
            hintText="0000 0000 0000"
            keyboardType="number-pad"
            inputFormatters={aadhaarInputFormatters}
            validator={Validator.validateAadharNumber}
            autovalidateMode={AutovalidateMode.onUserInteraction}
            onChanged={(text) => storeInto(modify, { adharNumber: text })}
          />
          <View style={styles.boxes}>
            {attachment('adharFront')}
            {attachment('adharBack')}
          </View>
          <View style={styles.hint}>
            <MediaSuggestion width={24} height={24} />
            <Text style={[hind('400', 14), styles.hintText]}>
              {texts.pleaseuploadaclearpictureofyouraadhaarcardtogetverified}
            </Text>
          </View>
          <View style={styles.submit}>
            <RoundedTextButton
              title={texts.submit}
              verticalPadding={14}
              onPressed={() => void submitDocs()}
            />
          </View>
        </KeyboardDismissArea>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Both boxes have flex 1 and share the row equally: with 360 points of width, 16 of padding on
 * each side and a gap of 12, each gets (360 - 32 - 12) / 2 = 158. Hidden overflow clips a picture
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, paddingBottom: 32 },
  heading: { color: AppColors.text, textAlign: 'center', marginTop: 16, marginBottom: 8 },
  boxes: { flexDirection: 'row', gap: 12, marginTop: 20 },
  box: {
    flex: 1,
    height: 100,
    borderWidth: 1.5,
    borderStyle: 'dotted',
    borderColor: '#9AA3AF',
    borderRadius: 8,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  boxEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  boxCaption: { color: AppColors.secondaryText, marginTop: 4, textAlign: 'center' },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#EAF3FE',
    borderRadius: 8,
    padding: 12,
    marginTop: 20,
  },
  hintText: { flex: 1, color: AppColors.text },
  submit: { marginTop: 24 },
});
