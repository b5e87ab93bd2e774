import { File, UploadType } from 'expo-file-system';

import { nativeUploadFailure } from './native_upload_failure';
import type { AppFile, FileUploader, MultipartOptions, RawPutOptions, UploadReply } from './types';

export type * from './types';

/** Device: the native upload task streams the file from disk. */

function existingFile(file: AppFile): File {
  const native = new File(file.uri);
  if (!native.exists) throw new Error(`File not found: ${file.uri}`);
  return native;
}

export const fileUploader: FileUploader = {
  async putFile({
    url,
    file,
    headers,
    onSendProgress,
    signal,
  }: RawPutOptions): Promise<UploadReply> {
    const native = existingFile(file);
    try {
      const result = await native.upload(url, {
        httpMethod: 'PUT',
        uploadType: UploadType.BINARY_CONTENT,
        headers,
        onProgress: onSendProgress
          ? ({ bytesSent, totalBytes }) => onSendProgress(bytesSent, totalBytes)
          : undefined,
        signal,
      });
      return { status: result.status, body: result.body };
    } catch (e) {
      if (signal?.aborted) throw signal.reason;
      throw nativeUploadFailure(e);
    }
  },

  async postMultipart(options: MultipartOptions): Promise<UploadReply> {
    const native = existingFile(options.file);
    try {
      const result = await native.upload(options.url, {
        httpMethod: 'POST',
        uploadType: UploadType.MULTIPART,
        fieldName: options.fileField,
        mimeType: options.fileContentType,
        parameters: Object.fromEntries(options.fields),
      });
      return { status: result.status, body: result.body };
    } catch (e) {
      throw nativeUploadFailure(e);
    }
  },
};
