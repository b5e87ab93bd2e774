/*
 * Starts the registration by opening the address form, either with a PIN code taken from the
 * device's position or empty. Both ways meet in navigateToAreaDetailScreen, which clears the old
 * address, records the step and then navigates. Locating runs in two stages, permission first and
 * position second, and a failure in either keeps the user here. Back asks for confirmation, and
 * leaving wipes the stored preferences and the registration held in memory.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingOverlay } from '@/common_views/loading_overlay';
import { showAppDialog } from '@/common_views/modal_host';
import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { Toasts } from '@/common_views/toast_host';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import type { Position } from '@/platform/location';
import { AreaDetailsProvider, LocationRefusedError } from '@/providers/area_details_provider';
import { DocumentUploadProvider } from '@/providers/document_upload_provider';
import { PersonalDetailProvider } from '@/providers/personal_detail_provider';
import { readProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';
import { useBackHandler } from '@/view/page_screen';

import { RegistrationTitleBar } from './registration_title_bar';

const LOCATION = require('../../../assets/images/location.png');
const SNACK_BAR_MS = 4000;

/**
 * For writes that nobody waits for: a rejection ends in the log instead of staying unhandled.
 */
function logged(write: Promise<unknown>): void {
  write.catch((e: unknown) => logger.log(String(e)));
}

/** Opens the address form, fresh, with the PIN code of the position when there is one. */
function navigateToAreaDetailScreen(pinCode?: string): void {
  // Must come before the navigation, or the form would open with the previous address.
  readProvider(AreaDetailsProvider).resetValues();
  const personal = readProvider(PersonalDetailProvider);
  logged(personal.saveCurrentPage('USER_LOCATION'));
  // Without a PIN code an empty text is saved, which overwrites one from an earlier attempt. The
  // form itself gets undefined, not the empty text.
  logged(personal.savePincode(pinCode ?? ''));
  void navigator.pushNamed('area_detail', pinCode);
}

/**
 * Answers through close: false to stay, true to leave.
 */
function ExitConfirmation({ close }: { close: (exit?: boolean) => void }) {
  return (
    <View style={styles.dialog}>
      <Text style={[hind('600', 18), styles.dialogTitle]}>Confirmation</Text>
      <Text style={[hind('400', 16), styles.dialogText]}>Are you sure you want to exit?</Text>
      <View style={styles.dialogActions}>
        <View style={styles.dialogButton}>
          <RoundedTextButton
            title="Cancel"
            backgroundColor={AppColors.white}
            textColor={AppColors.brandBlue}
            verticalPadding={8}
            onPressed={() => close(false)}
          />
        </View>
        <View style={styles.dialogButton}>
          <RoundedTextButton title="Exit" verticalPadding={8} onPressed={() => close(true)} />
        </View>
      </View>
    </View>
  );
}

/** The first page of the long registration: find the PIN code from the position, or type it. */
export function SelectLocationScreen() {
  const [area] = useState(() => readProvider(AreaDetailsProvider));
  const lastPosition = useRef<Position | undefined>(undefined);
  // Set from the tap until the outcome is known, so that further taps do not start a second
  // search.
  const locating = useRef(false);

  useBackHandler(
    useCallback(async () => {
      const exit = await showAppDialog<boolean>((close) => <ExitConfirmation close={close} />);
      // Compared with true because the dialog's answer may also be undefined; that counts as
      // staying.
      if (exit === true) {
        logged(PreferenceHelper.removeAllValues());
        // The provider objects outlive this page, so erasing storage alone would leave the entered
        // details in memory.
        readProvider(PersonalDetailProvider).resetValues();
        readProvider(DocumentUploadProvider).resetValues();
        void navigator.pushNamedAndRemoveAll('welcome_pincode');
      }
      // The same answer after Cancel and Exit, as the press has been dealt with either way.
      return true;
    }, []),
  );

  const allowCurrentLocation = async () => {
    if (locating.current) return;
    locating.current = true;
    try {
      await area.checkLocationPermission();
    } catch (e) {
      // The finally below belongs to the second try, so this exit has to release the flag itself.
      locating.current = false;
      // A refusal carries a message meant for the user; any other error goes to the log only.
      if (e instanceof LocationRefusedError) Toasts.showSnackBar(e.message, SNACK_BAR_MS);
      else logger.log(String(e));
      return;
    }
    // Shown only once permission is granted, so a refusal never brings up the overlay.
    LoadingOverlay.show('Fetching Location Data');
    try {
      const { position, places } = await area.currentPlaces();
      lastPosition.current = position;
      LoadingOverlay.dismiss();
      const place = places[0];
      // Thrown to the catch just below, so an empty list ends like a failed reading: logged, with
      // the page unchanged.
      if (!place) throw new Error('No place is known at this position');
      // A null postal code becomes undefined, and the form then opens without a PIN code.
      navigateToAreaDetailScreen(place.postalCode ?? undefined);
    } catch (e) {
      // Needed when currentPlaces fails, as the dismissal above is then skipped.
      LoadingOverlay.dismiss();
      logger.log(String(e));
    } finally {
      locating.current = false;
    }
  };

  return (
    <SafeAreaView style={styles.page}>
      <RegistrationTitleBar title="Select your location" />
      <View style={styles.column}>
        <Image source={LOCATION} style={styles.picture} resizeMode="contain" />
        <Text style={[hind('400', 16), styles.note]}>
          After clicking locate me, your location will automatically find you
        </Text>
        <View style={styles.flex} />
        <RoundedTextButton
          title="Allow current location"
          verticalPadding={14}
          onPressed={() => void allowCurrentLocation()}
        />
        <Text
          role="button"
          onPress={() => navigateToAreaDetailScreen()}
          style={[hind('600', 16), styles.manual]}
        >
          Locate me manually
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The empty view styled with flex takes up the spare height and pushes both choices to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, padding: 24, alignItems: 'stretch' },
  picture: { width: 160, height: 160, alignSelf: 'center', marginTop: 32 },
  note: { color: AppColors.secondaryText, textAlign: 'center', marginTop: 24 },
  flex: { flex: 1 },
  manual: { color: AppColors.brandBlue, textAlign: 'center', paddingVertical: 16 },
  dialog: { backgroundColor: AppColors.white, borderRadius: 12, padding: 20 },
  dialogTitle: { color: AppColors.text },
  dialogText: { color: AppColors.text, marginTop: 12 },
  dialogActions: { flexDirection: 'row', gap: 12, marginTop: 20 },
  dialogButton: { flex: 1 },
});
