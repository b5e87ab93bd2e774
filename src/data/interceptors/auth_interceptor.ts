/*
 * Decorates outgoing JSON requests with language, client and user headers, and turns requests and
 * replies into debug lines. The addresses that get special treatment are composed once from the
 * build settings, while language and user are looked up for each request. A request passes through
 * header setup, address matching and then logging, so the logged headers are the ones about to be
 * sent. The reply path only logs and hands the response on unchanged. Both paths share the helpers
 * that decode and mask what is written.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { AppShared } from '@/common_methods/app_shared';
import { buildSettings } from '@/config/build_settings';
import { decodeLatin1, decodeUtf8, toBytes } from '@/data/network/body_decoding';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { jsonEncode } from '@/model/json_codec';
import { logger, redactSecretText, redactSecrets } from '@/utils/logger';

function withoutQuery(url: string): string {
  const q = url.indexOf('?');
  return q >= 0 ? url.slice(0, q) : url;
}

/**
 * Used for the log line only. A repeated name keeps its last value: `?a=1&a=2` gives `{ a: '2' }`.
 */
function queryParameters(url: string): Record<string, string> {
  const q = url.indexOf('?');
  if (q < 0) return {};
  return Object.fromEntries(new URLSearchParams(url.slice(q + 1)).entries());
}

/** Request and reply bodies for the debug log, with secret values masked. */
function loggableBody(body: unknown): string {
  // JSON text is parsed first so that masking can work on its fields; text that does not parse is
  // masked as plain text instead, so a broken body still gets logged.
  if (body === undefined || body === null) return 'null';
  let value: unknown = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return redactSecretText(body);
    }
  }
  return jsonEncode(redactSecrets(value));
}

function loggableHeaders(headers: { toJSON?: () => unknown } | Record<string, unknown>): string {
  // Axios header objects are flattened through their own `toJSON`; plain records are taken as they
  // are.
  const plain = typeof headers.toJSON === 'function' ? headers.toJSON() : headers;
  return jsonEncode(redactSecrets(plain));
}

/**
 * Strict UTF-8 is tried first. ISO-8859-1 accepts any byte, so the fallback keeps an unreadable
 * body from making the log line fail.
 */
function decodeForLog(data: unknown): unknown {
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
    const bytes = toBytes(data);
    try {
      return decodeUtf8(bytes);
    } catch {
      return decodeLatin1(bytes);
    }
  }
  return data;
}

function byteLength(data: unknown): number {
  // Binary data is counted in bytes, a string in UTF-16 units, and anything else as 0.
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data.byteLength;
  if (typeof data === 'string') return data.length;
  return 0;
}

/**
 * Adds the standard headers to every request of the JSON verbs and writes
 * requests and replies to the debug log, never with the credential, the
 * statistics key or any other secret value in it.
 */
export class AuthInterceptor {
  private readonly bypassList: readonly string[];
  private readonly credentialList: readonly string[];
  private readonly creatorArticlesPrefix: string;
  private readonly viewStatUrl: string;
  private readonly basicCredential: string;
  private readonly statsApiKey: string;
  private readonly clientId: string;

  constructor() {
    // Settings are read once, so changing them later does not affect an interceptor that already
    // exists.
    const settings = buildSettings();
    const shared = settings.sharedServiceBaseUrl;
    const article = settings.articleBaseUrl;
    this.bypassList = [
      `${shared}/asset-info-elastic/v1/asset/elk//label/read`,
      `${shared}/asset-info-elastic/v1/asset/elk/pincode/read`,
    ];
    this.credentialList = [
      `${article}/v1/user/articles/all`,
      `${article}/v1/user/articles/`,
      `${article}/v1/user/image/presigned-url`,
    ];
    this.creatorArticlesPrefix = `${article}/v1/user/articles/`;
    this.viewStatUrl = `${shared}/stat-attribute-master/story/v1/update/view-stat`;
    this.basicCredential = settings.basicCredential;
    this.statsApiKey = settings.statsApiKey;
    this.clientId = settings.clientId;
  }

  /**
   * Changes the headers of the given config in place and returns that same object.
   */
  async interceptRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const completeUrl = config.url ?? '';
    const url = withoutQuery(completeUrl);
    const headers = config.headers;
    headers.set('Content-Type', 'application/json');
    // Leaving here skips the app headers, the credentials and the request log line; Content-Type
    // is already set by then.
    if (this.bypassList.includes(completeUrl)) return config;

    const language = AppShared.languageSelectionModel?.language;
    // The two language headers have different fallbacks: with nothing chosen they are "english"
    // and "All", otherwise both carry the same language.
    headers.set('langCode', language ?? 'english');
    headers.set('Language', language ?? 'All');
    headers.set('clientId', this.clientId);
    // Read from storage on each request, so a login or logout takes effect on the next call.
    const userId = await PreferenceHelper.getIntValuesSF();
    headers.set('RequestUserId', userId === undefined ? '0' : String(userId));
    const userHash = await PreferenceHelper.getStringValuesSF(PreferenceKeys.userHashcode);
    headers.set('RequestUserHash', userHash ?? '');

    // The prefix test covers addresses with an article id, such as `.../v1/user/articles/a-17`;
    // the presigned-url address lies outside that prefix and relies on the list.
    if (
      this.credentialList.includes(url) ||
      this.credentialList.includes(completeUrl) ||
      url.includes(this.creatorArticlesPrefix)
    ) {
      headers.set('Authorization', `Basic ${this.basicCredential}`);
    }
    if (url === this.viewStatUrl) headers.set('apikey', this.statsApiKey);

    // Built after all headers are set. The address is written without its query, whose parameters
    // follow as a separate object.
    logger.log(
      () =>
        `\nRequest Request Data { ${(config.method ?? 'get').toUpperCase()}, ${url}, ` +
        `${loggableHeaders(headers)}, ${jsonEncode(queryParameters(completeUrl))}, ` +
        `${loggableBody(config.data)} }`,
    );
    return config;
  }

  async interceptResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const method = (response.config.method ?? 'get').toUpperCase();
    // The body is decoded for the line only; the response keeps its original data for the caller.
    logger.log(
      () =>
        `\nResponse Response Data { ${method}, ${response.config.url ?? ''}, ` +
        `${loggableHeaders(response.headers as Record<string, unknown>)}, ${response.status}, ` +
        `${byteLength(response.data)}, ${loggableBody(decodeForLog(response.data))} }`,
    );
    return response;
  }
}
