/*
 * Moves a place between JSON and memory. fromJson reads the texts and numbers through the typed
 * readers and hands them to the constructor; toJson reverses this and wraps the coordinates so
 * that the encoder writes them as reals.
 */
import { JsonDouble } from '@/model/json_codec';
import { readDouble, readString, type JsonMap } from '@/model/json_readers';

/** A reverse-geocoded place, kept as JSON in the preferences. */
export class LocationModel {
  subLocality?: string;
  locality?: string;
  district?: string;
  subDivision?: string;
  state?: string;
  country?: string;
  postalCode?: string;
  latitude?: number;
  longitude?: number;

  /**
   * Copies the nine fields by name, so an extra property on the object passed in does not end up
   * on the instance.
   */
  constructor(init: Partial<LocationModel> = {}) {
    this.subLocality = init.subLocality;
    this.locality = init.locality;
    this.district = init.district;
    this.subDivision = init.subDivision;
    this.state = init.state;
    this.country = init.country;
    this.postalCode = init.postalCode;
    this.latitude = init.latitude;
    this.longitude = init.longitude;
  }

  static fromJson(json: JsonMap): LocationModel {
    return new LocationModel({
      subLocality: readString(json, 'subLocality'),
      locality: readString(json, 'locality'),
      district: readString(json, 'district'),
      subDivision: readString(json, 'subDivision'),
      state: readString(json, 'state'),
      country: readString(json, 'country'),
      postalCode: readString(json, 'postalCode'),
      latitude: readDouble(json, 'latitude'),
      longitude: readDouble(json, 'longitude'),
    });
  }

  /**
   * JavaScript does not tell 81 from 81.0, hence the JsonDouble wrapper, with which the encoder
   * writes 81.0. The test is against undefined and not for truth, so a coordinate of 0 is kept and
   * not turned into null.
   */
  toJson(): JsonMap {
    return {
      subLocality: this.subLocality ?? null,
      locality: this.locality ?? null,
      district: this.district ?? null,
      subDivision: this.subDivision ?? null,
      state: this.state ?? null,
      country: this.country ?? null,
      postalCode: this.postalCode ?? null,
      latitude: this.latitude === undefined ? null : new JsonDouble(this.latitude),
      longitude: this.longitude === undefined ? null : new JsonDouble(this.longitude),
    };
  }
}
