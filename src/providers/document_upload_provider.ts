import { NetworkApiServices } from '@/data/network/network_api_services';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { OnBoardingRepository } from '@/data/repository/profile_repository/on_boarding_repository';
import type { DataListResponse } from '@/data/response/data_list_response';
import { DocumentUploadRequest } from '@/model/request/document_upload_request';
import type { DocumentUploadResponse } from '@/model/response/document_upload_response';
import type { AppFile } from '@/platform/file_upload/types';

import { ChangeNotifier } from './change_notifier';
import { PhotoSlotUploads, type PhotoSlot } from './photo_slot_uploads';

/** The document slots of the identity-documents page. */
export type DocumentTag = 'adharFront' | 'adharBack' | 'panCardFront' | 'panCardBack';

/** One upload of a picture to the document service, as all registration pages send it. */
export async function sendDocument(
  repository: OnBoardingRepository,
  file: AppFile,
  tag: string,
): Promise<DataListResponse<DocumentUploadResponse>> {
  const userId = await PreferenceHelper.getIntValuesSF();
  const request = new DocumentUploadRequest({
    // The service takes the millisecond part of the local time, not the time since the epoch.
    objectUniqueIdentifier: String(new Date().getMilliseconds()),
    // The login stores the id before any upload; without it the service decides.
    userId: userId === undefined ? undefined : String(userId),
    fileType: tag,
  });
  return repository.uploadDocument(file, request);
}

/**
 * The identity-document numbers, the picked pictures and the addresses of
 * their uploads, plus the address of the uploaded profile photo. It never
 * notifies; the pages redraw themselves.
 */
export class DocumentUploadProvider extends ChangeNotifier {
  panCardNumber: string | undefined;
  adharNumber: string | undefined;
  adharFrontUrl: string | undefined;
  adharBackUrl: string | undefined;
  panCardFrontUrl: string | undefined;
  panCardBackUrl: string | undefined;
  profileImageUrl: string | undefined;
  adharFrontImage: AppFile | undefined;
  adharBackImage: AppFile | undefined;
  panCardFrontImage: AppFile | undefined;
  panCardBackImage: AppFile | undefined;
  /** Kept with the numbers so that leaving and reopening a page keeps the uploads' state. */
  readonly photoUploads = new PhotoSlotUploads();
  private readonly onBoardingRepository = new OnBoardingRepository(new NetworkApiServices());

  uploadDocument(file: AppFile, tag: string): Promise<DataListResponse<DocumentUploadResponse>> {
    return sendDocument(this.onBoardingRepository, file, tag);
  }

  picture(tag: DocumentTag): AppFile | undefined {
    switch (tag) {
      case 'adharFront':
        return this.adharFrontImage;
      case 'adharBack':
        return this.adharBackImage;
      case 'panCardFront':
        return this.panCardFrontImage;
      case 'panCardBack':
        return this.panCardBackImage;
    }
  }

  /** The members a document tag fills. */
  slot(tag: DocumentTag): PhotoSlot {
    return {
      setPicture: (file) => {
        if (tag === 'adharFront') this.adharFrontImage = file;
        else if (tag === 'adharBack') this.adharBackImage = file;
        else if (tag === 'panCardFront') this.panCardFrontImage = file;
        else this.panCardBackImage = file;
      },
      setUrl: (url) => {
        if (tag === 'adharFront') this.adharFrontUrl = url;
        else if (tag === 'adharBack') this.adharBackUrl = url;
        else if (tag === 'panCardFront') this.panCardFrontUrl = url;
        else this.panCardBackUrl = url;
      },
    };
  }

  /** The profile photo's address lives here; its picture is the personal-details page's. */
  profileSlot(setPicture: (file: AppFile | undefined) => void): PhotoSlot {
    return {
      setPicture,
      setUrl: (url) => {
        this.profileImageUrl = url;
      },
    };
  }

  resetValues(): void {
    this.panCardNumber = undefined;
    this.adharNumber = undefined;
    this.adharFrontUrl = undefined;
    this.adharBackUrl = undefined;
    this.panCardFrontUrl = undefined;
    this.panCardBackUrl = undefined;
    this.profileImageUrl = undefined;
    this.adharFrontImage = undefined;
    this.adharBackImage = undefined;
    this.panCardFrontImage = undefined;
    this.panCardBackImage = undefined;
    this.photoUploads.clear();
  }
}
