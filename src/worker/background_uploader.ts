import { asJsonMap } from '@/model/json_readers';
import { Attachments } from '@/model/response/attachments';

/**
 * The uploader a background run drives: it reads the attachments from their
 * JSON form and sends their files with progress notifications. A run builds a
 * new one through `createBackgroundUploader`, never sharing one with the
 * interface.
 */
export interface BackgroundUploader<Attachment = Attachments> {
  /** The attachments of a decoded JSON list, or nothing for nothing; a non-object element fails. */
  fromJson(json: unknown[] | undefined): Attachment[] | undefined;
  uploadDocumentsInBackgroundSequene(
    notificationId: number,
    articleId: string,
    attachments: Attachment[],
    title: string,
  ): Promise<void>;
}

/** The article uploader is not part of the app yet: a run with files fails (and is tried again later). */
class UnavailableUploader implements BackgroundUploader {
  fromJson(json: unknown[] | undefined): Attachments[] | undefined {
    return json?.map((element) => Attachments.fromJson(asJsonMap(element, 'attachment')));
  }

  async uploadDocumentsInBackgroundSequene(): Promise<void> {
    throw new Error('The background media uploader is not available in this build');
  }
}

export function createBackgroundUploader(): BackgroundUploader {
  return new UnavailableUploader();
}
