/*
 * Collects the Aadhaar number with its two photos and, optionally, a PAN or Voter ID number with
 * two more, then sends them in one request and opens the welcome page. Typed numbers go into the
 * shared DocumentUploadProvider, and a photo is uploaded as soon as it is picked, so submitting
 * mostly reads what that provider already holds. Next works in a fixed order: wait for running
 * uploads, run the form's validators, run firstFailedCheck, send, then store the progress and
 * navigate. The page does not subscribe to the documents; it redraws through a counter that the
 * upload progress and submitDocs bump.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomTextFormField } from '@/common_views/custom_text_form_field';
import { AutovalidateMode, Form, useFormController } from '@/common_views/form_controller';
import { LoadingOverlay } from '@/common_views/loading_overlay';
import { Toasts } from '@/common_views/toast_host';
import { replyMessage } from '@/data/response/envelope_message';
import { useTexts } from '@/gen_l10n/app_localizations';
import { formatText } from '@/gen_l10n/format_text';
import type { AppFile } from '@/platform/file_upload/types';
import { DocumentUploadProvider, type DocumentTag } from '@/providers/document_upload_provider';
import { PersonalDetailProvider } from '@/providers/personal_detail_provider';
import { readProvider } from '@/providers/use_provider';
import { useNotifier } from '@/providers/use_notifier';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { aadhaarInputFormatters } from '@/utils/card_number_input_formatter';
import { ImagePickerOptions } from '@/utils/image_picker_options';
import { logger } from '@/utils/logger';
import { lengthLimitingTextInputFormatter } from '@/utils/text_editing_value';
import { Validator } from '@/utils/validator';
import { useBackHandler } from '@/view/page_screen';

import Camera from '../../../assets/images/camera.svg';
import { FieldLabel } from './field_label';
import { PreviousNextBar } from './previous_next_bar';
import { RegistrationTitleBar } from './registration_title_bar';
import { showRequestFailed } from './show_request_failed';
import { storeInto } from './store_into';
import { showPhotoUploadProgress } from './photo_upload_progress';

/**
 * The reply code that counts as accepted; submitDocs treats any other code as a refusal.
 */
const SUCCESS = 2000;
/**
 * Built once outside the component, so the field receives the same array on each render.
 */
const panFormatters = [lengthLimitingTextInputFormatter(10)];

/**
 * A field that was never touched leaves undefined, while one that was typed into and then cleared
 * stores '', so both must count as missing. A text made only of spaces is not blank here.
 */
function isBlank(value: string | undefined): boolean {
  return value === undefined || value === '';
}

/** The district and PIN code of the saved address; only this follows the state object. */
function LocationSectionView({ personal }: { personal: PersonalDetailProvider }) {
  // Subscribing here instead of in GovDocumentScreen keeps an address change from redrawing the
  // whole form. While neither value is known the title is a bare "-".
  const { district, pinCode } = useNotifier(personal);
  return <>{`${district ?? ''}-${pinCode ?? ''}`}</>;
}

/**
 * One photo box, showing the picked picture or else the camera icon. It keeps no state: the parent
 * reads the picture from the provider while rendering, so a changed slot becomes visible only
 * after the parent redraws.
 */
function PictureSlot({
  tag,
  caption,
  picture,
  onPress,
}: {
  tag: DocumentTag;
  caption: string;
  picture: AppFile | undefined;
  onPress: () => void;
}) {
  const texts = useTexts();
  return (
    <View style={styles.slotColumn}>
      <Pressable
        testID={`slot-${tag}`}
        role="button"
        aria-label={formatText(texts.documentPicture, { caption })}
        onPress={onPress}
        style={styles.slot}
      >
        {picture ? (
          <Image
            testID={`slot-${tag}-picture`}
            source={{ uri: picture.uri }}
            style={styles.slotPicture}
          />
        ) : (
          <Camera width={48} height={48} />
        )}
      </Pressable>
      <Text style={[hind('500', 14), styles.slotCaption]}>{caption}</Text>
    </View>
  );
}

/** The identity-documents step: Aadhaar number and photos, optionally a PAN card or Voter ID. */
export function GovDocumentScreen() {
  // The initializer looks the providers up once, so each redraw works with the same two instances
  // and the effect depending on personal does not run again.
  const [providers] = useState(() => ({
    documents: readProvider(DocumentUploadProvider),
    personal: readProvider(PersonalDetailProvider),
  }));
  const { documents, personal } = providers;
  const form = useFormController();
  // The render reads plain fields of documents, and changing those does not make React draw again.
  // The counter exists only to request a render; its value is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // An upload can outlast the page, so refresh looks at this flag before asking for a render.
  const mounted = useRef(true);
  // A ref rather than state because it must change at once: a second quick press of Next already
  // reads true here, whereas a state value would still be the old one until the next render.
  const submitting = useRef(false);

  useEffect(() => {
    // Set on each run and not only by useRef, because React may clean an effect up and run it
    // again on the same instance, as Strict Mode does in development; the flag would then stay
    // false and no upload would redraw the page.
    mounted.current = true;
    void personal.getSavedPinCode();
    void personal.getDistrict();
    return () => {
      mounted.current = false;
    };
  }, [personal]);

  // Replaces the page instead of popping it, so going back does not depend on a page lying below.
  // The system Back, the title bar arrow and Previous share this one function.
  const manageBack = useCallback(() => {
    void navigator.replaceNamed('personal_detail');
    return true;
  }, []);
  useBackHandler(manageBack);

  const refresh = () => {
    if (mounted.current) redraw();
  };

  // Hands photoUploads the slot of the tag and a function that does the sending. Going through
  // photoUploads matters, because submitDocs asks that same object whether something is still
  // running.
  const uploadDocument = (file: AppFile, tag: DocumentTag) =>
    showPhotoUploadProgress(
      documents.photoUploads.upload(tag, file, documents.slot(tag), () =>
        documents.uploadDocument(file, tag),
      ),
      refresh,
    );

  // The tag is captured together with the callback, so the file that comes back is uploaded for
  // the box that was pressed, even if the choice takes a while.
  const cameraNGalleryOption = (tag: DocumentTag) =>
    ImagePickerOptions.cameraNGalleryOption(tag, (file) => void uploadDocument(file, tag));

  // Each early return leaves the user on the page with the entries still in the provider. The
  // finally block clears the submitting flag on all paths, so Next works again after a failed
  // check or a refusal.
  const submitDocs = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      // This has to precede the checks: firstFailedCheck reads the photo URLs, and a photo still
      // being sent may not have its URL yet, so it could be reported as not uploaded.
      if (documents.photoUploads.busy) {
        // Next never goes out without a photo that is still on its way.
        LoadingOverlay.show('Document uploading...');
        await documents.photoUploads.settled();
        LoadingOverlay.dismiss();
        refresh();
      }
      // The fields' own validators go first; firstFailedCheck then adds what no text field can
      // tell, namely which photos are missing.
      if (!form.validate()) return;
      const check = firstFailedCheck(documents);
      if (check) {
        Toasts.showToast(check);
        return;
      }
      LoadingOverlay.show('Loading...');
      // An untouched or cleared PAN field goes out as undefined and not as ''. The PAN photo URLs
      // are passed as they are, whether or not a number was typed.
      const reply = await personal.uploadUserDocument({
        adharNumber: documents.adharNumber,
        adharFrontUrl: documents.adharFrontUrl,
        adharBackUrl: documents.adharBackUrl,
        panCardNumber: isBlank(documents.panCardNumber) ? undefined : documents.panCardNumber,
        panCardFrontUrl: documents.panCardFrontUrl,
        panCardBackUrl: documents.panCardBackUrl,
      });
      LoadingOverlay.dismiss();
      // The exchange succeeded but the answer is a refusal, so the reply's message is shown, with
      // a fixed text as the fallback. A rejected request lands in the catch block instead.
      if (reply.code !== SUCCESS) {
        Toasts.showToast(replyMessage(reply.message, 'Request Failed.'));
        return;
      }
      // Resumed after a restart the name is not known here; the stored one stays.
      if (personal.userName) personal.saveUserInfo(personal.userName);
      // Not awaited: failing to store the step is only logged and does not hold the user back from
      // the next page.
      personal
        .saveCurrentPage('user_document')
        .catch((e: unknown) => logger.log(`Step not stored: ${String(e)}`));
      void navigator.pushNamed('welcome_user');
    } catch (e) {
      showRequestFailed(e);
    } finally {
      submitting.current = false;
    }
  };

  // Fields validate themselves only once the user has worked on them, so a fresh page does not
  // open with errors under empty fields.
  const mode = AutovalidateMode.onUserInteraction;
  return (
    <SafeAreaView style={styles.page}>
      <RegistrationTitleBar
        title={<LocationSectionView personal={personal} />}
        onBack={manageBack}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[hind('700', 22), styles.heading]}>Government Documents</Text>
        <Form controller={form}>
          <FieldLabel text="Aadhaar No*" />
          <CustomTextFormField
            accessibilityLabel="Aadhaar No"
            testID="aadhaar-number"
            initialValue={documents.adharNumber ?? ''}
            hintText="xxxx xxxx xxxx"
            keyboardType="number-pad"
            inputFormatters={aadhaarInputFormatters}
            validator={Validator.validateAadharNumber}
            autovalidateMode={mode}
            onChanged={(text) => storeInto(documents, { adharNumber: text })}
          />
          <View style={styles.slots}>
            <PictureSlot
              tag="adharFront"
              caption="Front"
              picture={documents.adharFrontImage}
              onPress={() => cameraNGalleryOption('adharFront')}
            />
            <PictureSlot
              tag="adharBack"
              caption="Back"
              picture={documents.adharBackImage}
              onPress={() => cameraNGalleryOption('adharBack')}
            />
          </View>
          <FieldLabel text="PAN Card/Voter ID" />
          <CustomTextFormField
            accessibilityLabel="PAN Card/Voter ID"
            testID="pan-number"
            initialValue={documents.panCardNumber ?? ''}
            hintText="xxxxxxxxxx"
            textCapitalization="characters"
            inputFormatters={panFormatters}
            validator={Validator.validatePANVoterIdNumber}
            autovalidateMode={mode}
            onChanged={(text) => storeInto(documents, { panCardNumber: text })}
          />
          <View style={styles.slots}>
            <PictureSlot
              tag="panCardFront"
              caption="Front"
              picture={documents.panCardFrontImage}
              onPress={() => cameraNGalleryOption('panCardFront')}
            />
            <PictureSlot
              tag="panCardBack"
              caption="Back"
              picture={documents.panCardBackImage}
              onPress={() => cameraNGalleryOption('panCardBack')}
            />
          </View>
        </Form>
      </ScrollView>
      <PreviousNextBar onPrevious={manageBack} onNext={() => void submitDocs()} />
    </SafeAreaView>
  );
}

/** The checks of Next after the form's own, in order; the first failure's toast. */
function firstFailedCheck(documents: DocumentUploadProvider): string | undefined {
  if (isBlank(documents.adharNumber)) return 'Enter Aadhaar number.';
  // The validator returns a message for a bad number and nothing for a good one, so a truthy
  // result means failure.
  if (Validator.validateAadharNumber(documents.adharNumber)) return 'Enter valid Aadhaar Number.';
  if (isBlank(documents.adharFrontUrl)) return 'Upload Aadhaar Front.';
  if (isBlank(documents.adharBackUrl)) return 'Upload Aadhaar Back.';
  // The number alone decides whether the PAN photos are required. With "ABCDE1234F" and no front
  // URL the result is 'Upload PAN Card Front.'; with '' the same missing URL is ignored and
  // undefined, meaning all checks passed, is returned.
  const hasPan = !isBlank(documents.panCardNumber);
  if (hasPan && isBlank(documents.panCardFrontUrl)) return 'Upload PAN Card Front.';
  if (hasPan && isBlank(documents.panCardBackUrl)) return 'Upload PAN Card Back.';
  return undefined;
}

/**
 * The slot has a fixed size, so swapping the icon for a picture does not shift the layout, and its
 * hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { color: AppColors.text, marginTop: 8 },
  slots: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  slotColumn: { alignItems: 'center' },
  slot: {
    width: 148,
    height: 148,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '#9AA3AF',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  slotPicture: { width: '100%', height: '100%' },
  slotCaption: { color: AppColors.secondaryText, marginTop: 6 },
});
