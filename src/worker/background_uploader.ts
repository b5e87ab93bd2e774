import type { Attachments } from '@/model/response/attachments';

/**
 * The uploader a background run drives: it reads the attachments from their
 * JSON form and sends their files with progress notifications. A run builds a
 * new one, never sharing one with the interface.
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
