/*
 * Holds the values of a short registration form and sends them, in full or as a PIN code alone, as
 * one user update. Photos go through PhotoSlotUploads, which writes the picture and its stored
 * address back by way of the PhotoSlot that slot() builds for a side. Both update methods build
 * their part of the request and leave the user's hash code and the service address to send().
 * Nothing in the class notifies listeners, so a change of its fields does not announce itself.
 */
import { NetworkApiServices } from '@/data/network/network_api_services';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { OnBoardingRepository } from '@/data/repository/profile_repository/on_boarding_repository';
import type { DataListResponse } from '@/data/response/data_list_response';
import type { DataResponse } from '@/data/response/data_response';
import { buildSettings } from '@/config/build_settings';
import {
  PincodeData,
  UpdateUserDetailRequest,
  UserDocument,
  UserDocumentCard,
  type UpdateUserDetailRequestInit,
} from '@/model/request/update_user_detail_request';
import type { DocumentUploadResponse } from '@/model/response/document_upload_response';
import type { UpdateUserDetailsResponse } from '@/model/response/update_user_details_response';
import type { AppFile } from '@/platform/file_upload/types';
import { logger } from '@/utils/logger';

import { ChangeNotifier } from './change_notifier';
import { sendDocument } from './document_upload_provider';
import { PhotoSlotUploads, type PhotoSlot } from './photo_slot_uploads';

export type AadhaarSide = 'adharFront' | 'adharBack';

export interface ResubmissionValues {
  adharBackUrl: string;
  adharFrontUrl: string;
  adharNumber: string;
  pinCode: string;
  name: string;
}

/** The short registration form: name, Aadhaar number and photos, sent in one update. */
export class PersonalDetailModifyProvider extends ChangeNotifier {
  userName: string | undefined;
  adharNumber: string | undefined;
  adharFrontUrl: string | undefined;
  adharBackUrl: string | undefined;
  adharFrontImage: AppFile | undefined;
  adharBackImage: AppFile | undefined;
  readonly photoUploads = new PhotoSlotUploads();
  private readonly onBoardingRepository = new OnBoardingRepository(new NetworkApiServices());

  /**
   * Clears the form and drops the uploads under way in the same synchronous run, so a late reply
   * cannot write its address into the emptied fields. Without the last call an old photo could
   * return after the reset.
   */
  resetFields(): void {
    this.userName = undefined;
    this.adharNumber = undefined;
    this.adharFrontUrl = undefined;
    this.adharBackUrl = undefined;
    this.adharFrontImage = undefined;
    this.adharBackImage = undefined;
    this.photoUploads.clear();
  }

  uploadDocument(file: AppFile, tag: string): Promise<DataListResponse<DocumentUploadResponse>> {
    return sendDocument(this.onBoardingRepository, file, tag);
  }

  /**
   * The two setters are bound to one side, so the upload code can fill a slot without knowing
   * which field it writes; passing undefined empties it.
   */
  slot(tag: AadhaarSide): PhotoSlot {
    return {
      setPicture: (file) => {
        if (tag === 'adharFront') this.adharFrontImage = file;
        else this.adharBackImage = file;
      },
      setUrl: (url) => {
        if (tag === 'adharFront') this.adharFrontUrl = url;
        else this.adharBackUrl = url;
      },
    };
  }

  /**
   * The values come from the argument, not from the fields above, so the caller must pass the
   * current photo addresses itself.
   */
  updateAdharWithName(
    values: ResubmissionValues,
  ): Promise<DataResponse<UpdateUserDetailsResponse>> {
    return this.send({
      pincodeData: new PincodeData({ pincode: values.pinCode }),
      userName: values.name,
      userDoc: new UserDocument({
        ADHARCARD: new UserDocumentCard({
          number: values.adharNumber,
          imageUrl1: values.adharFrontUrl,
          imageUrl2: values.adharBackUrl,
        }),
      }),
    });
  }

  updatePincode(pinCode: string): Promise<DataResponse<UpdateUserDetailsResponse>> {
    return this.send({ pincodeData: new PincodeData({ pincode: pinCode }) });
  }

  /**
   * Returns before the write is done; a failed write is only logged.
   */
  saveUserInfo(name: string): void {
    PreferenceHelper.addStringToSF(PreferenceKeys.userName, name).catch((e: unknown) =>
      logger.log(`Name not stored: ${String(e)}`),
    );
  }

  saveCurrentPage(): Promise<boolean> {
    return PreferenceHelper.addStringToSF(PreferenceKeys.currentPage, 'personal_detail_modify');
  }

  /** Keyed by the user hash code; neither userId nor action goes out. */
  private async send(
    init: UpdateUserDetailRequestInit,
  ): Promise<DataResponse<UpdateUserDetailsResponse>> {
    const userHashCode = await PreferenceHelper.getStringValuesSF(PreferenceKeys.userHashcode);
    // The hash code comes after the spread, so it replaces any that init carries; the url option
    // names the shared service's bio update address for this call.
    return this.onBoardingRepository.updateUserDetail(
      new UpdateUserDetailRequest({ ...init, userHashCode }),
      { url: `${buildSettings().sharedServiceBaseUrl}/user-info/v1/userbio/update` },
    );
  }
}
