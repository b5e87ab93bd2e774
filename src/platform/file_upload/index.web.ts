import {
  MAX_UPLOAD_REPLY_BYTES,
  replyTooLarge,
  type AppFile,
  type FileUploader,
  type MultipartOptions,
  type RawPutOptions,
  type UploadReply,
} from './types';

export type * from './types';

/**
 * Web build: the picked file is a blob: or data: address; the browser keeps
 * its bytes, and XMLHttpRequest reports how far the upload got.
 */

// Browsers refuse to let a page set these; they send their own.
const FORBIDDEN_HEADERS = new Set(['accept-encoding', 'content-length']);

async function readBlob(file: AppFile): Promise<Blob> {
  const response = await fetch(file.uri);
  return response.blob();
}

function networkError(): Error {
  return Object.assign(new Error('Network request failed'), { code: 'ERR_NETWORK' });
}

function send(
  method: string,
  url: string,
  headers: Record<string, string>,
  body: Blob | FormData,
  onSendProgress?: (sent: number, total: number) => void,
  signal?: AbortSignal,
): Promise<UploadReply> {
  return new Promise<UploadReply>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    xhr.open(method, url);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of Object.entries(headers)) {
      if (!FORBIDDEN_HEADERS.has(name.toLowerCase())) xhr.setRequestHeader(name, value);
    }
    if (onSendProgress) {
      xhr.upload.onprogress = (e) => {
        if (e.lengthComputable) onSendProgress(e.loaded, e.total);
      };
    }
    let tooLarge = false;
    xhr.onprogress = (e) => {
      if (e.loaded > MAX_UPLOAD_REPLY_BYTES) {
        tooLarge = true;
        xhr.abort();
        reject(replyTooLarge());
      }
    };
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        body: new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0)),
      });
    xhr.onerror = () => reject(networkError());
    xhr.onabort = () => {
      if (tooLarge) return;
      reject(signal?.aborted ? signal.reason : new Error('Upload aborted'));
    };
    signal?.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.send(body);
  });
}

export const fileUploader: FileUploader = {
  async putFile({
    url,
    file,
    headers,
    onSendProgress,
    signal,
  }: RawPutOptions): Promise<UploadReply> {
    return send('PUT', url, headers, await readBlob(file), onSendProgress, signal);
  },

  async postMultipart(options: MultipartOptions): Promise<UploadReply> {
    const form = new FormData();
    for (const [name, value] of options.fields) form.append(name, value);
    const blob = await readBlob(options.file);
    form.append(
      options.fileField,
      new Blob([blob], { type: options.fileContentType }),
      options.fileName,
    );
    return send('POST', options.url, {}, form);
  },
};
