import { asJsonMap } from '@/model/json_readers';
import { Attachments } from '@/model/response/attachments';
import { keptMedia, type KeptMediaPlatform } from '@/platform/kept_media';
import { workScheduler, type TaskInput, type WorkScheduler } from '@/platform/work_scheduler';
import { releaseMedia } from '@/view/dashboard/create_article/draft_media';
import { logger } from '@/utils/logger';

import { CREATE_POST_BACKGROUND_TASK } from './worker_manager_utils';

/** The titles of the posts whose media still wait to be uploaded, oldest first. */
export async function pendingUploadTitles(
  scheduler: Pick<WorkScheduler, 'pendingInputs'> = workScheduler,
): Promise<string[]> {
  const inputs = await scheduler.pendingInputs(CREATE_POST_BACKGROUND_TASK);
  return inputs.map((input) => (typeof input.title === 'string' ? input.title : ''));
}

function attachmentsOf(input: TaskInput): Attachments[] {
  try {
    const decoded: unknown = typeof input.data === 'string' ? JSON.parse(input.data) : null;
    if (!Array.isArray(decoded)) return [];
    return decoded.map((element) => Attachments.fromJson(asJsonMap(element, 'attachment')));
  } catch (e) {
    logger.log(`Queued upload not read: ${String(e)}`);
    return [];
  }
}

/**
 * Drops every queued upload, with the copies of their videos the app kept
 * for them: the creator signs out, and the next account on the phone must
 * not send them.
 */
export async function dropPendingUploads(
  scheduler: Pick<WorkScheduler, 'cancelTasks'> = workScheduler,
  media: KeptMediaPlatform = keptMedia,
): Promise<void> {
  const dropped = await scheduler.cancelTasks(CREATE_POST_BACKGROUND_TASK);
  for (const input of dropped) await releaseMedia(attachmentsOf(input), [], media);
}
