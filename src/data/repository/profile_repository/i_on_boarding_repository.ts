/*
 * Declares the calls behind an account's setup and upkeep. Result shapes differ: login, detail
 * updates and PIN-code lookups resolve to a DataResponse, an upload to a list envelope, tokens and
 * languages to their own models, and a follow to nothing.
 */
import type { DataListResponse } from '@/data/response/data_list_response';
import type { DataResponse } from '@/data/response/data_response';
import type { DocumentUploadRequest } from '@/model/request/document_upload_request';
import type { FollowFollowersRequest } from '@/model/request/follow_followers_request';
import type { NotificationTokenRequest } from '@/model/request/notification_token_request';
import type { OnBoardingRequest } from '@/model/request/on_boarding_request';
import type { PinCodeRequest } from '@/model/request/pin_code_request';
import type { UpdateUserDetailRequest } from '@/model/request/update_user_detail_request';
import type { DocumentUploadResponse } from '@/model/response/document_upload_response';
import type { Languages } from '@/model/response/languages';
import type { NotificationTokenResponse } from '@/model/response/notification_token_response';
import type { OnBoardingResponse } from '@/model/response/on_boarding_response';
import type { PinCodeResponse } from '@/model/response/pin_code_response';
import type { UpdateUserDetailsResponse } from '@/model/response/update_user_details_response';
import type { AppFile } from '@/platform/file_upload/types';

/** The account side's exchanges: login, push token, languages, registration, documents. */
export interface IOnBoardingRepository {
  postNotificationToken(request: NotificationTokenRequest): Promise<NotificationTokenResponse>;
  getAllLanguages(): Promise<Languages>;
  /**
   * Serves more than one login step; the request's action selects it. A wrong one-time code still
   * resolves, with a code other than 2000, so callers must check the code and not rely on a
   * rejection.
   */
  userOnBoardingProcess(request: OnBoardingRequest): Promise<DataResponse<OnBoardingResponse>>;
  /** `url` is a complete address; the onboarding update path when not given. */
  updateUserDetail(
    request: UpdateUserDetailRequest,
    options?: { url?: string },
  ): Promise<DataResponse<UpdateUserDetailsResponse>>;
  /**
   * The rows of the reply carry the request's file type, even where the service names another or
   * none.
   */
  uploadDocument(
    file: AppFile,
    request: DocumentUploadRequest,
  ): Promise<DataListResponse<DocumentUploadResponse>>;
  /**
   * Resolves without a value, so a caller cannot read the service's answer from it.
   */
  followUnfollowUser(request: FollowFollowersRequest): Promise<void>;
  /**
   * One PIN code can match several districts and tehsils, so the payload holds a list of rows.
   */
  getDetailByPinCode(request: PinCodeRequest): Promise<DataResponse<PinCodeResponse>>;
}
