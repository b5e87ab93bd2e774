import {
  workerNotificationsClient,
  type LocalNotificationsClient,
} from '@/platform/local_notifications';
import type { TaskHandler, TaskInput } from '@/platform/work_scheduler';
import { logger, redactSecrets } from '@/utils/logger';
import { NotificationService } from '@/utils/notification_service';

import type { BackgroundUploader } from './background_uploader';
import { CreateArticleUtils } from './create_article_utils';
import { ownerOf } from './task_owner';
import { cannotChange, MAX_UPLOAD_ATTEMPTS, OwnerNotSignedIn } from './upload_failures';
import { CREATE_POST_BACKGROUND_TASK } from './worker_manager_utils';

/**
 * What a run builds for itself. A background worker shares no memory with the
 * interface: a run makes its own notification client and uploader and reads
 * nothing but its input (no AppShared value, no state object).
 */
export interface BackgroundWorkerDeps {
  createNotificationsClient: () => LocalNotificationsClient;
  createUploader: () => BackgroundUploader<unknown>;
  /** The millisecond of the current second. */
  millisecondOfSecond: () => number;
}

const workerDeps: BackgroundWorkerDeps = {
  createNotificationsClient: workerNotificationsClient,
  createUploader: () => new CreateArticleUtils(),
  millisecondOfSecond: () => new Date().getMilliseconds(),
};

function requireString(input: TaskInput | undefined, key: string): string {
  const value = input?.[key];
  if (typeof value !== 'string') throw new TypeError(`Task input "${key}" is missing or not text`);
  return value;
}

interface ReadInput {
  articleId: string;
  title: string;
  uploader: BackgroundUploader<unknown>;
  attachments: unknown[];
}

/**
 * The task handler of a background run; true when done, given up or not
 * ours, false when it failed and may be tried again. A task is given up (and
 * so dropped) when its account is no longer signed in, when it can only fail
 * again, or after its last allowed attempt.
 */
export function backgroundTaskHandler(deps: BackgroundWorkerDeps = workerDeps): TaskHandler {
  return async (taskName, inputData, runAttemptCount = 0) => {
    logger.log(`Background docs Uploading1... ${JSON.stringify(redactSecrets(inputData ?? null))}`);
    if (taskName !== CREATE_POST_BACKGROUND_TASK) return true;

    const given = inputData?.notificationId;
    if (given !== undefined && !(typeof given === 'number' && Number.isInteger(given))) {
      throw new TypeError('Task input "notificationId" is not an int');
    }
    const notificationId = given ?? deps.millisecondOfSecond();
    const notificationService = new NotificationService(deps.createNotificationsClient());
    const owner = ownerOf(inputData);
    let read: ReadInput | undefined;
    try {
      const articleId = requireString(inputData, 'id');
      const data = requireString(inputData, 'data');
      const title = requireString(inputData, 'title');
      const uploader = deps.createUploader();
      const decoded: unknown = JSON.parse(data);
      if (decoded !== null && !Array.isArray(decoded)) {
        throw new TypeError('Task input "data" is not a JSON array');
      }
      const attachments = uploader.fromJson(decoded ?? undefined) ?? [];
      read = { articleId, title, uploader, attachments };
      if (attachments.length > 0) {
        await uploader.uploadDocumentsInBackgroundSequene(
          notificationId,
          articleId,
          attachments,
          title,
          owner,
        );
      }
      return true;
    } catch (e) {
      logger.log(String(e));
      await notificationService
        .cancelNotification(notificationId)
        .catch((c: unknown) =>
          logger.log(`Notification ${notificationId} not cancelled: ${String(c)}`),
        );
      const notOwned = e instanceof OwnerNotSignedIn;
      const giveUp = notOwned || cannotChange(e) || runAttemptCount + 1 >= MAX_UPLOAD_ATTEMPTS;
      if (!giveUp) return false;
      if (read) {
        // An owner who signed out was told at the logout; anyone else learns which post lost its video.
        await read.uploader
          .abandon(notificationId, read.articleId, read.attachments, read.title, !notOwned)
          .catch((a: unknown) => logger.log(`Upload not given up cleanly: ${String(a)}`));
      }
      return true;
    }
  };
}
