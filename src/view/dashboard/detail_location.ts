/*
 * Delivers a place name from two sources that race: the preferences and the device's position. The
 * position path runs permission check, position and place lookup in that order, and stops at the
 * first step that fails, with a snack bar or a log entry. A place it finds goes to the caller and
 * then into the preferences, where the next call picks it up as the stored address.
 */
import { Toasts } from '@/common_views/toast_host';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { locationPlatform, type LocationPlatform, type Position } from '@/platform/location';
import { logger } from '@/utils/logger';

const SNACK_BAR_MS = 4000;

export const SERVICES_DISABLED = 'Location services are disabled. Please enable the services';
export const PERMISSION_DENIED = 'Location permissions are denied';
export const PERMISSION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';

function snackBar(text: string): void {
  Toasts.showSnackBar(text, SNACK_BAR_MS);
}

/** Whether the position may be read: asks once when denied, and says why when not. */
export async function _handleLocationPermission(
  location: LocationPlatform = locationPlatform,
): Promise<boolean> {
  if (!(await location.isLocationServiceEnabled())) {
    snackBar(SERVICES_DISABLED);
    return false;
  }
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') {
      snackBar(PERMISSION_DENIED);
      return false;
    }
  }
  // Checked after the request, because "deniedForever" can come from the first check or be the
  // answer to the request just made.
  if (permission === 'deniedForever') {
    snackBar(PERMISSION_DENIED_FOREVER);
    return false;
  }
  return true;
}

/**
 * The reader's place as the article page's title: the stored one at once
 * (`onAddress`), then the one of the current position, which is stored for
 * the rest of the app.
 */
export async function fetchingLocationData(
  onAddress: (address: string) => void,
  location: LocationPlatform = locationPlatform,
): Promise<void> {
  let fresh = false;
  // Not awaited, so a slow position does not hold back the stored address. The caller may
  // therefore get onAddress twice, the second time after this function's promise has resolved.
  void _getCurrentPosition((address) => {
    // Set before the address is passed on; if the lookup beats the preference read, the older
    // stored address is skipped and onAddress runs once.
    fresh = true;
    onAddress(address);
  }, location);
  const stored = await PreferenceHelper.getStringValuesSF(PreferenceKeys.currentAddress);
  // A place found meanwhile is newer than the stored one.
  if (!fresh) onAddress(stored ?? '');
}

async function _getCurrentPosition(
  onAddress: (address: string) => void,
  location: LocationPlatform,
): Promise<void> {
  try {
    if (!(await _handleLocationPermission(location))) return;
    let position: Position;
    try {
      position = await location.getCurrentPosition();
    } catch (e) {
      logger.log(`Position not read: ${String(e)}`);
      return;
    }
    await _getAddressFromLatLng(position, onAddress, location);
  } catch (e) {
    logger.log(`Location not checked: ${String(e)}`);
  }
}

async function _getAddressFromLatLng(
  position: Position,
  onAddress: (address: string) => void,
  location: LocationPlatform,
): Promise<void> {
  try {
    const [place] = await location.placemarkFromCoordinates(position.latitude, position.longitude);
    if (!place) throw new Error('No place at this position');
    // The leading space is part of the value, shown and stored alike: a locality of "Varanasi"
    // becomes " Varanasi", and a later call hands back the same text from the preferences.
    const address = ` ${place.locality ?? ''}`;
    onAddress(address);
    void PreferenceHelper.addStringToSF(PreferenceKeys.currentAddress, address);
    void PreferenceHelper.addDoubleToSF(PreferenceKeys.latitude, position.latitude);
    void PreferenceHelper.addDoubleToSF(PreferenceKeys.longitude, position.longitude);
  } catch (e) {
    logger.log(`Place not found: ${String(e)}`);
  }
}
