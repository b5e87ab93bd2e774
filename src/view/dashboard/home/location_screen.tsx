/*
 * Lets the user choose the place whose news feed is wanted, and stores it on confirmation. A
 * position comes from the stored preferences, the device or the search page, and goes through one
 * function that marks it as located, starts the reverse lookup and moves the map. The lookup's
 * result comes back through the shared provider, which outlives the page and may still hold an
 * earlier place. The position's state and the lookup's state are kept apart: the first decides
 * what the map area shows, both together decide the panel. Confirming is allowed once the shown
 * place has a postal code and belongs to the position on the map.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingOverlay } from '@/common_views/loading_overlay';
import { Spinner } from '@/common_views/spinner';
import { Toasts } from '@/common_views/toast_host';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { useTexts } from '@/gen_l10n/app_localizations';
import { locationPlatform } from '@/platform/location';
import { mapPlatform, type MapController } from '@/platform/map_view';
import { addressLine, LocationScreenProvider } from '@/providers/home/location_screen_provider';
import { useProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';

import LocationLightBlue from '../../../../assets/images/location_light_blue.svg';
import { useBackHandler } from '../../page_screen';
import { mapPosition, type MapPosition } from './places_search/map_position';

export const USE_MY_CURRENT_LOCATION = 'Use My Current Location';
export const FETCHING = 'Fetching...';
export const CHANGE = 'Change';
export const CONFIRM_LOCATION = 'Confirm Location';
/**
 * Shown when Confirm is tapped before the lookup for the map's position has ended.
 */
export const LOCATION_FETCHING = 'Loction is fetching... please wait';
export const PERMISSION_DENIED = 'Location permissions are denied';
export const PERMISSION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';

/**
 * Shared by the initial camera and the later moves, so the map keeps one scale whichever way a
 * position arrives.
 */
const ZOOM = 18;
/** The loading overlay of a position request closes after this long at the latest. */
const OVERLAY_MS = 2000;

/** How the three openers close the page after a confirmation. */
export interface LocationScreenProps {
  /**
   * True closes the page with the result true; false replaces the whole page stack with the bottom
   * navigation.
   */
  popOnConfirm: boolean;
  /**
   * False makes the back handler report the back press as handled, so the page stays until a place
   * is confirmed.
   */
  canPop: boolean;
}

/**
 * Speaks of the position alone. A position whose place could not be found is still "located"; that
 * failure is the provider's lookupFailed.
 */
type Locating = 'locating' | 'located' | 'noPosition';

/** The feed location page: a map at the chosen place, the place's name, and its confirmation. */
export function LocationScreen({ popOnConfirm, canPop }: LocationScreenProps) {
  const texts = useTexts();
  const provider = useProvider(LocationScreenProvider);
  const [locating, setLocating] = useState<Locating>('locating');
  // Undefined until the map view reports its controller, which cannot happen before the state is
  // "located", as the map is not rendered earlier.
  const [map, setMap] = useState<MapController>();
  // Only the newest request for the position counts; a tap while one runs starts no other.
  const [reading, setReading] = useState(false);
  // The ref blocks a second tap at once, whereas the reading state changes with the next render
  // and serves the display.
  const readingRef = useRef(false);
  const mounted = useRef(true);
  // Set to true again on every run, because React's strict mode can run an effect's cleanup and
  // then the effect again on the same page.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Does nothing while there is no map; the first position then reaches the map through its
  // initial camera. The function changes when the map arrives, and with it take, readPosition and
  // getLocation.
  const gotoCurrentPosition = useCallback(
    (position: MapPosition) =>
      map?.animateCamera({ target: position, zoom: ZOOM, bearing: 0, tilt: 0 }),
    [map],
  );

  const take = useCallback(
    (position: MapPosition) => {
      setLocating('located');
      // Not awaited, so the map moves at once. The page learns the outcome from the provider's
      // placemark, placeMatchesPosition and lookupFailed.
      void provider.getAddressFromLatLng(position);
      gotoCurrentPosition(position);
    },
    [provider, gotoCurrentPosition],
  );

  // Gives true once a position has been taken. A refusal or a failed read gives false, while an
  // error thrown by the permission calls passes on to getLocation, which catches it.
  const readPosition = useCallback(async (): Promise<boolean> => {
    let permission = await locationPlatform.checkPermission();
    // A plain "denied" can still be put to the user. The answer to that request may be
    // "deniedForever", so the next check must come after this one and not as its alternative.
    if (permission === 'denied') {
      permission = await locationPlatform.requestPermission();
      if (permission === 'denied') {
        Toasts.showSnackBar(PERMISSION_DENIED, 4000);
        return false;
      }
    }
    if (permission === 'deniedForever') {
      Toasts.showSnackBar(PERMISSION_DENIED_FOREVER, 4000);
      return false;
    }
    try {
      const current = await locationPlatform.getCurrentPosition();
      // The page may have closed during the wait; a late position must then not change the shared
      // provider.
      if (!mounted.current) return false;
      take(mapPosition(current.latitude, current.longitude));
      return true;
    } catch (e) {
      logger.log(`Current position not read: ${String(e)}`);
      return false;
    }
  }, [take]);

  // Runs one position request from start to end, for the first opening, the button and the search
  // page's request for the current position. A call made while another runs returns false without
  // touching the overlay or the state.
  const getLocation = useCallback(async (): Promise<boolean> => {
    if (readingRef.current) return false;
    // Must be set before the first await, or a second tap could pass the check above.
    readingRef.current = true;
    setReading(true);
    LoadingOverlay.show('Loading...');
    // The timer is tied neither to the request nor to the page. The overlay goes after two seconds
    // even if the request still runs, and also when the page has closed meanwhile.
    setTimeout(() => LoadingOverlay.dismiss(), OVERLAY_MS);
    // A new try shows the spinner again instead of the last failure.
    setLocating((now) => (now === 'noPosition' ? 'locating' : now));
    let taken = false;
    try {
      taken = await readPosition();
    } catch (e) {
      logger.log(`Location permission not read: ${String(e)}`);
    } finally {
      // Released even after an error, otherwise the button would ignore every later tap.
      readingRef.current = false;
    }
    if (!mounted.current) return taken;
    setReading(false);
    // Example: at the first opening with permission refused, the state is still "locating"; with
    // no position in the provider it becomes "noPosition", with one from an earlier opening it
    // becomes "located" and the map shows that. A page already "located" is left alone.
    if (!taken) {
      // Without a new position the page stays at the one it had; with none it says so.
      setLocating((now) =>
        now !== 'locating' ? now : provider.selectedPosition ? 'located' : 'noPosition',
      );
    }
    return taken;
  }, [provider, readPosition]);

  // The first position is chosen once per opening.
  const started = useRef(false);
  // The effect runs again whenever its callbacks change, as they do when the map is created.
  // Without the started ref, that second run would throw away a newer choice and load the stored
  // position again.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const pincode = await PreferenceHelper.getStringValuesSF(PreferenceKeys.selectedPincode);
      // The pincode decides whether a place was stored before; an empty one counts as none.
      if (!pincode) {
        await getLocation();
        return;
      }
      const [lat, lng] = await Promise.all([
        PreferenceHelper.getDoubleValuesSF(PreferenceKeys.selectedLatitude),
        PreferenceHelper.getDoubleValuesSF(PreferenceKeys.selectedLongitude),
      ]);
      take(mapPosition(lat ?? 0, lng ?? 0));
    })();
  }, [getLocation, take]);

  // The handler returns true, meaning handled, just when the page may not be popped.
  useBackHandler(useCallback(() => !canPop, [canPop]));

  // A search closed without a choice leaves the position and the place as they were.
  const change = async () => {
    const chosen = await navigator.pushNamed<MapPosition>('customSearchLocation');
    if (!chosen) return;
    // The search page answers with (0, 0) when "Use My Current Location" is tapped there, so this
    // pair is a request and not a place to show.
    if (chosen.latitude === 0 && chosen.longitude === 0) await getLocation();
    else take(mapPosition(chosen.latitude, chosen.longitude));
  };

  // A place is shown while it belongs to the map's position or its lookup is still on its way
  // (the place of an earlier opening); a lookup that failed, or no position at all, is said.
  const failed = provider.lookupFailed || locating === 'noPosition';
  // Example: the place is New Delhi and a new position is taken. While the lookup runs, New Delhi
  // stays in the panel; if the lookup fails, the place no longer matches and becomes undefined, so
  // the old name is not shown for the new position.
  const place =
    provider.placemark && (provider.placeMatchesPosition || !provider.lookupFailed)
      ? provider.placemark
      : undefined;
  // Held back while a position is being read, so a retry shows "Fetching..." again instead of the
  // previous failure.
  const showFailure = !place && failed && !reading;

  // Saves the shown place or tells the user by a toast why it cannot be saved yet.
  const confirm = async () => {
    if (!place || !place.postalCode) {
      // A place without a postal code gets the hint too, as waiting would not help there. With
      // neither a place nor a failure, the lookup is still running.
      Toasts.showToast(showFailure || place ? texts.locationNotFoundHint : LOCATION_FETCHING);
      return;
    }
    // The panel's place must be the place of the position on the map.
    if (!provider.placeMatchesPosition) {
      // A failed lookup would have left no place here, so the mismatch means that the new
      // position's lookup has not ended and waiting is the right advice.
      Toasts.showToast(LOCATION_FETCHING);
      return;
    }
    const position = provider.selectedPosition;
    // Awaited, so the opener does not get its answer before the save has finished.
    await provider.saveSelectedLocationDetail(
      addressLine(place),
      place.postalCode,
      position?.latitude,
      position?.longitude,
    );
    if (popOnConfirm) navigator.pop(true);
    else void navigator.pushNamedAndRemoveAll('bottom_navigation', 0);
  };

  // The fallback satisfies the map's props when the provider has no position yet.
  const position = provider.selectedPosition ?? { latitude: 0, longitude: 0 };
  // Blank parts are dropped, so no stray commas appear, but repeated names stay: the district
  // Patna, the city Patna, Bihar and India give "Patna, Patna, Bihar, India".
  const placeLine = place
    ? [place.subAdministrativeArea, place.locality, place.administrativeArea, place.country]
        .map((p) => p?.trim() ?? '')
        .filter((p) => p !== '')
        .join(', ')
    : '';

  // The map area follows locating, the panel follows place and showFailure. After a failed lookup
  // the map therefore stays visible while the panel reports the failure.
  return (
    <View style={styles.page} testID="location-screen">
      <View style={styles.mapArea}>
        {locating === 'locating' ? (
          <View style={styles.center}>
            <Spinner testID="location-spinner" size="large" color={AppColors.brandBlue} />
          </View>
        ) : locating === 'noPosition' ? (
          <View
            style={styles.center}
            testID="no-position"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            <MaterialCommunityIcons
              name="map-marker-off-outline"
              size={56}
              color={AppColors.secondaryText}
            />
          </View>
        ) : (
          <mapPlatform.MapView
            testID="location-map"
            style={StyleSheet.absoluteFill}
            mapType="terrain"
            initialCamera={{ target: position, zoom: ZOOM, bearing: 0, tilt: 0 }}
            marker={{
              id: 'current',
              title: 'Current Location',
              position,
              draggable: true,
            }}
            onMapCreated={setMap}
          />
        )}
      </View>
      <SafeAreaView edges={['bottom']} style={styles.panel}>
        <Pressable
          testID="use-current-location"
          style={styles.currentBar}
          onPress={() => void getLocation()}
          accessibilityRole="button"
        >
          <Image
            source={require('../../../../assets/images/detectLocation.png')}
            style={styles.detect}
          />
          <Text style={[hind('500', 15), styles.currentText]}>{USE_MY_CURRENT_LOCATION}</Text>
        </Pressable>
        <View style={styles.placeRow}>
          <Text
            testID="place-locality"
            style={[hind('700', 22), styles.locality, showFailure && styles.failed]}
            numberOfLines={showFailure ? 2 : 1}
          >
            {place ? (place.locality ?? '') : showFailure ? texts.locationNotFound : FETCHING}
          </Text>
          <Pressable
            testID="change-location"
            accessibilityRole="button"
            onPress={() => void change()}
            style={styles.changeTarget}
          >
            <View style={styles.changeButton}>
              <MaterialCommunityIcons name="magnify" size={18} color={AppColors.primaryButton} />
              <Text style={[hind('600', 16), styles.change]}>{CHANGE}</Text>
            </View>
          </Pressable>
        </View>
        <View style={styles.detailRow}>
          <LocationLightBlue width={24} height={24} />
          {place ? (
            <View style={styles.detailText}>
              <Text testID="place-pincode" style={[hind('600', 15), styles.pincode]}>
                {place.postalCode ?? ''}
              </Text>
              <Text style={[hind('400', 14), styles.line]} numberOfLines={2}>
                {placeLine}
              </Text>
            </View>
          ) : showFailure ? (
            <View style={styles.detailText}>
              <Text testID="location-hint" style={[hind('400', 14), styles.line]}>
                {texts.locationNotFoundHint}
              </Text>
            </View>
          ) : null}
        </View>
        <Pressable
          testID="confirm-location"
          accessibilityRole="button"
          style={styles.confirm}
          onPress={() => void confirm()}
        >
          <Text style={[hind('700', 17), styles.confirmText]}>{CONFIRM_LOCATION}</Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * The panel has no flex of its own and takes the height of its content; the map area gets the rest
 * and shrinks when the failure text needs a second line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  mapArea: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  panel: { backgroundColor: AppColors.white },
  currentBar: {
    height: 50,
    backgroundColor: '#F1F2F4',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  detect: { width: 20, height: 20 },
  currentText: { color: AppColors.text },
  placeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 12,
  },
  locality: { color: AppColors.text, flexShrink: 1 },
  failed: { color: AppColors.alert },
  // The whole 48-high box takes the tap; the outlined pill inside it is what shows.
  changeTarget: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
  changeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.primaryButton,
  },
  change: { color: AppColors.primaryButton },
  detailRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  detailText: { flex: 1, marginEnd: 84 },
  pincode: { color: AppColors.text },
  line: { color: AppColors.secondaryText },
  confirm: {
    height: 60,
    backgroundColor: AppColors.primaryButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: AppColors.white },
});
