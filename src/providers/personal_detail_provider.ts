/*
 * Keeps registration values in memory for the pages, stores them in the device preferences and
 * sends them to the user service. The get methods read preferences into the fields; the save
 * methods write preferences without touching the fields; the updates build a request from their
 * arguments and pass it to send(), which adds the stored user id. These paths are independent:
 * saving a district does not change the one shown, and sending an address does not save it on the
 * device.
 */
import { NetworkApiServices } from '@/data/network/network_api_services';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { storeUserDetail } from '@/data/preferences/user_detail_store';
import { OnBoardingRepository } from '@/data/repository/profile_repository/on_boarding_repository';
import type { DataResponse } from '@/data/response/data_response';
import { jsonEncode } from '@/model/json_codec';
import {
  PincodeData,
  UpdateUserDetailRequest,
  UserAddress,
  UserDocument,
  UserDocumentCard,
  type UpdateUserDetailRequestInit,
} from '@/model/request/update_user_detail_request';
import type { UpdateUserDetailsResponse } from '@/model/response/update_user_details_response';
import { UserDataPreference } from '@/model/user_data_preference';
import type { AppFile } from '@/platform/file_upload/types';
import { logger } from '@/utils/logger';

import { ChangeNotifier } from './change_notifier';

export interface AddressValues {
  district: string;
  house: string;
  locality: string;
  pinCode: string;
  state: string;
  tehsil: string;
}

export interface BioValues {
  bio?: string;
  dob?: string;
  email?: string;
  userName?: string;
  profileImageUrl?: string;
}

export interface DocumentValues {
  adharNumber?: string;
  adharFrontUrl?: string;
  adharBackUrl?: string;
  panCardNumber?: string;
  panCardFrontUrl?: string;
  panCardBackUrl?: string;
}

/**
 * Lets a caller start a write and go on without awaiting it; the catch keeps a failure from
 * becoming an unhandled rejection, and the second argument names the value in the log.
 */
function stored(write: Promise<unknown>, what: string): void {
  write.catch((e: unknown) => logger.log(`${what} not stored: ${String(e)}`));
}

/** A stored record is its JSON text encoded once more as a JSON string. */
function encodeTwice(record: UserDataPreference): string {
  return jsonEncode(record);
}

/**
 * The registration data of the long registration, the district and PIN code
 * shown in the titles of its pages, and its three onboarding updates.
 */
export class PersonalDetailProvider extends ChangeNotifier {
  userName: string | undefined;
  dob: string | undefined;
  email: string | undefined;
  bio: string | undefined;
  userHashCode: string | undefined;
  pinCode: string | undefined;
  district: string | undefined;
  profileImage: AppFile | undefined;
  private readonly onBoardingRepository = new OnBoardingRepository(new NetworkApiServices());

  /** Reads the saved district, PIN code and user detail together. */
  async getParallelFutures(): Promise<void> {
    try {
      // One failing read rejects the whole group before any field is assigned, so a district that
      // was read well is not taken over when the PIN code read fails.
      const [district, pinCode, userDetail] = await Promise.all([
        PreferenceHelper.getStringValuesSF(PreferenceKeys.district),
        PreferenceHelper.getStringValuesSF(PreferenceKeys.pinCode),
        PreferenceHelper.getStringValuesSF(PreferenceKeys.userDetail),
      ]);
      this.district = district;
      this.pinCode = pinCode;
      // District and PIN code are overwritten even with undefined, but without a stored record the
      // name, birth date, email, bio and hash code keep their earlier values.
      if (userDetail !== undefined) {
        const detail = UserDataPreference.fromStoredValue(userDetail);
        this.userName = detail.userName;
        this.dob = detail.dob;
        this.email = detail.email;
        this.bio = detail.bio;
        this.userHashCode = detail.userHashCode;
      }
      this.notifyListeners();
    } catch (e) {
      logger.log(`Saved details not read: ${String(e)}`);
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * A failed read keeps the district held and notifies nobody, because the throw comes before
   * setDistrict runs.
   */
  async getDistrict(): Promise<void> {
    try {
      this.setDistrict(await PreferenceHelper.getStringValuesSF(PreferenceKeys.district));
    } catch (e) {
      logger.log(`District not read: ${String(e)}`);
    }
  }

  async getSavedPinCode(): Promise<void> {
    let pinCode: string | undefined;
    try {
      pinCode = await PreferenceHelper.getStringValuesSF(PreferenceKeys.pinCode);
    } catch (e) {
      logger.log(`PIN code not read: ${String(e)}`);
    }
    // Runs after a failed read too: pinCode is then undefined, so the old code is cleared and
    // listeners hear of it.
    this.setPinCode(pinCode);
  }

  setDistrict(district: string | undefined): void {
    this.district = district;
    this.notifyListeners();
  }

  setPinCode(pinCode: string | undefined): void {
    this.pinCode = pinCode;
    this.notifyListeners();
  }

  setProfileImage(file: AppFile | undefined): void {
    this.profileImage = file;
    this.notifyListeners();
  }

  saveCurrentPage(step: string): Promise<boolean> {
    return PreferenceHelper.addStringToSF(PreferenceKeys.currentPage, step);
  }

  saveUserInfo(name: string): void {
    stored(PreferenceHelper.addStringToSF(PreferenceKeys.userName, name), 'Name');
  }

  saveUserDetail(values: BioValues): void {
    const record = new UserDataPreference({
      userName: values.userName,
      dob: values.dob,
      email: values.email,
      bio: values.bio,
      profileImageUrl: values.profileImageUrl,
    });
    // The mobile number stored at sign-in stays with the details.
    stored(storeUserDetail(record), 'User detail');
  }

  /**
   * Stores the address as one record under areaLocation. The separate district and PIN code keys,
   * which the get methods read, are not written here; saveDistrict and savePincode do that.
   */
  saveLocationDetail(values: AddressValues): void {
    const record = new UserDataPreference({
      pincode: values.pinCode,
      district: values.district,
      state: values.state,
      talkuaStr: values.tehsil,
      houseStr: values.house,
      localityStr: values.locality,
    });
    stored(
      PreferenceHelper.addStringToSF(PreferenceKeys.areaLocation, encodeTwice(record)),
      'Address',
    );
  }

  saveDistrict(district: string): Promise<boolean> {
    return PreferenceHelper.addStringToSF(PreferenceKeys.district, district);
  }

  savePincode(pinCode: string): Promise<boolean> {
    return PreferenceHelper.addStringToSF(PreferenceKeys.pinCode, pinCode);
  }

  updateAddress(values: AddressValues): Promise<DataResponse<UpdateUserDetailsResponse>> {
    return this.send({
      action: 'USER_ADDRESS_PINCODE',
      userAddress: new UserAddress({
        line1: values.house,
        line2: values.locality,
        line3: values.tehsil,
      }),
      pincodeData: new PincodeData({
        pincode: values.pinCode,
        district: values.district,
        state: values.state,
      }),
    });
  }

  updateBio(values: BioValues): Promise<DataResponse<UpdateUserDetailsResponse>> {
    return this.send({
      action: 'USER_BIO',
      userName: values.userName,
      dob: values.dob,
      email: values.email,
      bio: values.bio,
      profileImageUrl: values.profileImageUrl,
    });
  }

  /**
   * Shares the USER_BIO action with updateBio but sets the picture address alone; the unset name,
   * birth date, email and bio are left out of the JSON instead of going out as null.
   */
  updateProfileImage(profileImageUrl: string): Promise<DataResponse<UpdateUserDetailsResponse>> {
    return this.send({ action: 'USER_BIO', profileImageUrl });
  }

  /**
   * Both cards are built whatever was given, and their missing values go out as null: an Aadhaar
   * number alone still yields a PANCARD with a null number and null images.
   */
  uploadUserDocument(values: DocumentValues): Promise<DataResponse<UpdateUserDetailsResponse>> {
    return this.send({
      action: 'USER_DOCUMENT',
      userDoc: new UserDocument({
        ADHARCARD: new UserDocumentCard({
          number: values.adharNumber,
          imageUrl1: values.adharFrontUrl,
          imageUrl2: values.adharBackUrl,
        }),
        PANCARD: new UserDocumentCard({
          number: values.panCardNumber,
          imageUrl1: values.panCardFrontUrl,
          imageUrl2: values.panCardBackUrl,
        }),
      }),
    });
  }

  /**
   * Clears the memory only, without notifying; the values in preferences stay, and a later
   * getParallelFutures can bring them back.
   */
  resetValues(): void {
    this.userName = undefined;
    this.dob = undefined;
    this.email = undefined;
    this.bio = undefined;
    this.pinCode = undefined;
    this.district = undefined;
    this.profileImage = undefined;
    this.userHashCode = undefined;
  }

  private async send(
    init: UpdateUserDetailRequestInit,
  ): Promise<DataResponse<UpdateUserDetailsResponse>> {
    const userId = await PreferenceHelper.getIntValuesSF();
    // The id is turned into text, 1002 into "1002". The undefined check matters: String(undefined)
    // would send the word undefined as an id, whereas an undefined userId is dropped from the
    // JSON.
    const request = new UpdateUserDetailRequest({
      ...init,
      userId: userId === undefined ? undefined : String(userId),
    });
    return this.onBoardingRepository.updateUserDetail(request);
  }
}
