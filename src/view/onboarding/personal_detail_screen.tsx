/*
 * Gathers a photo, name, birth date, e-mail and short profile, and sends them as one registration
 * step. PersonalDetailProvider holds the values, while text controllers hold what the fields show:
 * edits are written to the provider, and an effect copies provider changes back into the
 * controllers. The photo takes its own path and is uploaded as soon as it is picked, so Next first
 * waits for it. Only after the server accepts the values are they saved locally and the next step
 * opened. Back replaces this page with the address form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomTextFormField } from '@/common_views/custom_text_form_field';
import { AutovalidateMode, Form, useFormController } from '@/common_views/form_controller';
import { LoadingOverlay } from '@/common_views/loading_overlay';
import { showBottomSheet } from '@/common_views/modal_host';
import { TextEditingController } from '@/common_views/text_editing_controller';
import { Toasts } from '@/common_views/toast_host';
import { replyMessage } from '@/data/response/envelope_message';
import type { AppFile } from '@/platform/file_upload/types';
import { AreaDetailsProvider } from '@/providers/area_details_provider';
import { DocumentUploadProvider } from '@/providers/document_upload_provider';
import { PersonalDetailProvider } from '@/providers/personal_detail_provider';
import { readProvider, useProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { ImagePickerOptions } from '@/utils/image_picker_options';
import { logger } from '@/utils/logger';
import { lengthLimitingTextInputFormatter } from '@/utils/text_editing_value';
import { Validator } from '@/utils/validator';
import { useBackHandler } from '@/view/page_screen';

import { DatePickerSheet } from './date_picker_sheet';
import { FieldLabel } from './field_label';
import { nameInputFormatter } from './name_input_formatter';
import { PreviousNextBar } from './previous_next_bar';
import { RegistrationTitleBar } from './registration_title_bar';
import { showRequestFailed } from './show_request_failed';
import { setText, storeInto } from './store_into';

/**
 * Stands in for the photo until personal.profileImage holds a picture.
 */
const AVATAR = require('../../../assets/images/Avtar.png');
/**
 * Any other reply code counts as a refusal in next(): its message is shown and the page stays.
 */
const SUCCESS = 2000;
/**
 * Built once at module level, so every render hands the field the same array.
 */
const nameFormatters = [nameInputFormatter, lengthLimitingTextInputFormatter(40)];
const emailFormatters = [lengthLimitingTextInputFormatter(40)];

/** The dates a creator may be born on: 100 to 16 years before today, same day and month. */
export function dateOfBirthRange(today: Date): { firstDate: Date; lastDate: Date } {
  // With today at 15 June 2024 the range runs from 15 June 1924 to 15 June 2008. Both ends are
  // local midnight, because the time of day is not passed on.
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  // A day that does not exist in that year rolls into the next month (29 February -> 1 March).
  return { firstDate: new Date(y - 100, m, d), lastDate: new Date(y - 16, m, d) };
}

/** dd/MM/yyyy */
export function formatDateOfBirth(date: Date): string {
  // getMonth() counts from 0, hence the + 1: 5 March 2001 gives "05/03/2001".
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The personal-details step: photo, full name, date of birth, e-mail and a short profile. */
export function PersonalDetailScreen() {
  const personal = useProvider(PersonalDetailProvider);
  // The initializer runs on the first render only, so the page keeps one and the same object for
  // uploads and for the photo's address.
  const [documents] = useState(() => readProvider(DocumentUploadProvider));
  const form = useFormController();
  // Created once and filled from the provider, so values entered earlier are there on the first
  // render. New controllers on each render would drop the text being typed.
  const [c] = useState(() => ({
    dob: new TextEditingController(personal.dob ?? ''),
    name: new TextEditingController(personal.userName ?? ''),
    email: new TextEditingController(personal.email ?? ''),
    bio: new TextEditingController(personal.bio ?? ''),
  }));
  // A ref changes at once, without a render, so a second tap on Next already sees it set.
  const submitting = useRef(false);

  // A name that is present means there is nothing to fetch; an empty one counts as missing, just
  // like undefined.
  useEffect(() => {
    if (!personal.userName) void personal.getParallelFutures();
    // Read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Whenever the state object notifies, the fields show what it holds.
  useEffect(() => {
    // Typing also reaches the provider and comes back here, so equal text is skipped rather than
    // set again. An undefined value counts as '' and empties the field. The effect depends on
    // personal.version because a change inside the same object would not re-run it.
    const sync = (controller: TextEditingController, value: string | undefined) => {
      if (controller.text !== (value ?? '')) setText(controller, value ?? '');
    };
    sync(c.dob, personal.dob);
    sync(c.name, personal.userName);
    sync(c.email, personal.email);
    sync(c.bio, personal.bio);
  }, [c, personal, personal.version]);

  // The controllers keep their identity between renders, so rendering again does not dispose them;
  // leaving the page does.
  useEffect(() => () => Object.values(c).forEach((controller) => controller.dispose()), [c]);

  // Shared by the system back, the title bar arrow and the Previous button. It replaces the page
  // instead of popping it, so it does not rely on the address form lying below.
  const manageBack = useCallback(() => {
    // After a restart at this step the address form knows no PIN code of this run: hand it
    // the saved one, so that it shows the saved address rather than an empty form.
    const area = readProvider(AreaDetailsProvider);
    // A PIN code already held by the address form wins; the saved one only fills a gap.
    if (!area.pinCode && personal.pinCode) storeInto(area, { pinCode: personal.pinCode });
    void navigator.replaceNamed('area_detail');
    return true;
  }, [personal]);
  useBackHandler(manageBack);

  // Nothing here blocks the page: the form stays usable during the upload, and next() asks
  // photoUploads whether it has settled. The slot hands the picture to the provider, which makes
  // the image above the form change.
  const uploadDocument = async (file: AppFile) => {
    const result = await documents.photoUploads.upload(
      'profile',
      file,
      documents.profileSlot((picture) => personal.setProfileImage(picture)),
      () => documents.uploadDocument(file, 'profile'),
    );
    // No result means no message; only a result that was not stored is reported.
    if (result && !result.stored) Toasts.showToast(result.message);
  };

  // The range is worked out at each tap, so it follows the current day. The sheet opens on the
  // latest allowed date.
  const selectDate = async () => {
    const range = dateOfBirthRange(new Date());
    const picked = await showBottomSheet<Date>((close) => (
      <DatePickerSheet
        initialDate={range.lastDate}
        firstDate={range.firstDate}
        lastDate={range.lastDate}
        close={close}
      />
    ));
    // Closing the sheet without a choice keeps the earlier date.
    if (!picked) return;
    const text = formatDateOfBirth(picked);
    // Both places must be set. This field has no onChanged, and with the controller alone changed,
    // the next sync would put the provider's old date back.
    setText(c.dob, text);
    storeInto(personal, { dob: text });
  };

  const next = async () => {
    // Both checks come before the flag is set, so leaving here needs no clean-up.
    if (!form.validate() || submitting.current) return;
    submitting.current = true;
    LoadingOverlay.show('Loading...');
    // Runs the onSaved callbacks, which write all four field texts to the provider; the values
    // sent below are read from there.
    form.save();
    try {
      // A photo still on its way is waited for; one that failed keeps the page here.
      if (!(await documents.photoUploads.settled())) {
        LoadingOverlay.dismiss();
        // Returning inside the try still passes through finally, so Next can be tapped again.
        return;
      }
      // Put together only after the photo has settled, so that profileImageUrl is read after the
      // upload. The same object is sent and then saved, which keeps the two alike.
      const values = {
        bio: personal.bio,
        dob: c.dob.text,
        email: personal.email,
        userName: personal.userName,
        profileImageUrl: documents.profileImageUrl,
      };
      const reply = await personal.updateBio(values);
      LoadingOverlay.dismiss();
      if (reply.code !== SUCCESS) {
        Toasts.showToast(replyMessage(reply.message, 'Request Failed.'));
        return;
      }
      // Reached only with an accepted reply, so refused values are not saved as the user's
      // details.
      personal.saveUserDetail(values);
      personal.saveUserInfo(personal.userName ?? '');
      // Not awaited: a failed write is logged and does not hold up the next page.
      personal
        .saveCurrentPage('user_detail')
        .catch((e: unknown) => logger.log(`Step not stored: ${String(e)}`));
      void navigator.pushNamed('gov_document');
    } catch (e) {
      showRequestFailed(e);
    } finally {
      // Releases the button on success, refusal, failed photo and exception alike.
      submitting.current = false;
    }
  };

  const mode = AutovalidateMode.onUserInteraction;
  return (
    <SafeAreaView style={styles.page}>
      <RegistrationTitleBar
        title={`${personal.district ?? ''}-${personal.pinCode ?? ''}`}
        onBack={manageBack}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[hind('700', 22), styles.heading]}>Personal Details</Text>
        <Pressable
          testID="profile-photo"
          role="button"
          aria-label="Upload photo"
          style={styles.photo}
          onPress={() =>
            ImagePickerOptions.cameraNGalleryOption('profile', (file) => void uploadDocument(file))
          }
        >
          <Image
            testID={personal.profileImage ? 'profile-photo-picked' : 'profile-photo-placeholder'}
            source={personal.profileImage ? { uri: personal.profileImage.uri } : AVATAR}
            style={styles.photoPicture}
          />
        </Pressable>
        <Text style={[hind('500', 14), styles.caption]}>Upload photo</Text>
        <Form controller={form}>
          <FieldLabel text="Full Name*" />
          <CustomTextFormField
            accessibilityLabel="Full Name"
            testID="full-name"
            controller={c.name}
            hintText="Enter"
            textCapitalization="words"
            inputFormatters={nameFormatters}
            validator={Validator.validateFullName}
            autovalidateMode={mode}
            onChanged={(text) => storeInto(personal, { userName: text })}
            onSaved={(text) => storeInto(personal, { userName: text })}
          />
          <FieldLabel text="Date of Birth*" />
          <CustomTextFormField
            accessibilityLabel="Date of Birth"
            testID="dob"
            controller={c.dob}
            hintText="DD/MM/YYYY"
            readOnly
            onTap={() => void selectDate()}
            validator={Validator.validateDOB}
            autovalidateMode={mode}
            onSaved={(text) => storeInto(personal, { dob: text })}
          />
          <FieldLabel text="E-mail ID*" />
          <CustomTextFormField
            accessibilityLabel="E-mail ID"
            testID="email"
            controller={c.email}
            hintText="e.g. name@example.com"
            keyboardType="email-address"
            inputFormatters={emailFormatters}
            validator={Validator.validateEmailId}
            autovalidateMode={mode}
            onChanged={(text) => storeInto(personal, { email: text })}
            onSaved={(text) => storeInto(personal, { email: text })}
          />
          <FieldLabel text="Short Profile*" />
          <CustomTextFormField
            accessibilityLabel="Short Profile"
            testID="bio"
            controller={c.bio}
            hintText="Type here"
            textCapitalization="sentences"
            textInputAction="default"
            maxLines={4}
            maxLength={150}
            validator={Validator.validateBio}
            autovalidateMode={mode}
            onChanged={(text) => storeInto(personal, { bio: text })}
            onSaved={(text) => storeInto(personal, { bio: text })}
          />
        </Form>
      </ScrollView>
      <PreviousNextBar onPrevious={manageBack} onNext={() => void next()} />
    </SafeAreaView>
  );
}

/**
 * photoPicture is round because its radius of 48 is half of its 96 side; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { color: AppColors.text, marginTop: 8 },
  photo: { alignSelf: 'center', marginTop: 16 },
  photoPicture: { width: 96, height: 96, borderRadius: 48, backgroundColor: '#E5E7EB' },
  caption: { color: AppColors.secondaryText, textAlign: 'center', marginTop: 8 },
});
