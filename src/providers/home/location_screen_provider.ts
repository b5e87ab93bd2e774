import { LoadingOverlay } from '@/common_views/loading_overlay';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { jsonEncode } from '@/model/json_codec';
import { LocationModel } from '@/model/response/location_model';
import { locationPlatform, type Placemark } from '@/platform/location';
import type { MapPosition } from '@/view/dashboard/home/places_search/map_position';
import { logger } from '@/utils/logger';

import { ChangeNotifier } from '../change_notifier';
import { RequestGeneration } from '../request_generation';

export type ReverseGeocoder = (latitude: number, longitude: number) => Promise<Placemark[]>;

/** The parts of a place, in the order the stored address line joins them; empty parts are left out. */
export function addressLine(place: Placemark): string {
  return [
    place.subLocality,
    place.subAdministrativeArea,
    place.locality,
    place.administrativeArea,
    place.country,
  ]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(', ');
}

function samePosition(a: MapPosition | undefined, b: MapPosition | undefined): boolean {
  return !!a && !!b && a.latitude === b.latitude && a.longitude === b.longitude;
}

/**
 * The feed location being chosen: the position on the map and the place the
 * reverse geocoder found there. It lives for the whole run, so the page shows
 * the place of its last opening until a new answer comes. Nothing is stored
 * until the reader confirms.
 */
export class LocationScreenProvider extends ChangeNotifier {
  selectedPosition: MapPosition | undefined;
  placemark: Placemark | undefined;
  /** The position the place belongs to; a later failed lookup leaves it behind. */
  placemarkPosition: MapPosition | undefined;
  /** The lookup of the selected position failed. */
  lookupFailed = false;
  geocoder: ReverseGeocoder = (lat, lng) => locationPlatform.placemarkFromCoordinates(lat, lng);
  private readonly lookups = new RequestGeneration();

  /** Whether the place on the panel is the place of the position on the map. */
  get placeMatchesPosition(): boolean {
    return (
      this.placemark !== undefined && samePosition(this.placemarkPosition, this.selectedPosition)
    );
  }

  async getAddressFromLatLng(position: MapPosition): Promise<void> {
    this.selectedPosition = position;
    this.lookupFailed = false;
    const ticket = this.lookups.begin();
    try {
      const places = await this.geocoder(position.latitude, position.longitude);
      LoadingOverlay.dismiss();
      if (!ticket.isCurrent()) return;
      if (places.length === 0) throw new Error('No place is known there');
      this.placemark = places[0];
      this.placemarkPosition = position;
      this.notifyListeners();
    } catch (e) {
      LoadingOverlay.dismiss();
      logger.log(`Reverse geocoding failed: ${String(e)}`);
      if (!ticket.isCurrent()) return;
      this.lookupFailed = true;
      this.notifyListeners();
    }
  }

  /**
   * Stores the confirmed place: the place record, then the address line, PIN
   * code, latitude and longitude, each write finished before the next.
   */
  async saveSelectedLocationDetail(
    address: string,
    pincode: string | undefined,
    latitude: number | undefined,
    longitude: number | undefined,
  ): Promise<void> {
    const place = this.placemark;
    if (place) {
      const record = new LocationModel({
        subLocality: place.subLocality ?? undefined,
        locality: place.locality ?? undefined,
        district: place.subAdministrativeArea ?? undefined,
        state: place.administrativeArea ?? undefined,
        country: place.country ?? undefined,
        postalCode: place.postalCode ?? undefined,
        latitude,
        longitude,
      });
      await PreferenceHelper.addStringToSF(
        PreferenceKeys.locationModel,
        jsonEncode(record.toJson()),
      );
    }
    await PreferenceHelper.addStringToSF(PreferenceKeys.selectedAddress, address);
    await PreferenceHelper.addStringToSF(PreferenceKeys.selectedPincode, pincode ?? '');
    await PreferenceHelper.addDoubleToSF(PreferenceKeys.selectedLatitude, latitude ?? 0);
    await PreferenceHelper.addDoubleToSF(PreferenceKeys.selectedLongitude, longitude ?? 0);
  }
}
