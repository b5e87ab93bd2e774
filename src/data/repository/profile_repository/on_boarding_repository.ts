/*
 * Turns typed requests into calls on the injected network service and hands typed replies back.
 * Except for the upload, which passes no address, a method picks its URL when it is called,
 * normally from a base URL in the build settings, and awaits the raw reply. Where a result is
 * returned, the reply then goes through a response class, often inside an envelope. The only field
 * is the service, so the methods need no particular call order, and an exception at any step
 * rejects the returned promise.
 */
import { buildSettings } from '@/config/build_settings';
import type { BaseApiServices } from '@/data/network/base_api_services';
import { DataListResponse } from '@/data/response/data_list_response';
import { DataResponse } from '@/data/response/data_response';
import { jsonEncode } from '@/model/json_codec';
import { asJsonMap } from '@/model/json_readers';
import type { DocumentUploadRequest } from '@/model/request/document_upload_request';
import type { FollowFollowersRequest } from '@/model/request/follow_followers_request';
import type { NotificationTokenRequest } from '@/model/request/notification_token_request';
import type { OnBoardingRequest } from '@/model/request/on_boarding_request';
import type { PinCodeRequest } from '@/model/request/pin_code_request';
import type { UpdateUserDetailRequest } from '@/model/request/update_user_detail_request';
import { DocumentUploadResponse } from '@/model/response/document_upload_response';
import { Languages } from '@/model/response/languages';
import { NotificationTokenResponse } from '@/model/response/notification_token_response';
import { OnBoardingResponse } from '@/model/response/on_boarding_response';
import { PinCodeResponse } from '@/model/response/pin_code_response';
import { UpdateUserDetailsResponse } from '@/model/response/update_user_details_response';
import type { AppFile } from '@/platform/file_upload/types';
import { logger, redactSecrets } from '@/utils/logger';

import type { IOnBoardingRepository } from './i_on_boarding_repository';

export class OnBoardingRepository implements IOnBoardingRepository {
  constructor(private readonly apiService: BaseApiServices) {}

  async postNotificationToken(
    request: NotificationTokenRequest,
  ): Promise<NotificationTokenResponse> {
    const url = `${buildSettings().notificationBaseUrl}/v1/notification/token`;
    const reply = await this.apiService.fetchPostApiResponse(url, request);
    // Parsed straight into the response class: this reply has no DataResponse envelope, unlike
    // those of the login and update calls.
    return NotificationTokenResponse.fromJson(asJsonMap(reply, 'reply'));
  }

  async getAllLanguages(): Promise<Languages> {
    const url = `${buildSettings().articleBaseUrl}/v1/home/articles/languages?filter=app`;
    // The raw reply is passed on without the asJsonMap step, so its shape is left to
    // Languages.fromJson.
    return Languages.fromJson(await this.apiService.fetchGetApiResponse(url));
  }

  async userOnBoardingProcess(
    request: OnBoardingRequest,
  ): Promise<DataResponse<OnBoardingResponse>> {
    const url = `${buildSettings().sharedServiceBaseUrl}/user-info/v1/login`;
    const reply = await this.apiService.fetchPostApiResponse(url, request);
    // The envelope's code is not compared with 2000 here. A well-formed reply with code 4001
    // resolves normally, so the caller has to check the code before relying on the data.
    return DataResponse.fromJson(asJsonMap(reply, 'reply'), OnBoardingResponse.fromJson);
  }

  async updateUserDetail(
    request: UpdateUserDetailRequest,
    options: { url?: string } = {},
  ): Promise<DataResponse<UpdateUserDetailsResponse>> {
    // A given url replaces the whole address, base URL included. Only null or undefined selects
    // the default; an empty string would be used as it stands.
    const url =
      options.url ?? `${buildSettings().sharedServiceBaseUrl}/user-info/v1/userInfo/update`;
    const reply = await this.apiService.fetchPostApiResponse(url, request);
    return DataResponse.fromJson(asJsonMap(reply, 'reply'), UpdateUserDetailsResponse.fromJson);
  }

  async uploadDocument(
    file: AppFile,
    request: DocumentUploadRequest,
  ): Promise<DataListResponse<DocumentUploadResponse>> {
    const reply = await this.apiService.uploadDocument(file, request);
    // The service's own file type is not trusted; the caller's tag is what it asked to store.
    return DataListResponse.fromJson(asJsonMap(reply, 'reply'), (item) => {
      const doc = DocumentUploadResponse.fromJson(item);
      // One upload has one type, so every item in the returned list gets the same request.fileType
      // in place of what the parser read.
      doc.fileType = request.fileType;
      return doc;
    });
  }

  /**
   * Resolves without a value and without looking at the reply's code, so completion only tells the
   * caller that nothing threw.
   */
  async followUnfollowUser(request: FollowFollowersRequest): Promise<void> {
    const url = `${buildSettings().sharedServiceBaseUrl}/stat-attribute-master/user/v1/follow-unfollow`;
    const reply = await this.apiService.fetchPostApiResponse(url, request);
    // Redaction comes before encoding, because after jsonEncode the reply is passed on as finished
    // text.
    logger.log(jsonEncode(redactSecrets(reply)));
  }

  async getDetailByPinCode(request: PinCodeRequest): Promise<DataResponse<PinCodeResponse>> {
    const url = `${buildSettings().sharedServiceBaseUrl}/asset-info-elastic/v1/asset/elk/pincode/read`;
    const reply = await this.apiService.fetchPostApiResponse(url, request);
    return DataResponse.fromJson(asJsonMap(reply, 'reply'), PinCodeResponse.fromJson);
  }
}
