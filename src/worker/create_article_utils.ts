import { buildSettings, mediaPublicAddress } from '@/config/build_settings';
import { NetworkApiServices } from '@/data/network/network_api_services';
import { ArticleMediaUploadRepository } from '@/data/repository/home/article_media_upload_repository';
import { ArticleRepository } from '@/data/repository/home/article_repository';
import type { IArticleMediaUploadRepository } from '@/data/repository/home/i_article_media_upload_repository';
import type { IArticleRepository } from '@/data/repository/home/i_article_repository';
import { formatText } from '@/gen_l10n/format_text';
import { jsonEncode } from '@/model/json_codec';
import { asJsonMap, type JsonMap } from '@/model/json_readers';
import { PreSignedRequest } from '@/model/request/pre_signed_request';
import { Attachments, ImageUrls } from '@/model/response/attachments';
import { keptMedia, type KeptMediaPlatform } from '@/platform/kept_media';
import { workerNotificationsClient } from '@/platform/local_notifications';
import { messagePorts, type MessagePorts } from '@/platform/message_ports';
import { logger } from '@/utils/logger';
import { objectKeyOf } from '@/utils/media_object_key';
import { mediaTypeOf } from '@/utils/media_type';
import { NotificationService } from '@/utils/notification_service';

import { releaseMedia, withFile } from '@/view/dashboard/create_article/draft_media';
import {
  failureMessage,
  progressMessage,
  UPLOADER_SEND_PORT,
} from '@/view/dashboard/create_article/upload_port_messages';

import type { BackgroundUploader } from './background_uploader';
import { isSignedIn, type TaskOwner } from './task_owner';
import { isRefusal, OwnerNotSignedIn, UploadCannotSucceed } from './upload_failures';
import { workerTexts } from './worker_texts';

export { UPLOADER_SEND_PORT };

/** An item the storage did not take: the run fails, so the scheduler tries it again later. */
export class MediaUploadFailed extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MediaUploadFailed';
  }
}

export interface CreateArticleUtilsDeps {
  mediaUploadRepository?: IArticleMediaUploadRepository;
  articleRepository?: IArticleRepository;
  notificationService?: NotificationService;
  ports?: MessagePorts;
  keptMedia?: KeptMediaPlatform;
}

/** The item as the service keeps it: the phone's own file paths stay on the phone. */
function serverCopy(item: Attachments): Attachments {
  return Attachments.fromJson({ ...item.toJson(), localfilePath: null, thumbnail: null });
}

/**
 * The background uploader of a published post's media. A run sends the files
 * one after the other (pre-signed address, then a streamed PUT), shows its
 * progress in a notification and on the upload port, and then gives the
 * article its media addresses. Any file the storage does not take fails the
 * whole run before the article is touched, so the article never goes out
 * with media missing and listeners never see 100 for an upload that did not
 * finish; the scheduler retries the run with back-off. A failed run tells the
 * port so, with the last percent it reached.
 *
 * A run sends nothing unless the account that queued it is the one signed
 * in, checked before every step. A run that finds a file gone first asks the
 * service: an article that already has its media was finished by an earlier
 * run whose end was not stored, and the run is done.
 */
export class CreateArticleUtils implements BackgroundUploader {
  private readonly mediaUploadRepository: IArticleMediaUploadRepository;
  private readonly articleRepository: IArticleRepository;
  private readonly notificationService: NotificationService;
  private readonly ports: MessagePorts;
  private readonly keptMedia: KeptMediaPlatform;
  /** Notification changes in the order they were made, so none lands after the cancel. */
  private notifying: Promise<void> = Promise.resolve();
  /** The last percent this run posted. */
  private lastPercent = 0;

  constructor(deps: CreateArticleUtilsDeps = {}) {
    this.mediaUploadRepository =
      deps.mediaUploadRepository ?? new ArticleMediaUploadRepository(new NetworkApiServices());
    this.articleRepository =
      deps.articleRepository ?? new ArticleRepository(new NetworkApiServices());
    this.notificationService =
      deps.notificationService ?? new NotificationService(workerNotificationsClient());
    this.ports = deps.ports ?? messagePorts;
    this.keptMedia = deps.keptMedia ?? keptMedia;
  }

  toJson(): JsonMap {
    return {};
  }

  fromJson(json: unknown[] | undefined): Attachments[] | undefined {
    return json?.map((element) => Attachments.fromJson(asJsonMap(element, 'attachment')));
  }

  async uploadDocumentsInBackgroundSequene(
    notificationId: number,
    articleId: string,
    items: Attachments[],
    title: string,
    owner?: TaskOwner,
  ): Promise<void> {
    this.lastPercent = 0;
    try {
      if (await this.anyFileGone(items)) {
        await this.requireOwner(owner);
        const finished = await this.articleWithMedia(articleId, items);
        if (!finished)
          throw new UploadCannotSucceed('A file of this upload is gone from the phone');
        this._sendUploadingProgressStatus(articleId, 100, finished);
        await this.queueNotification(() =>
          this.notificationService.cancelNotification(notificationId),
        );
        return;
      }
      let counter = 0;
      for (const item of items) {
        if (!item.localFile) continue;
        counter += 1;
        await this.requireOwner(owner);
        await this.uploadItem(item, {
          notificationId,
          articleId,
          counter,
          total: items.length,
          title,
        });
      }
      await this.requireOwner(owner);
      await this._updateArticle(articleId, items);
      // The kept copies have served their purpose; a path that no longer exists is not handed on.
      const released = await releaseMedia(items, [], this.keptMedia);
      this._sendUploadingProgressStatus(
        articleId,
        100,
        items.map((item) => (released.has(item) ? withFile(item, undefined) : item)),
      );
      await this.queueNotification(() =>
        this.notificationService.cancelNotification(notificationId),
      );
    } catch (e) {
      this.ports.lookup(UPLOADER_SEND_PORT)?.send(failureMessage(articleId, this.lastPercent));
      throw e;
    } finally {
      await this.notifying;
    }
  }

  async abandon(
    notificationId: number,
    articleId: string,
    items: Attachments[],
    title: string,
    tellCreator: boolean,
  ): Promise<void> {
    await this.queueNotification(() => this.notificationService.cancelNotification(notificationId));
    await releaseMedia(items, [], this.keptMedia);
    if (!tellCreator) return;
    const texts = await workerTexts();
    await this.queueNotification(() =>
      this.notificationService.showUploadNotice({
        id: notificationId,
        title,
        body: formatText(texts.uploadGivenUp, { title }),
      }),
    );
    logger.log(`Upload of article ${articleId} given up`);
  }

  private async requireOwner(owner: TaskOwner | undefined): Promise<void> {
    if (!(await isSignedIn(owner))) throw new OwnerNotSignedIn();
  }

  private async anyFileGone(items: Attachments[]): Promise<boolean> {
    for (const item of items) {
      if (item.localFile && !(await this.keptMedia.open(item.localFile))) return true;
    }
    return false;
  }

  /** The article's attachments when every item with a file already has its address there. */
  private async articleWithMedia(
    articleId: string,
    items: Attachments[],
  ): Promise<Attachments[] | undefined> {
    const article = await this.articleRepository.getArticleDetail(articleId);
    const attachments = article.attachments ?? [];
    const complete = items.every((item, i) => {
      if (!item.localFile) return true;
      const urls = item.isImage ? attachments[i]?.imageUrls : attachments[i]?.videoUrls;
      return Boolean(urls?.original);
    });
    return complete ? attachments : undefined;
  }

  private async uploadItem(
    item: Attachments,
    run: {
      notificationId: number;
      articleId: string;
      counter: number;
      total: number;
      title: string;
    },
  ): Promise<void> {
    const file = await this.keptMedia.open(item.localFile!);
    if (!file) throw new UploadCannotSucceed(`The file of item ${run.counter} is gone`);
    const objectKey = objectKeyOf(item);
    const reply = await this.mediaUploadRepository.getPresignedUrl(
      new PreSignedRequest({ bucketName: buildSettings().mediaBucket, objectKey }),
    );
    const address = reply.presignedUrl;
    if (!address) throw new MediaUploadFailed(`No upload address for item ${run.counter}`);
    const status = await this.mediaUploadRepository.uploadArticleDocsWithProgress(
      address,
      file,
      mediaTypeOf(item),
      (percent) => {
        // 100 is shown once the storage has said it took the file.
        if (percent >= 100) return;
        this._showProgressNotification(
          run.notificationId,
          run.counter,
          run.total,
          percent,
          run.title,
        );
        this._sendUploadingProgressStatus(run.articleId, percent);
      },
    );
    if (isRefusal(status)) {
      throw new UploadCannotSucceed(`The storage refused item ${run.counter} (${status})`);
    }
    if (status !== 200) throw new MediaUploadFailed(`Item ${run.counter} answered ${status}`);
    this._getUploadedPathSequence(status, item, objectKey);
    this._showProgressNotification(run.notificationId, run.counter, run.total, 100, run.title);
  }

  /** Records where the storage keeps the item. */
  private _getUploadedPathSequence(status: number, item: Attachments, objectKey: string): void {
    if (status !== 200) return;
    const address = new ImageUrls({ original: mediaPublicAddress(objectKey) });
    if (item.isImage) {
      item.imageUrls = address;
      item.videoUrls = undefined;
    } else {
      item.videoUrls = address;
      item.imageUrls = undefined;
    }
  }

  /** Fetches the article, gives it the items and sends it back whole. */
  private async _updateArticle(articleId: string, items: Attachments[]): Promise<void> {
    const article = await this.articleRepository.getArticleDetail(articleId);
    article.attachments = items.map(serverCopy);
    const reply = await this.articleRepository.updateArticles(articleId, article);
    if (reply.error) throw new MediaUploadFailed(`The article update was refused: ${reply.error}`);
  }

  private _sendUploadingProgressStatus(
    articleId: string,
    percent: number,
    items?: Attachments[],
  ): void {
    this.lastPercent = percent;
    this.ports
      .lookup(UPLOADER_SEND_PORT)
      ?.send(progressMessage(articleId, percent, items ? jsonEncode(items) : undefined));
  }

  private _showProgressNotification(
    notificationId: number,
    counter: number,
    total: number,
    percent: number,
    title: string,
  ): void {
    void this.queueNotification(() =>
      this.notificationService.showLocalNotification({
        id: notificationId,
        title,
        body: percent === 100 ? 'Attachement Uploaded' : 'Attachement uploading...',
        payload: `${counter}/${total}`,
        progress: percent,
      }),
    );
  }

  private queueNotification(change: () => Promise<void>): Promise<void> {
    this.notifying = this.notifying
      .then(change)
      .catch((e: unknown) => logger.log(`Upload notification not changed: ${String(e)}`));
    return this.notifying;
  }
}
