import type { PreSignedRequest } from '@/model/request/pre_signed_request';
import type { PreSignedResponse } from '@/model/response/pre_signed_response';
import type { AppFile } from '@/platform/file_upload/types';

export interface IArticleMediaUploadRepository {
  getPresignedUrl(request: PreSignedRequest): Promise<PreSignedResponse>;
  /** The reply's status code. */
  uploadArticleDocs(url: string, file: AppFile, mimeType?: string): Promise<number>;
  /** The reply's status code, 200 to 299; any other status fails. */
  uploadArticleDocsWithProgress(
    url: string,
    file: AppFile,
    mimeType: string | undefined,
    onProgress: (percent: number) => void,
  ): Promise<number>;
}
