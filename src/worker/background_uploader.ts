import type { Attachments } from '@/model/response/attachments';

import type { TaskOwner } from './task_owner';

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
    owner?: TaskOwner,
  ): Promise<void>;
  /**
   * The task is dropped: its notification goes and its kept copies are
   * deleted; with `tellCreator`, a notice says which post lost its video.
   */
  abandon(
    notificationId: number,
    articleId: string,
    attachments: Attachment[],
    title: string,
    tellCreator: boolean,
  ): Promise<void>;
}
