import { Toasts } from '@/common_views/toast_host';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { locationPlatform, type LocationPlatform, type Position } from '@/platform/location';
import { logger } from '@/utils/logger';
import { withTimeLimit } from '@/utils/time_limit';

export type LocationCallback = (
  position: Position | undefined,
  address: string | undefined,
  postalCode: string | undefined,
) => void;

/** The page that asks; its messages are shown only while it is still shown. */
export interface PageContext {
  isMounted(): boolean;
  /**
   * Shows a message in the page itself, where it covers none of the page's
   * controls; without it the message is a snack bar over the page's bottom.
   */
  showNotice?(text: string, durationMs: number): void;
}

export interface LocationLimits {
  /** Longest wait for a position fix. */
  positionMs: number;
  /** Longest wait for the place name of a position. */
  geocodingMs: number;
}

const DEFAULT_LIMITS: LocationLimits = { positionMs: 30000, geocodingMs: 10000 };

const SNACK_BAR_MS = 4000;

/**
 * The phone's current position and its place name. One instance per process
 * remembers the last result for every page. The callback always comes, with
 * the remembered values when the place cannot be found, so no page waits for
 * ever behind its loading overlay.
 */
export class LocationService {
  private static shared: LocationService | undefined;

  currentPosition: Position | undefined;
  /** A space followed by the locality of the last position. */
  currentAddress: string | undefined;
  postalCode: string | undefined;
  latitude: number | undefined;
  longitude: number | undefined;

  static instance(): LocationService {
    LocationService.shared ??= new LocationService();
    return LocationService.shared;
  }

  constructor(
    private readonly platform: LocationPlatform = locationPlatform,
    private readonly limits: LocationLimits = DEFAULT_LIMITS,
  ) {}

  /**
   * Completes when the permission check and the position read are done; the
   * callback follows after the place lookup. A position that cannot be read
   * rejects, after the callback has had the remembered values.
   */
  async getCurrentPosition(context: PageContext | undefined, callback: LocationCallback) {
    if (!(await this._handleLocationPermission(context))) {
      callback(this.currentPosition, this.currentAddress, this.postalCode);
      return;
    }
    let position: Position;
    try {
      position = await withTimeLimit(
        this.platform.getCurrentPosition(),
        this.limits.positionMs,
        'Reading the position',
      );
    } catch (e) {
      callback(this.currentPosition, this.currentAddress, this.postalCode);
      throw e;
    }
    this.currentPosition = position;
    this.latitude = Number.isFinite(position.latitude) ? position.latitude : 0;
    this.longitude = Number.isFinite(position.longitude) ? position.longitude : 0;
    void this._getAddressFromLatLng(position, callback);
  }

  private async _handleLocationPermission(context: PageContext | undefined): Promise<boolean> {
    const show = (text: string) => {
      if (context && !context.isMounted()) return;
      if (context?.showNotice) context.showNotice(text, SNACK_BAR_MS);
      else Toasts.showSnackBar(text, SNACK_BAR_MS);
    };
    if (!(await this.platform.isLocationServiceEnabled())) {
      show('Location services are disabled. Please enable the services');
      return false;
    }
    let permission = await this.platform.checkPermission();
    if (permission === 'denied') {
      permission = await this.platform.requestPermission();
      if (permission === 'denied') {
        show('Location permissions are denied');
        return false;
      }
    }
    if (permission === 'deniedForever') {
      show('Location permissions are permanently denied, we cannot request permissions.');
      return false;
    }
    return true;
  }

  private async _getAddressFromLatLng(position: Position, callback: LocationCallback) {
    let found = false;
    try {
      const places = await withTimeLimit(
        this.platform.placemarkFromCoordinates(this.latitude ?? 0, this.longitude ?? 0),
        this.limits.geocodingMs,
        'Finding the place',
      );
      const place = places[0];
      if (!place) throw new Error('No place is known at this position');
      this.currentAddress = ` ${place.locality ?? ''}`;
      this.postalCode = place.postalCode ?? undefined;
      found = true;
    } catch (e) {
      logger.log(String(e));
    }
    callback(position, this.currentAddress, this.postalCode);
    if (!found) return;
    Promise.all([
      PreferenceHelper.addStringToSF(PreferenceKeys.currentAddress, this.currentAddress ?? ''),
      PreferenceHelper.addDoubleToSF(PreferenceKeys.latitude, this.latitude ?? 0),
      PreferenceHelper.addDoubleToSF(PreferenceKeys.longitude, this.longitude ?? 0),
    ]).catch((e: unknown) => logger.log(`Location not stored: ${String(e)}`));
  }
}
