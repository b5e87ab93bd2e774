import { NetworkApiServices } from '@/data/network/network_api_services';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { OnBoardingRepository } from '@/data/repository/profile_repository/on_boarding_repository';
import type { DataResponse } from '@/data/response/data_response';
import { PinCodeRequest } from '@/model/request/pin_code_request';
import type { PinCodeResponse } from '@/model/response/pin_code_response';
import { UserDataPreference } from '@/model/user_data_preference';
import {
  locationPlatform,
  type LocationPlatform,
  type Placemark,
  type Position,
} from '@/platform/location';
import { withTimeLimit } from '@/utils/time_limit';

import { ChangeNotifier } from './change_notifier';

/** Longest waits for a position fix and for its place names, so the page's overlay always ends. */
const POSITION_LIMIT_MS = 30000;
const GEOCODING_LIMIT_MS = 10000;

/** Why the location page could not read the position; the page shows it as a snack bar. */
export class LocationRefusedError extends Error {}

/**
 * The address form's values and the district and tehsil lists of its PIN-code
 * lookup. It never notifies; the form sets its fields itself.
 */
export class AreaDetailsProvider extends ChangeNotifier {
  district: string | undefined;
  tehsil: string | undefined;
  house: string | undefined;
  locality: string | undefined;
  pinCode: string | undefined;
  state: string | undefined;
  selectedDistrictIndex = 0;
  selectedTehsilIndex = 0;
  districtList: string[] = [];
  tehsilList: string[] = [];
  private readonly onBoardingRepository = new OnBoardingRepository(new NetworkApiServices());

  constructor(private readonly location: LocationPlatform = locationPlatform) {
    super();
  }

  async getPinCodeDetail(pinCode: string): Promise<DataResponse<PinCodeResponse>> {
    const langCode = await PreferenceHelper.getStringValuesSF(PreferenceKeys.selectedLangCode);
    return this.onBoardingRepository.getDetailByPinCode(
      new PinCodeRequest({ pincode: pinCode, langCode }),
    );
  }

  /** Merges a lookup reply into the lists; with isNeedToNotify the first entries are chosen. */
  filterValues(
    reply: DataResponse<PinCodeResponse> | undefined,
    { isNeedToNotify = true }: { isNeedToNotify?: boolean } = {},
  ): void {
    for (const row of reply?.data?.pincodes ?? []) {
      if (row.tehsil != null && !this.tehsilList.includes(row.tehsil)) {
        this.tehsilList.push(row.tehsil);
      }
      if (row.district != null && !this.districtList.includes(row.district)) {
        this.districtList.push(row.district);
      }
      this.state = row.state;
    }
    if (isNeedToNotify) {
      if (this.districtList.length > 0) {
        this.district = this.districtList[0];
        this.selectedDistrictIndex = 0;
      }
      if (this.tehsilList.length > 0) {
        this.tehsil = this.tehsilList[0];
        this.selectedTehsilIndex = 0;
      }
    } else {
      this.selectedDistrictIndex = this.districtList.indexOf(this.district ?? '');
      this.selectedTehsilIndex = this.tehsilList.indexOf(this.tehsil ?? '');
    }
  }

  /** Refills the values from the saved address and looks its PIN code up again. */
  async getLocationDetailFromPref(): Promise<DataResponse<PinCodeResponse> | undefined> {
    const saved = await PreferenceHelper.getStringValuesSF(PreferenceKeys.areaLocation);
    if (saved === undefined) return undefined;
    const address = UserDataPreference.fromStoredValue(saved);
    this.house = address.houseStr ?? '';
    this.locality = address.localityStr ?? '';
    this.district = address.district ?? '';
    this.tehsil = address.talkuaStr ?? '';
    this.state = address.state ?? '';
    const pinCode = address.pincode ?? '';
    if (pinCode === '') return undefined;
    this.pinCode = pinCode;
    return this.getPinCodeDetail(pinCode);
  }

  clearLocalitydetail(): void {
    this.districtList = [];
    this.tehsilList = [];
    this.district = '';
    this.tehsil = '';
    this.state = '';
  }

  resetValues(): void {
    this.districtList = [];
    this.tehsilList = [];
    this.selectedDistrictIndex = 0;
    this.selectedTehsilIndex = 0;
    this.district = undefined;
    this.tehsil = undefined;
    this.house = undefined;
    this.locality = undefined;
    this.pinCode = undefined;
    this.state = undefined;
  }

  resetSelectedDistrictIndex(): void {
    this.selectedDistrictIndex = 0;
  }

  /** The location page's permission check; refusals reject with the text to show. */
  async checkLocationPermission(): Promise<void> {
    if (!(await this.location.isLocationServiceEnabled())) {
      throw new LocationRefusedError('Location services are disabled. Please enable the services');
    }
    let permission = await this.location.checkPermission();
    if (permission === 'denied') {
      permission = await this.location.requestPermission();
      if (permission === 'denied')
        throw new LocationRefusedError('Location permissions are denied');
    }
    if (permission === 'deniedForever') {
      throw new LocationRefusedError(
        'Location permissions are permanently denied, we cannot request permissions.',
      );
    }
  }

  /** The current position (high accuracy) and the places it lies in, best first. */
  async currentPlaces(): Promise<{ position: Position; places: Placemark[] }> {
    const position = await withTimeLimit(
      this.location.getCurrentPosition(),
      POSITION_LIMIT_MS,
      'Reading the position',
    );
    const places = await withTimeLimit(
      this.location.placemarkFromCoordinates(position.latitude, position.longitude),
      GEOCODING_LIMIT_MS,
      'Finding the place',
    );
    return { position, places };
  }
}
