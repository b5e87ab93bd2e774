import { create, type AxiosInstance, type AxiosResponse, type Method } from 'axios';

import { buildSettings } from '@/config/build_settings';
import { FetchDataException } from '@/data/app_exceptions';
import { AuthInterceptor } from '@/data/interceptors/auth_interceptor';
import { jsonEncode } from '@/model/json_codec';
import { fileUploader } from '@/platform/file_upload';
import { fileNameOf, type AppFile } from '@/platform/file_upload/types';
import { logger, redactSecretText, redactSecrets } from '@/utils/logger';

import { BadResponseError } from './bad_response_error';
import type { BaseApiServices, JsonWritable, StatusReply } from './base_api_services';
import { charsetOf, decodeLatin1, decodeUtf8, decodeWithCharset, toBytes } from './body_decoding';
import { ReplyTooLargeError } from './reply_too_large_error';
import { isSocketError } from './socket_errors';
import { TimeoutError, UploadStalledError } from './timeout_error';
import { createUploadProgressReporter } from './upload_progress_reporter';

const DEFAULT_TIMEOUT_MS = 60_000;
const DEFAULT_UPLOAD_STALL_MS = 60_000;

/** Far above any real reply (a page of a feed is some ten kilobytes). */
export const MAX_REPLY_BYTES = 8 * 1024 * 1024;

export interface NetworkApiServicesOptions {
  /** Limit of one JSON exchange, interceptor included. */
  timeoutMs?: number;
  /** Longest reply body read; a longer one fails the call. */
  maxReplyBytes?: number;
  /** How long a PUT with progress may go without moving a byte or getting its reply. */
  uploadStallMs?: number;
}

function byteLengthOf(data: unknown): number {
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data.byteLength;
  return typeof data === 'string' ? data.length : 0;
}

/** Node's client reports the reply limit by its message only. */
function isReplyLimitError(e: unknown): boolean {
  return e instanceof Error && e.message.startsWith('maxContentLength size of');
}

/** A reply of the four JSON verbs as `returnResponse` maps it. */
export interface HttpReply {
  status: number;
  headers: Record<string, unknown> | AxiosResponse['headers'];
  data: unknown;
}

function rawPutHeaders(mediaType: string | undefined): Record<string, string> {
  return { 'Content-Type': mediaType ?? 'image/png', 'Accept-Encoding': 'gzip, deflate, br' };
}

function contentTypeOf(headers: HttpReply['headers']): string | undefined {
  const value = (headers as Record<string, unknown>)['content-type'];
  return typeof value === 'string' ? value : undefined;
}

/** The one HTTP service of the app. */
export class NetworkApiServices implements BaseApiServices {
  private readonly client: AxiosInstance;
  private readonly timeoutMs: number;
  private readonly maxReplyBytes: number;
  private readonly uploadStallMs: number;

  constructor(options: NetworkApiServicesOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.maxReplyBytes = options.maxReplyBytes ?? MAX_REPLY_BYTES;
    this.uploadStallMs = options.uploadStallMs ?? DEFAULT_UPLOAD_STALL_MS;
    const interceptor = new AuthInterceptor();
    this.client = create({
      responseType: 'arraybuffer',
      validateStatus: () => true,
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
    });
    // Only the interceptor's headers go out, not axios' default Accept.
    delete this.client.defaults.headers.common.Accept;
    this.client.interceptors.request.use((config) => interceptor.interceptRequest(config));
    this.client.interceptors.response.use((response) => interceptor.interceptResponse(response));
  }

  async fetchGetApiResponse(url: string): Promise<unknown> {
    return (await this.fetchGetApiReply(url)).body;
  }

  async fetchPostApiResponse(url: string, body: JsonWritable): Promise<unknown> {
    return (await this.fetchPostApiReply(url, body)).body;
  }

  async fetchPutApiResponse(url: string, article: JsonWritable): Promise<unknown> {
    return (await this.fetchPutApiReply(url, article)).body;
  }

  async fetchDeleteApiResponse(url: string): Promise<unknown> {
    return (await this.fetchDeleteApiReply(url)).body;
  }

  fetchGetApiReply(url: string): Promise<StatusReply> {
    return this.exchange('GET', url, undefined, 'No internet connection');
  }

  fetchPostApiReply(url: string, body: JsonWritable): Promise<StatusReply> {
    return this.exchange('POST', url, jsonEncode(body), 'No Internet Connection');
  }

  fetchPutApiReply(url: string, article: JsonWritable): Promise<StatusReply> {
    return this.exchange('PUT', url, jsonEncode(article), 'No Internet Connection');
  }

  fetchDeleteApiReply(url: string): Promise<StatusReply> {
    return this.exchange('DELETE', url, 'null', 'No internet connection');
  }

  /** Maps a reply's status to its decoded JSON body or an error. */
  returnResponse(reply: HttpReply): unknown {
    const bytes = toBytes(reply.data);
    const charset = charsetOf(contentTypeOf(reply.headers));
    switch (reply.status) {
      case 200:
      case 201: {
        // The log shows the body as its declared charset reads it. Bytes that charset cannot
        // hold fail the reply whether or not the log is written; the value is read as UTF-8.
        if (charset === 'us-ascii' || charset === 'ascii') decodeWithCharset(bytes, charset);
        const body: unknown = JSON.parse(decodeUtf8(bytes));
        logger.log(() => {
          const declared: unknown = JSON.parse(decodeWithCharset(bytes, charset));
          return `\n\n ${jsonEncode(redactSecrets(declared))}`;
        });
        return body;
      }
      case 400:
      case 401:
      case 404:
      case 415:
        // JSON without a declared charset is UTF-8; reading it as Latin-1 garbles Indic messages.
        return JSON.parse(decodeWithCharset(bytes, charset ?? 'utf-8'));
      default:
        throw new FetchDataException(
          `Error accured while communicating with server with status code ${reply.status}`,
        );
    }
  }

  async uploadDocument(file: AppFile, request: JsonWritable): Promise<unknown> {
    const url = `${buildSettings().sharedServiceBaseUrl}/document-uploads-core/v1/upload/document`;
    let reply;
    try {
      reply = await fileUploader.postMultipart({
        url,
        fields: [
          ['objectUniqueIdentifier', String(new Date().getMilliseconds())],
          ['request', jsonEncode(request)],
        ],
        fileField: 'file',
        file,
        fileName: fileNameOf(file),
        fileContentType: 'application/octet-stream',
      });
    } catch (e) {
      if (isSocketError(e)) throw new FetchDataException('No internet connection');
      throw e;
    }
    const text = typeof reply.body === 'string' ? reply.body : decodeLatin1(reply.body);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (e) {
      logger.log(`file upload response ${redactSecretText(text)}`);
      throw e;
    }
    logger.log(() => `file upload response ${jsonEncode(redactSecrets(value))}`);
    return value;
  }

  async uploadArticleDocs(
    presignedUrl: string,
    file: AppFile,
    mediaType?: string,
  ): Promise<number> {
    const reply = await fileUploader.putFile({
      url: presignedUrl,
      file,
      headers: rawPutHeaders(mediaType),
    });
    return reply.status;
  }

  async uploadArticleDocsWithProgress(
    presignedUrl: string,
    file: AppFile,
    mediaType: string | undefined,
    onProgress: (percent: number) => void,
  ): Promise<number> {
    // A transfer that stops moving would otherwise hold its background run for ever.
    const controller = new AbortController();
    const stalled = new UploadStalledError(this.uploadStallMs);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const watch = () => {
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(stalled), this.uploadStallMs);
    };
    const report = createUploadProgressReporter(onProgress);
    watch();
    let reply;
    try {
      reply = await fileUploader.putFile({
        url: presignedUrl,
        file,
        headers: rawPutHeaders(mediaType),
        onSendProgress: (sent, total) => {
          watch();
          report(sent, total);
        },
        signal: controller.signal,
      });
    } catch (e) {
      throw controller.signal.aborted ? stalled : e;
    } finally {
      clearTimeout(timer);
    }
    if (reply.status < 200 || reply.status > 299) throw new BadResponseError(reply.status);
    return reply.status;
  }

  private async exchange(
    method: Method,
    url: string,
    body: string | undefined,
    socketMessage: string,
  ): Promise<StatusReply> {
    // An address that cannot be parsed fails here, before anything is sent.
    new URL(url);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new TimeoutError(this.timeoutMs));
      }, this.timeoutMs);
    });
    const limit = this.maxReplyBytes;
    let tooLarge = false;
    let response: AxiosResponse;
    try {
      response = await Promise.race([
        this.client.request({
          method,
          url,
          // A GET has no body; null rather than undefined keeps XMLHttpRequest transports
          // (browser, phone) from dropping the Content-Type that every request carries.
          data: body ?? null,
          headers: { 'Content-Type': 'application/json' },
          signal: controller.signal,
          // Node's and fetch's clients stop at the limit themselves; XMLHttpRequest is stopped here.
          maxContentLength: limit,
          onDownloadProgress: ({ loaded }) => {
            if (loaded > limit) {
              tooLarge = true;
              controller.abort();
            }
          },
        }),
        timeout,
      ]);
    } catch (e) {
      if (tooLarge || isReplyLimitError(e)) throw new ReplyTooLargeError(limit);
      if (isSocketError(e)) throw new FetchDataException(socketMessage);
      throw e;
    } finally {
      clearTimeout(timer);
    }
    if (byteLengthOf(response.data) > limit) throw new ReplyTooLargeError(limit);
    return { status: response.status, body: this.returnResponse(response) };
  }
}
