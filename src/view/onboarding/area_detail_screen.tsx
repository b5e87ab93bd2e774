/*
 * Fills, checks and submits the address step of registration. On opening, the form is filled from
 * a PIN code passed in or, failing that, from the address held by AreaDetailsProvider; typing a
 * PIN code restarts a short timer whose lookup refills tehsil, district and state. The visible
 * text lives in the controllers and is partly mirrored in that provider, while refs carry the
 * timer, the running lookup and a serial number by which late replies are dropped. Next first
 * settles any outstanding lookup, then validates and sends the trimmed values through
 * PersonalDetailProvider; only a success reply leads to the saves and the next page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomTextFormField } from '@/common_views/custom_text_form_field';
import { AutovalidateMode, Form, useFormController } from '@/common_views/form_controller';
import { showBottomSheet } from '@/common_views/modal_host';
import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { TextEditingController } from '@/common_views/text_editing_controller';
import { Toasts } from '@/common_views/toast_host';
import type { DataResponse } from '@/data/response/data_response';
import { replyMessage } from '@/data/response/envelope_message';
import { useTexts } from '@/gen_l10n/app_localizations';
import type { PinCodeResponse } from '@/model/response/pin_code_response';
import { AreaDetailsProvider } from '@/providers/area_details_provider';
import { PersonalDetailProvider, type AddressValues } from '@/providers/personal_detail_provider';
import { readProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { logger } from '@/utils/logger';
import { digitsOnlyFormatter, lengthLimitingTextInputFormatter } from '@/utils/text_editing_value';
import { Validator } from '@/utils/validator';
import { useBackHandler } from '@/view/page_screen';

import { DistrictBottomSheet } from './district_bottom_sheet';
import { FieldLabel } from './field_label';
import { RegistrationTitleBar } from './registration_title_bar';
import { isSixDigitPinCode } from './six_digit_pin_code';
import { setText, storeInto } from './store_into';

const DROP_DOWN = require('../../../assets/images/drop_down.png');
/**
 * Counted from the last keystroke: each edit restarts the wait, so six digits typed quickly cause
 * one lookup, not six.
 */
const PIN_CODE_PAUSE_MS = 500;
const SUCCESS = 2000;

const lineFormatters = [lengthLimitingTextInputFormatter(40)];
/**
 * Digits are filtered before the length is cut. Applied in this order, a pasted "11 00 01" becomes
 * 110001; cutting to six characters first would leave only 1100.
 */
const pinCodeFormatters = [digitsOnlyFormatter, lengthLimitingTextInputFormatter(6)];

/**
 * A missing reply, missing data, a missing list and an empty list all count as no rows.
 */
function hasRows(reply: DataResponse<PinCodeResponse> | undefined): boolean {
  return (reply?.data?.pincodes?.length ?? 0) > 0;
}

/**
 * The validator reports success as undefined, hence the comparison. The type predicate lets
 * callers pass the optional route parameter on as a plain string once it has passed both checks.
 */
function isValidPinCode(value: string | undefined): value is string {
  return Validator.validatePinCode(value) === undefined && isSixDigitPinCode(value);
}

/**
 * For saves that nobody waits for: a rejection ends in the log instead of surfacing as an
 * unhandled promise rejection.
 */
function logged(write: Promise<unknown>): void {
  write.catch((e: unknown) => logger.log(String(e)));
}

/**
 * Keyed by AddressValues, so a field added there fails to compile here until it gets a controller.
 */
type Controllers = Record<keyof AddressValues, TextEditingController>;

/** The address form: house, street, PIN code with its lookup, tehsil, district and state. */
export function AreaDetailScreen({ pinCode }: { pinCode?: string }) {
  const texts = useTexts();
  // Read in a state initialiser, so effects, callbacks and later renders keep working on the same
  // two provider objects.
  const [providers] = useState(() => ({
    area: readProvider(AreaDetailsProvider),
    personal: readProvider(PersonalDetailProvider),
  }));
  const { area, personal } = providers;
  const form = useFormController();
  const [c] = useState<Controllers>(() => ({
    house: new TextEditingController(),
    locality: new TextEditingController(),
    pinCode: new TextEditingController(),
    district: new TextEditingController(),
    tehsil: new TextEditingController(),
    state: new TextEditingController(),
  }));
  // Set while a typed code waits for its lookup. lookUpPinCode resets it to undefined, and next
  // uses it to tell a waiting lookup from one already started.
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The text the timer would look up, kept here so that next can start the same lookup early.
  const pendingPinCode = useRef<string | undefined>(undefined);
  // The lookup under way; Next waits for it rather than judge half-filled fields.
  const runningLookup = useRef<Promise<void>>(Promise.resolve());
  // A code the service answered with no place for; the field says so until it changes.
  const [unknownPinCode, setUnknownPinCode] = useState<string>();
  // Passed to filterValues as isNeedToNotify by the opening lookup: true for a PIN code handed to
  // the screen, false when a saved address is being restored.
  const fillWithFirstEntries = useRef(true);
  // Only the newest lookup may fill the lists: an older reply belongs to another PIN code.
  const lookupSerial = useRef(0);
  const mounted = useRef(true);
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already sees it.
  const submitting = useRef(false);

  // Every reply handler asks this before it touches the form. With one mount, opening takes serial
  // 1, an edit raises it to 2 and the lookup after the pause takes 3, so a reply to the opening
  // request no longer matches.
  const isCurrent = (serial: number) => mounted.current && serial === lookupSerial.current;

  // Copies the provider's address into all six controllers, with an empty string for a value that
  // is not set. It overwrites house and locality too, so only the opening lookup uses it; a lookup
  // after typing writes its three fields itself.
  const showAllValues = useCallback(() => {
    setText(c.house, area.house ?? '');
    setText(c.locality, area.locality ?? '');
    setText(c.pinCode, area.pinCode ?? '');
    setText(c.district, area.district ?? '');
    setText(c.tehsil, area.tehsil ?? '');
    setText(c.state, area.state ?? '');
  }, [area, c]);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; without this line the flag would stay false and replies would be ignored.
    mounted.current = true;
    const serial = ++lookupSerial.current;
    // Ends both opening paths. Without a reply it still shows what the provider holds; with one,
    // filterValues must come first, since showAllValues reads its results from the provider.
    const merge = (reply: DataResponse<PinCodeResponse> | undefined) => {
      if (!isCurrent(serial)) return;
      if (reply) {
        area.filterValues(reply, { isNeedToNotify: fillWithFirstEntries.current });
        if (!hasRows(reply)) setUnknownPinCode(area.pinCode);
      }
      showAllValues();
    };
    // A valid PIN code handed to the screen wins over the saved one. With neither, nothing is
    // looked up and runningLookup stays the resolved promise it started as.
    if (isValidPinCode(pinCode)) {
      fillWithFirstEntries.current = true;
      // Stored before the request, because showAllValues later reads the PIN code back from the
      // provider.
      storeInto(area, { pinCode });
      runningLookup.current = area.getPinCodeDetail(pinCode).then(merge, (e: unknown) => {
        logger.log(`Request Failure ${String(e)}`);
        // After a failed lookup only the PIN code is shown, so the user can see it and edit it.
        if (isCurrent(serial)) setText(c.pinCode, pinCode);
      });
    } else if (area.pinCode) {
      fillWithFirstEntries.current = false;
      logger.log('Chck value in status true');
      // The saved address is shown even when its PIN code cannot be looked up again.
      runningLookup.current = area.getLocationDetailFromPref().then(merge, (e: unknown) => {
        logger.log(`Request Failure ${String(e)}`);
        merge(undefined);
      });
    }
    // Clearing the timer keeps a lookup from starting after the screen has gone, and the flag
    // makes a reply still on its way fail isCurrent.
    return () => {
      mounted.current = false;
      if (pause.current) clearTimeout(pause.current);
    };
    // The form is filled once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => Object.values(c).forEach((controller) => controller.dispose()), [c]);

  // Shared by the title bar's arrow and the back handler. Returning true follows the React Native
  // convention for a back press that has been dealt with.
  const manageBack = useCallback(() => {
    void navigator.replaceNamed('select_location');
    return true;
  }, []);
  useBackHandler(manageBack);

  // Runs when the pause ends, or earlier from next. Tehsil, district and state are emptied before
  // the request goes out, so a failed or fruitless lookup cannot leave the previous code's place
  // beside the new code.
  const lookUpPinCode = (text: string): Promise<void> => {
    pause.current = undefined;
    pendingPinCode.current = undefined;
    setText(c.district, '');
    setText(c.tehsil, '');
    setText(c.state, '');
    area.clearLocalitydetail();
    // The serial goes up even for text that is not a valid code, so an earlier reply cannot refill
    // the fields just emptied.
    const serial = ++lookupSerial.current;
    // A partial code such as 1100 stops here with the three fields blank and no request made; next
    // then goes straight on to validation.
    if (!isValidPinCode(text)) return Promise.resolve();
    // Both outcomes are handled, so a failed request is logged and the promise still fulfils. A
    // caller that awaits it carries on with the fields as they stand.
    runningLookup.current = area.getPinCodeDetail(text).then(
      (reply) => {
        if (!isCurrent(serial)) return;
        area.filterValues(reply, { isNeedToNotify: true });
        setText(c.district, area.district ?? '');
        setText(c.tehsil, area.tehsil ?? '');
        setText(c.state, area.state ?? '');
        if (!hasRows(reply)) setUnknownPinCode(text);
      },
      (e: unknown) => logger.log(`Request Failure ${String(e)}`),
    );
    return runningLookup.current;
  };

  // Runs on each edit of the PIN code field. The old error goes away and the raw text is stored at
  // once, even when incomplete; only the lookup waits for the pause.
  const onPinCodeChanged = (text: string) => {
    setUnknownPinCode(undefined);
    storeInto(area, { pinCode: text });
    logger.log('onTextChange...');
    // A reply still under way belongs to the code before this edit.
    lookupSerial.current++;
    if (pause.current) clearTimeout(pause.current);
    pendingPinCode.current = text;
    pause.current = setTimeout(() => lookUpPinCode(text), PIN_CODE_PAUSE_MS);
  };

  // One sheet serves both fields: true picks a district, false a tehsil. The choice goes to the
  // controller, which is what gets validated and sent, and to the provider, so that the two agree.
  const openSheet = async (isDistrict: boolean) => {
    const choice = await showBottomSheet<string>((close) => (
      <DistrictBottomSheet isDistrict={isDistrict} close={close} />
    ));
    // Closing the sheet without a choice gives undefined and leaves the current value alone.
    if (choice === undefined) return;
    if (isDistrict) {
      setText(c.district, choice);
      storeInto(area, { district: choice });
    } else {
      setText(c.tehsil, choice);
      storeInto(area, { tehsil: choice });
    }
  };

  const next = async () => {
    // Covers the whole run, including the wait for a lookup, so repeated taps send one request.
    if (submitting.current) return;
    submitting.current = true;
    try {
      // A PIN code typed just now is looked up first: it must not go out with the district
      // of the one before it, nor be judged before its district, tehsil and state arrive.
      if (pause.current && pendingPinCode.current !== undefined) {
        // The timer is cancelled before its work is done here; otherwise it would fire later,
        // empty the fields and look the same code up again.
        clearTimeout(pause.current);
        await lookUpPinCode(pendingPinCode.current);
      } else {
        // Waits for a lookup already in flight, or passes at once if none was started.
        await runningLookup.current;
      }
      // The user may have gone back during the wait, so mounted is checked before anything is
      // validated or sent.
      if (mounted.current && form.validate()) await sendAddress();
    } finally {
      // In finally, so that Next works again after failed validation or a refused request.
      submitting.current = false;
    }
  };

  // Expects a validated form. A refusal shows the reply's message and a thrown error a fixed text;
  // either way the user stays on this page.
  const sendAddress = async () => {
    const values: AddressValues = {
      house: c.house.text.trim(),
      locality: c.locality.text.trim(),
      pinCode: c.pinCode.text.trim(),
      district: c.district.text.trim(),
      tehsil: c.tehsil.text.trim(),
      state: c.state.text.trim(),
    };
    try {
      const reply = await personal.updateAddress(values);
      // Nothing is saved and no page is opened unless the service answers with the success code.
      if (reply.code !== SUCCESS) {
        Toasts.showToast(replyMessage(reply.message, 'Request Failed.'));
        return;
      }
      // Navigation does not wait for these saves, and a rejected one is logged without holding the
      // user back.
      logged(personal.savePincode(values.pinCode));
      logged(personal.saveDistrict(c.district.text));
      personal.saveLocationDetail(values);
      logged(personal.saveCurrentPage('user_locality'));
      void navigator.pushNamed('personal_detail');
    } catch (e) {
      logger.log(`Request Failed ${e instanceof Error ? e.name : 'error'}`);
      Toasts.showToast('Request Failed.');
    }
  };

  const dropDown = <Image source={DROP_DOWN} style={styles.dropDown} />;
  const mode = AutovalidateMode.onUserInteraction;
  // Tehsil, district and state are read-only: the first two open the sheet on tap, while the state
  // is filled only from the provider. Persisting handled taps lets one tap reach a field or picker
  // while the keyboard is open.
  return (
    <SafeAreaView style={styles.page}>
      <RegistrationTitleBar title="Your Location" onBack={manageBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form controller={form}>
          <FieldLabel text="House/Building/Apartment No.*" />
          <CustomTextFormField
            accessibilityLabel="House/Building/Apartment No."
            testID="house"
            controller={c.house}
            hintText="Enter"
            textCapitalization="words"
            inputFormatters={lineFormatters}
            validator={Validator.validateHouseDetail}
            autovalidateMode={mode}
          />
          <FieldLabel text="Street/Area/Locality/Mohalla/Road*" />
          <CustomTextFormField
            accessibilityLabel="Street/Area/Locality/Mohalla/Road"
            testID="locality"
            controller={c.locality}
            hintText="Enter"
            textCapitalization="words"
            inputFormatters={lineFormatters}
            validator={Validator.validateLocality}
            autovalidateMode={mode}
          />
          <FieldLabel text="PIN Code*" />
          <CustomTextFormField
            accessibilityLabel="PIN Code"
            testID="pin-code"
            controller={c.pinCode}
            hintText="Enter"
            keyboardType="number-pad"
            inputFormatters={pinCodeFormatters}
            validator={Validator.validatePinCode}
            autovalidateMode={mode}
            errorText={unknownPinCode === undefined ? undefined : texts.pinCodeNotFound}
            onChanged={onPinCodeChanged}
          />
          <FieldLabel text="Tehsil/Taluqa/Mandal*" />
          <CustomTextFormField
            accessibilityLabel="Tehsil/Taluqa/Mandal"
            testID="tehsil"
            controller={c.tehsil}
            hintText="Select"
            readOnly
            onTap={() => void openSheet(false)}
            suffixIcon={dropDown}
            validator={Validator.validateTalkua}
            autovalidateMode={mode}
          />
          <FieldLabel text="District*" />
          <CustomTextFormField
            accessibilityLabel="District"
            testID="district"
            controller={c.district}
            hintText="Select"
            readOnly
            onTap={() => void openSheet(true)}
            suffixIcon={dropDown}
            validator={Validator.validateDistrict}
            autovalidateMode={mode}
          />
          <FieldLabel text="State*" />
          <CustomTextFormField
            accessibilityLabel="State"
            testID="state"
            controller={c.state}
            hintText="Enter"
            readOnly
            validator={Validator.validateState}
            autovalidateMode={mode}
          />
        </Form>
      </ScrollView>
      <View style={styles.bottom}>
        <RoundedTextButton title="Next" verticalPadding={14} onPressed={() => void next()} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The bottom bar is a sibling of the ScrollView, so Next stays in view while the form scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  dropDown: { width: 20, height: 20 },
  bottom: { padding: 16 },
});
