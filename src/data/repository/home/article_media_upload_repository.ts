/*
 * Handles media uploads in two steps: the article service is asked for a pre-signed address, and
 * the file is then sent straight to that address. The upload methods use the address exactly as
 * given, so getPresignedUrl has to come first. Both resolve to the HTTP status, but they differ on
 * refusal: the plain upload returns a status such as 403, while the one with progress logs the
 * error and rejects.
 */
import { buildSettings } from '@/config/build_settings';
import type { BaseApiServices } from '@/data/network/base_api_services';
import { successBody } from '@/data/network/status_reply';
import { asJsonMap } from '@/model/json_readers';
import type { PreSignedRequest } from '@/model/request/pre_signed_request';
import { PreSignedResponse } from '@/model/response/pre_signed_response';
import type { AppFile } from '@/platform/file_upload/types';
import { logger } from '@/utils/logger';

import type { IArticleMediaUploadRepository } from './i_article_media_upload_repository';

/** Pre-signed storage addresses and the raw uploads of media files. */
export class ArticleMediaUploadRepository implements IArticleMediaUploadRepository {
  constructor(private readonly apiServices: BaseApiServices) {}

  async getPresignedUrl(request: PreSignedRequest): Promise<PreSignedResponse> {
    // successBody runs before parsing, so an error reply such as a 400 rejects here and is never
    // read as a response that merely lacks an address.
    const reply = successBody(
      await this.apiServices.fetchPostApiReply(
        `${buildSettings().articleBaseUrl}/v1/user/image/presigned-url`,
        request,
      ),
    );
    return PreSignedResponse.fromJson(asJsonMap(reply, 'reply'));
  }

  uploadArticleDocs(url: string, file: AppFile, mimeType?: string): Promise<number> {
    return this.apiServices.uploadArticleDocs(url, file, mimeType);
  }

  async uploadArticleDocsWithProgress(
    url: string,
    file: AppFile,
    mimeType: string | undefined,
    onProgress: (percent: number) => void,
  ): Promise<number> {
    try {
      // The await matters: returning the bare promise would let a rejection bypass the catch
      // block, and nothing would be logged.
      return await this.apiServices.uploadArticleDocsWithProgress(url, file, mimeType, onProgress);
    } catch (e) {
      logger.log(`Upload response E ${String(e)}`);
      // Rethrows the same object, so callers can still test for its class.
      throw e;
    }
  }
}
