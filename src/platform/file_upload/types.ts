/**
 * A file on the phone as the app hands it around: picked pictures and videos,
 * cropped pictures, cover pictures. `uri` is a file:// address on the device,
 * a blob: or data: address in the web build, or a plain path in Node tests.
 */
export interface AppFile {
  uri: string;
  /** File name with extension; the last segment of the uri when not given. */
  name?: string;
  /** Size in bytes, when known. */
  size?: number;
  /** Media type, when the picker reported one. */
  mimeType?: string;
}

/** The last segment of the file's path. */
export function fileNameOf(file: AppFile): string {
  if (file.name) return file.name;
  const path = file.uri.split('?')[0];
  const slash = path.lastIndexOf('/');
  return slash >= 0 ? path.slice(slash + 1) : path;
}

/** Raw PUT of a file's bytes; exactly the given headers go out. */
export interface RawPutOptions {
  url: string;
  file: AppFile;
  headers: Record<string, string>;
  /** Bytes sent so far and the total, as the transport reports them. */
  onSendProgress?: (sent: number, total: number) => void;
  /** Aborting it stops the transfer; the call then rejects with the signal's reason. */
  signal?: AbortSignal;
}

/** multipart/form-data POST: the text fields in order, then one file part. */
export interface MultipartOptions {
  url: string;
  fields: readonly (readonly [string, string])[];
  fileField: string;
  file: AppFile;
  fileName: string;
  fileContentType: string;
}

/** Far above any real upload reply (a few hundred bytes of JSON); a longer one is not read. */
export const MAX_UPLOAD_REPLY_BYTES = 8 * 1024 * 1024;

export function replyTooLarge(): Error {
  return Object.assign(new Error(`Upload reply over ${MAX_UPLOAD_REPLY_BYTES} bytes; not read`), {
    code: 'ERR_REPLY_TOO_LARGE',
  });
}

export interface UploadReply {
  status: number;
  /** The reply bytes; text where the platform only hands out decoded text. */
  body: Uint8Array | string;
}

/**
 * Sends a file from disk without reading it into memory first. A connection
 * failure rejects with an error whose `code` is a socket error code
 * ("ERR_NETWORK", "ECONNREFUSED", ...).
 */
export interface FileUploader {
  putFile(options: RawPutOptions): Promise<UploadReply>;
  postMultipart(options: MultipartOptions): Promise<UploadReply>;
}
