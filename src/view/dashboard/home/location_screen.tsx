import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingOverlay } from '@/common_views/loading_overlay';
import { Spinner } from '@/common_views/spinner';
import { Toasts } from '@/common_views/toast_host';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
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
export const LOCATION_FETCHING = 'Loction is fetching... please wait';
export const PLACE_NOT_FOUND =
  'The place at this position could not be found. Please choose another place.';
export const NO_POSITION =
  'Your location could not be found. Tap "Change" to search for your place.';
export const PERMISSION_DENIED = 'Location permissions are denied';
export const PERMISSION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';

const ZOOM = 18;
/** The loading overlay of a position request closes after this long at the latest. */
const OVERLAY_MS = 2000;

/** How the three openers close the page after a confirmation. */
export interface LocationScreenProps {
  popOnConfirm: boolean;
  canPop: boolean;
}

/** Opened by the home screen when no feed location is stored: it closes with true once confirmed. */
export function openLocationScreenFirstTime(): Promise<boolean | undefined> {
  return navigator.push<boolean>(() => <LocationScreen popOnConfirm canPop={false} />);
}

type Locating = 'locating' | 'located' | 'noPosition';

/** The feed location page: a map at the chosen place, the place's name, and its confirmation. */
export function LocationScreen({ popOnConfirm, canPop }: LocationScreenProps) {
  const provider = useProvider(LocationScreenProvider);
  const [locating, setLocating] = useState<Locating>('locating');
  const [map, setMap] = useState<MapController>();

  const gotoCurrentPosition = useCallback(
    (position: MapPosition) =>
      map?.animateCamera({ target: position, zoom: ZOOM, bearing: 0, tilt: 0 }),
    [map],
  );

  const take = useCallback(
    (position: MapPosition) => {
      setLocating('located');
      void provider.getAddressFromLatLng(position);
      gotoCurrentPosition(position);
    },
    [provider, gotoCurrentPosition],
  );

  const getLocation = useCallback(async (): Promise<boolean> => {
    LoadingOverlay.show('Loading...');
    setTimeout(() => LoadingOverlay.dismiss(), OVERLAY_MS);
    const noPosition = () =>
      setLocating((now) => (now === 'locating' && !provider.selectedPosition ? 'noPosition' : now));
    let permission = await locationPlatform.checkPermission();
    if (permission === 'denied') {
      permission = await locationPlatform.requestPermission();
      if (permission === 'denied') {
        Toasts.showSnackBar(PERMISSION_DENIED, 4000);
        noPosition();
        return false;
      }
    }
    if (permission === 'deniedForever') {
      Toasts.showSnackBar(PERMISSION_DENIED_FOREVER, 4000);
      noPosition();
      return false;
    }
    try {
      const current = await locationPlatform.getCurrentPosition();
      take(mapPosition(current.latitude, current.longitude));
      return true;
    } catch (e) {
      logger.log(`Current position not read: ${String(e)}`);
      noPosition();
      return false;
    }
  }, [provider, take]);

  // The first position is chosen once per opening.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const pincode = await PreferenceHelper.getStringValuesSF(PreferenceKeys.selectedPincode);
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

  useBackHandler(useCallback(() => !canPop, [canPop]));

  const change = async () => {
    const chosen = await navigator.pushNamed<MapPosition>('customSearchLocation');
    if (!chosen) return;
    if (chosen.latitude === 0 && chosen.longitude === 0) await getLocation();
    else take(mapPosition(chosen.latitude, chosen.longitude));
  };

  const confirm = async () => {
    const place = provider.placemark;
    if (!place || !place.postalCode) {
      Toasts.showToast(LOCATION_FETCHING);
      return;
    }
    // The panel's place must be the place of the position on the map.
    if (!provider.placeMatchesPosition) {
      Toasts.showToast(provider.lookupFailed ? PLACE_NOT_FOUND : LOCATION_FETCHING);
      return;
    }
    const position = provider.selectedPosition;
    await provider.saveSelectedLocationDetail(
      addressLine(place),
      place.postalCode,
      position?.latitude,
      position?.longitude,
    );
    if (popOnConfirm) navigator.pop(true);
    else void navigator.pushNamedAndRemoveAll('bottom_navigation', 0);
  };

  const place = provider.placemark;
  const position = provider.selectedPosition ?? { latitude: 0, longitude: 0 };
  const placeLine = place
    ? [place.subAdministrativeArea, place.locality, place.administrativeArea, place.country]
        .map((p) => p?.trim() ?? '')
        .filter((p) => p !== '')
        .join(', ')
    : '';

  return (
    <View style={styles.page} testID="location-screen">
      <View style={styles.mapArea}>
        {locating === 'locating' ? (
          <View style={styles.center}>
            <Spinner testID="location-spinner" size="large" color={AppColors.brandBlue} />
          </View>
        ) : locating === 'noPosition' ? (
          <View style={styles.center}>
            <Text style={[hind('500', 16), styles.noPosition]}>{NO_POSITION}</Text>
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
            style={[hind('700', 22), styles.locality]}
            numberOfLines={1}
          >
            {place ? (place.locality ?? '') : FETCHING}
          </Text>
          <Pressable accessibilityRole="button" onPress={() => void change()} hitSlop={8}>
            <Text style={[hind('600', 16), styles.change]}>{CHANGE}</Text>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  mapArea: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noPosition: { color: AppColors.text, textAlign: 'center' },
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
    paddingTop: 16,
    gap: 12,
  },
  locality: { color: AppColors.text, flexShrink: 1 },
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
