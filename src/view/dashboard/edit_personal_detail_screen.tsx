/*
 * Shows the profile edit page and keeps its logic in EditState, one instance per mounted screen.
 * Creating that object starts a fetch of the user record, and once the record is loaded, refill
 * copies the name and PIN code into the text controllers. Changes to the PIN field are reported to
 * the profile provider, whose isEdited flag both stops refilling and enables Save. Save checks the
 * fields, sends the PIN code and leaves the page on success, while a picked picture goes through
 * changePicture without waiting for Save. Unmounting calls close, which clears the flag and
 * disposes the controllers.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomTextFormField } from '@/common_views/custom_text_form_field';
import { AutovalidateMode } from '@/common_views/form_controller';
import { LoadingOverlay } from '@/common_views/loading_overlay';
import { NetworkImages } from '@/common_views/network_images';
import { Spinner } from '@/common_views/spinner';
import { TextEditingController } from '@/common_views/text_editing_controller';
import { Toasts } from '@/common_views/toast_host';
import { replyMessage } from '@/data/response/envelope_message';
import { Status } from '@/data/response/api_response';
import type { User } from '@/model/response/user';
import type { AppFile } from '@/platform/file_upload/types';
import { DocumentUploadProvider } from '@/providers/document_upload_provider';
import { PersonalDetailModifyProvider } from '@/providers/personal_detail_modify_provider';
import { PersonalDetailProvider } from '@/providers/personal_detail_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { readProvider } from '@/providers/use_provider';
import { useNotifier } from '@/providers/use_notifier';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { aadhaarInputFormatters } from '@/utils/card_number_input_formatter';
import { ImagePickerOptions } from '@/utils/image_picker_options';
import { logger } from '@/utils/logger';
import { digitsOnlyFormatter, lengthLimitingTextInputFormatter } from '@/utils/text_editing_value';
import { Validator } from '@/utils/validator';
import { FieldLabel } from '@/view/onboarding/field_label';
import { isSixDigitPinCode } from '@/view/onboarding/six_digit_pin_code';

import { pinCodeOf } from './profile/profile_header';
import { ProfileAvatar } from './profile/profile_avatar';
import { AccountPageBar } from './account_page_bar';

/**
 * Compared with the code inside a reply. A request can resolve and still be refused, so each call
 * below checks this as well as catching a rejection.
 */
const SUCCESS = 2000;
export const DOCUMENT_UPLOAD_FAILED = 'Document Upload Failed.';
export const REQUEST_FAILED = 'Request Failed.';
export const USER_DETAILS_SAVED = 'User Details Saved Successfully.';

const nameFormatters = [lengthLimitingTextInputFormatter(40)];
/**
 * The digit filter comes before the length limit, so that, applied in this order, separators don't
 * use up the six places: a pasted "11 0001" keeps all six digits.
 */
const pinCodeFormatters = [digitsOnlyFormatter, lengthLimitingTextInputFormatter(6)];

/**
 * The checks of Save, in order; the first failure's toast. Save sends only
 * the PIN code, so only the PIN code must be one that can be sent (six
 * digits); the Aadhaar pictures are neither sent nor changed here and do not
 * stop it.
 */
export function firstFailedCheck(
  name: string,
  pinCode: string,
  aadhaar: string,
): string | undefined {
  // Trimmed before comparing, so a field holding only spaces counts as empty.
  if (name.trim() === '') return 'Enter Full Name.';
  if (pinCode.trim() === '') return 'Enter PinCode';
  // Checked ahead of the Aadhaar number: with the name "Asha", the PIN "1234" and no Aadhaar
  // number, the result is 'Enter valid PinCode', and the Aadhaar message appears only once the PIN
  // passes.
  if (!isSixDigitPinCode(pinCode)) return 'Enter valid PinCode';
  if (aadhaar.trim() === '') return 'Enter Aadhaar number.';
  // The validator returns something truthy for a bad number, so a truthy result here means
  // failure.
  if (Validator.validateAadharNumber(aadhaar.trim())) return 'Enter valid Aadhaar Number.';
  return undefined;
}

/** The four state objects the page works on. */
class EditState {
  readonly profile = readProvider(ProfileProvider);
  readonly personalDetail = readProvider(PersonalDetailProvider);
  readonly documentUpload = readProvider(DocumentUploadProvider);
  readonly personalDetailModify = readProvider(PersonalDetailModifyProvider);
  readonly nameController = new TextEditingController('');
  readonly pinController = new TextEditingController('');
  readonly aadharController: TextEditingController;
  /**
   * True while a PIN request is running; save returns at once when it is set, so a second tap
   * can't send the request twice.
   */
  private saving = false;

  constructor() {
    // Field initialisers run before this body, so the profile provider is already there to read. A
    // user without an Aadhaar number gives an empty field, which firstFailedCheck reports on Save.
    this.aadharController = new TextEditingController(
      this.profile.user?.userDoc?.ADHARCARD?.number ?? '',
    );
    // The record is fetched again; the page shows its progress from the first frame.
    void this.profile.getUserDetail();
  }

  /** Copies the loaded record into the fields until the creator has typed. */
  refill(user: User | undefined): void {
    // Once isEdited is set, a record that arrives late must not overwrite what was typed. A
    // missing user leaves the fields as they are.
    if (this.profile.isEdited || !user) return;
    const name = user.firstName ?? '';
    const pin = pinCodeOf(user);
    // The screen calls refill after each of its renders, so text that already matches is left
    // alone instead of being written again.
    if (this.nameController.text !== name) this.nameController.text = name;
    if (this.pinController.text !== pin) this.pinController.text = pin;
  }

  /**
   * A new picture shows at once and is saved in two steps: its upload, then
   * the record's change. Whichever step is refused, the creator is told and
   * the picture shown before comes back.
   */
  async changePicture(file: AppFile): Promise<void> {
    // Taken before anything is changed, because the first step below already replaces the picked
    // picture. Moving it lower would make refuse restore the new picture.
    const before = {
      picked: this.profile.profileImage,
      personal: this.personalDetail.profileImage,
      url: this.documentUpload.profileImageUrl,
    };
    // Puts back all three values whichever step failed, so the callers needn't track how far the
    // change got.
    const refuse = (message: string) => {
      Toasts.showToast(message);
      this.documentUpload.profileImageUrl = before.url;
      this.personalDetail.setProfileImage(before.personal);
      this.profile.setProfileImage(before.picked);
    };
    this.profile.setProfileImage(file);
    let address: string | undefined;
    try {
      const reply = await this.documentUpload.uploadDocument(file, 'profile');
      // The upload resolved but was refused: the reply's own message is passed on, with the upload
      // text as its fallback, and the record is not touched.
      if (reply.code !== SUCCESS) {
        refuse(replyMessage(reply.message, DOCUMENT_UPLOAD_FAILED));
        return;
      }
      address = reply.data?.[0]?.fileUrl;
      // Thrown inside the try so that the catch below handles it like a failed upload. A reply
      // with code 2000 and an empty data list leaves address undefined and ends here.
      if (!address) throw new Error('The upload reply names no file');
    } catch (e) {
      logger.log(`Profile picture not uploaded: ${String(e)}`);
      refuse(DOCUMENT_UPLOAD_FAILED);
      return;
    }
    // Set before the record is updated; if that update is refused or throws, refuse puts the
    // earlier address back.
    this.documentUpload.profileImageUrl = address;
    try {
      const saved = await this.personalDetail.updateProfileImage(address);
      // Success needs no further step here, as the new picture has been on show since before the
      // upload.
      if (saved.code !== SUCCESS) refuse(replyMessage(saved.message, REQUEST_FAILED));
    } catch (e) {
      logger.log(`Profile picture not saved: ${String(e)}`);
      refuse(REQUEST_FAILED);
    }
  }

  async save(): Promise<void> {
    if (this.saving) return;
    const check = firstFailedCheck(
      this.nameController.text,
      this.pinController.text,
      this.aadharController.text,
    );
    if (check) {
      Toasts.showToast(check);
      return;
    }
    // Set only after the checks pass, so a failed check leaves Save free to be tapped again. No
    // await comes between the guard at the top and this line, so two calls can't both get through.
    this.saving = true;
    LoadingOverlay.show('Loading...');
    try {
      const reply = await this.personalDetailModify.updatePincode(this.pinController.text.trim());
      // Dismissed as soon as the reply is in, before the toast and before the page closes. The
      // catch dismisses it too, for a request that throws before reaching this point.
      LoadingOverlay.dismiss();
      if (reply.code !== SUCCESS) {
        Toasts.showToast(replyMessage(reply.message, REQUEST_FAILED));
        return;
      }
      // Not awaited: the page closes without waiting for the refreshed record.
      void this.profile.getUserDetail();
      Toasts.showToast(replyMessage(reply.message, USER_DETAILS_SAVED));
      navigator.pop(true);
    } catch (e) {
      logger.log(`PIN code not saved: ${String(e)}`);
      LoadingOverlay.dismiss();
      Toasts.showToast(REQUEST_FAILED);
    } finally {
      // Runs after the early return for a refused reply as well, so the creator can try Save
      // again.
      this.saving = false;
    }
  }

  close(): void {
    // The flag lives on the provider, not on this object. Left true, it would make refill skip the
    // record and show Save enabled when the page is next opened.
    this.profile.isEdited = false;
    Keyboard.dismiss();
    this.nameController.dispose();
    this.pinController.dispose();
    this.aadharController.dispose();
  }
}

/**
 * The dotted box keeps its fixed size when there is no address, so the row doesn't shift when a
 * picture is missing.
 */
function AadhaarPicture({ url, testID }: { url: string | undefined; testID: string }) {
  return (
    <View testID={testID} style={styles.aadhaarBox}>
      {url ? <NetworkImages imageUrl={url} fit="cover" /> : null}
    </View>
  );
}

/** "Edit Profile": the picture, saved as soon as it is picked, and the PIN code, saved with Save. */
export function EditPersonalDetailScreen() {
  // Built through an initialiser function so that it happens once per mount. The constructor
  // starts a fetch, so building it in the render body would send a request on each render.
  const [state] = useState(() => new EditState());
  const profile = useNotifier(state.profile);
  const detail = profile.userDetail;
  // Stays undefined while loading or after an error, which makes refill do nothing.
  const loaded = detail.status === Status.COMPLETED ? detail.data : undefined;

  // The effect has only a cleanup, so close runs when the screen unmounts.
  useEffect(() => () => state.close(), [state]);

  // Before the fields are shown, and after every change of the record while nothing was typed.
  useLayoutEffect(() => state.refill(loaded));

  // The early returns stay below the hooks, because React needs the same hooks called in the same
  // order on each render.
  if (detail.status === Status.LOADING) {
    return (
      <View style={styles.center}>
        <Spinner testID="edit-spinner" color={AppColors.brandBlue} />
      </View>
    );
  }
  if (detail.status === Status.ERROR) {
    return (
      <View style={styles.center}>
        <Text style={[hind('500', 15), styles.secondary]}>{detail.message ?? ''}</Text>
      </View>
    );
  }

  const aadhaar = profile.user?.userDoc?.ADHARCARD;
  const canSave = profile.isEdited;
  return (
    <SafeAreaView testID="edit-profile" style={styles.page}>
      <AccountPageBar title="Edit Profile" />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.pictureArea}>
          <ProfileAvatar picked={profile.profileImage} url={loaded?.profileImageUrl} />
          <Pressable
            testID="change-profile"
            role="button"
            onPress={() =>
              ImagePickerOptions.cameraNGalleryOption(
                'profile',
                (file) => void state.changePicture(file),
              )
            }
          >
            <Text style={[hind('500', 13), styles.change]}>Change Profile</Text>
          </Pressable>
        </View>
        <FieldLabel text="Full Name" />
        <CustomTextFormField
          accessibilityLabel="Full Name"
          testID="edit-full-name"
          controller={state.nameController}
          hintText="Enter"
          readOnly
          inputFormatters={nameFormatters}
          fillColor="#F9FAFB"
        />
        <Text style={[hind('500', 14), styles.label]}>
          Your pin code<Text style={styles.star}> *</Text>
        </Text>
        <CustomTextFormField
          accessibilityLabel="Your pin code"
          testID="edit-pin-code"
          controller={state.pinController}
          hintText="000000"
          keyboardType="number-pad"
          inputFormatters={pinCodeFormatters}
          validator={Validator.validatePinCode}
          autovalidateMode={AutovalidateMode.onUserInteraction}
          onChanged={() => state.profile.setIsEdited()}
          onFieldSubmitted={() => Keyboard.dismiss()}
        />
        <FieldLabel text="Aadhaar No." />
        <CustomTextFormField
          accessibilityLabel="Aadhaar No."
          testID="edit-aadhaar"
          controller={state.aadharController}
          hintText="xxxx xxxx xxxx"
          readOnly
          inputFormatters={aadhaarInputFormatters}
          fillColor="#F9FAFB"
        />
        <View style={styles.aadhaarRow}>
          <AadhaarPicture testID="aadhaar-front" url={aadhaar?.imageUrl1} />
          <AadhaarPicture testID="aadhaar-back" url={aadhaar?.imageUrl2} />
        </View>
        <View style={styles.grow} />
        <Pressable
          testID="edit-save"
          role="button"
          aria-disabled={!canSave}
          disabled={!canSave}
          onPress={() => void state.save()}
          style={[styles.save, canSave ? styles.saveEnabled : styles.saveDisabled]}
        >
          <Text style={[hind('700', 16), canSave ? styles.saveText : styles.saveTextDisabled]}>
            Save
          </Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Save sits at the bottom through two styles together: content lets the scroll content fill the
 * screen, and grow takes up the spare height. On a small screen grow shrinks to 24 and the page
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F4' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  secondary: { color: AppColors.secondaryText, textAlign: 'center' },
  content: { flexGrow: 1, padding: 16, paddingBottom: 24 },
  pictureArea: { alignItems: 'center', gap: 8, marginTop: 8 },
  change: { color: AppColors.primaryButton },
  label: { alignSelf: 'flex-start', color: AppColors.text, marginTop: 16, marginBottom: 6 },
  star: { color: AppColors.alert },
  aadhaarRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 16 },
  aadhaarBox: {
    width: 148,
    height: 148,
    borderWidth: 1.5,
    borderStyle: 'dotted',
    borderColor: '#DADADA',
    borderRadius: 8,
    overflow: 'hidden',
  },
  grow: { flexGrow: 1, minHeight: 24 },
  save: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  saveEnabled: { backgroundColor: AppColors.primaryButton },
  saveDisabled: { backgroundColor: '#E5E7EB' },
  saveText: { color: AppColors.white },
  saveTextDisabled: { color: AppColors.secondaryText },
});
