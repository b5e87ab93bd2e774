import { currentTexts } from '@/common_methods/root_locale';
import { jsonEncode } from '@/model/json_codec';
import type { Attachments } from '@/model/response/attachments';
import type { ArticleCreateUpdateResponse } from '@/model/response/article_create_update_response';
import type { NewsArticles } from '@/model/response/news_articles';
import { keptMedia, type KeptMediaPlatform } from '@/platform/kept_media';
import type { CreateArticleProvider } from '@/providers/create_article_provider';
import { logger } from '@/utils/logger';
import { ownerInput } from '@/worker/task_owner';
import { WorkerManagerUtils } from '@/worker/worker_manager_utils';

import { isMediaMissing, keepMedia, MediaNotKept, releaseMedia } from './draft_media';

export const REQUEST_FAILED = 'Request Failed.';

export type RegisterUpload = (inputs: Record<string, unknown>) => Promise<void>;

export type PublishOutcome =
  { published: true; articleId: string } | { published: false; message: string };

/**
 * The article id a reply stands for: its own, or, for an update, the edited
 * article's. A reply that carries an error, or a create answered without an
 * id, is a refusal: there is no post to hand the media to.
 */
export function articleIdOf(
  reply: ArticleCreateUpdateResponse,
  edited: NewsArticles | undefined,
): string | undefined {
  if (reply.error) return undefined;
  if (reply.id) return reply.id;
  return edited?.id || undefined;
}

/**
 * Publishing one post, in order: the media kept in the app's own storage
 * (until the upload is done), the cover picture, the create or update on the
 * article service, the hand-over of the media to the background upload, with
 * the signed-in account as the upload's owner, and only then the draft row's
 * removal. A post whose video is gone from the phone, or that the phone will
 * not keep, is not sent at all. Nothing is lost on the way: a
 * refused step leaves the editor state and the draft as they were, and once
 * the service has the post a second try only hands the media over again,
 * so the post is never created twice.
 */
export class ArticlePublisher {
  /** The service has the post; its media still wait to be handed over. */
  private sentId: string | undefined;
  private sentLength: number | undefined;

  constructor(
    private readonly provider: CreateArticleProvider,
    private readonly article: NewsArticles | undefined,
    /** The previewed video's length in whole milliseconds, when its player has it. */
    private readonly videoLength: () => number | undefined,
    private readonly registerUpload: RegisterUpload = (inputs) =>
      WorkerManagerUtils.uploadDocumentInBackground(inputs),
    private readonly now: () => Date = () => new Date(),
    private readonly media: KeptMediaPlatform = keptMedia,
  ) {}

  async publish(): Promise<PublishOutcome> {
    const provider = this.provider;
    if (await isMediaMissing(provider.mediaList, this.media)) {
      return { published: false, message: currentTexts().postVideoMissing };
    }
    let kept: Attachments[];
    try {
      kept = await keepMedia(provider.mediaList, this.media);
    } catch (e) {
      if (!(e instanceof MediaNotKept)) throw e;
      return { published: false, message: currentTexts().videoNotKept };
    }
    if (this.sentId === undefined) {
      const outcome = await this.send();
      if (outcome) {
        // Copies made for this try go; the draft's own copies stay with the draft.
        await releaseMedia(kept, provider.mediaList, this.media);
        return outcome;
      }
    }
    const articleId = this.sentId!;
    const media = provider.mediaList;
    if (media.length > 0 && this.sentLength !== undefined) {
      media[0].duration = this.sentLength;
      kept[0].duration = this.sentLength;
    }
    try {
      await this.registerUpload({
        title: provider.title ?? '',
        id: articleId,
        data: jsonEncode(kept),
        notificationId: this.now().getMilliseconds(),
        ...(await ownerInput()),
      });
    } catch (e) {
      logger.log(`Upload not queued: ${String(e)}`);
      return { published: false, message: currentTexts().uploadNotQueued };
    }
    const localId = this.article?.localId;
    if (localId !== undefined) {
      await provider
        .deleteArticleFromDB(localId)
        .catch((e: unknown) => logger.log(`Draft row ${localId} not deleted: ${String(e)}`));
    }
    provider.resetValues();
    return { published: true, articleId };
  }

  /** The cover and the create or update; a refusal, or nothing once the service has the post. */
  private async send(): Promise<PublishOutcome | undefined> {
    const provider = this.provider;
    try {
      if (provider.thumbnailList.length > 0) {
        await provider.uploadArticleThumbnail(provider.thumbnailList, provider.mediaList);
      }
      this.sentLength = this.videoLength();
      const reply = await provider.createNUpdateArticle(
        provider.title ?? '',
        provider.content ?? '',
        provider.tags,
        this.article,
      );
      const id = articleIdOf(reply, this.article);
      if (id === undefined) {
        logger.log(`Error article not taken: ${reply.error ?? 'no id'}`);
        return { published: false, message: REQUEST_FAILED };
      }
      this.sentId = id;
    } catch (e) {
      logger.log(`Error ${String(e)}`);
      return { published: false, message: REQUEST_FAILED };
    }
    return undefined;
  }
}
