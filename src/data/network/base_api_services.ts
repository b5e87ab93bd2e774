import type { AppFile } from '@/platform/file_upload/types';

/** A record that writes itself as JSON (request bodies). */
export interface JsonWritable {
  toJson(): unknown;
}

/**
 * A JSON reply with its status. The plain fetch methods hand the decoded body
 * of a 400, 401, 404 or 415 back as if it were an answer (the account pages
 * show those messages); callers that must never read an error body as a
 * record use the `...Reply` variants and `successBody`.
 */
export interface StatusReply {
  status: number;
  body: unknown;
}

/** The one HTTP service every repository talks through. */
export interface BaseApiServices {
  fetchGetApiReply(url: string): Promise<StatusReply>;
  fetchPostApiReply(url: string, body: JsonWritable): Promise<StatusReply>;
  fetchPutApiReply(url: string, article: JsonWritable): Promise<StatusReply>;
  fetchDeleteApiReply(url: string): Promise<StatusReply>;
  fetchGetApiResponse(url: string): Promise<unknown>;
  fetchPostApiResponse(url: string, body: JsonWritable): Promise<unknown>;
  /** PUT of an article record (`NewsArticles`). */
  fetchPutApiResponse(url: string, article: JsonWritable): Promise<unknown>;
  fetchDeleteApiResponse(url: string): Promise<unknown>;
  /** Multipart upload of an identity or profile picture. */
  uploadDocument(file: AppFile, request: JsonWritable): Promise<unknown>;
  /** Raw PUT of a file's bytes to a pre-signed address; the reply's status. */
  uploadArticleDocs(presignedUrl: string, file: AppFile, mediaType?: string): Promise<number>;
  /** The same with progress (integer percent, reported only when it changes, never 0). */
  uploadArticleDocsWithProgress(
    presignedUrl: string,
    file: AppFile,
    mediaType: string | undefined,
    onProgress: (percent: number) => void,
  ): Promise<number>;
}
