import { currentTexts } from '@/common_methods/root_locale';
import { Toasts } from '@/common_views/toast_host';
import { NetworkApiServices } from '@/data/network/network_api_services';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { ArticleStatsRepository } from '@/data/repository/home/article_stats_repository';
import type { IArticleStatsRepository } from '@/data/repository/home/i_article_stats_repository';
import type { BaseSerializable } from '@/data/response/base_serializable';
import type { DataResponse } from '@/data/response/data_response';
import { ArticleStatsRequest } from '@/model/request/article_stats_request';
import type { NewsArticles } from '@/model/response/news_articles';
import { logger } from '@/utils/logger';

import { ChangeNotifier } from '../change_notifier';

/** The statistics service answers a recorded statistic with code 2000. */
export function isAccepted(reply: DataResponse<BaseSerializable>): boolean {
  return reply.code === 2000;
}

class StatisticRefused extends Error {
  constructor(reply: DataResponse<BaseSerializable>) {
    super(`Statistic not recorded: ${reply.code ?? 'no code'} ${reply.message ?? ''}`);
  }
}

async function storedUserId(): Promise<string | undefined> {
  const id = await PreferenceHelper.getIntValuesSF();
  return id === undefined ? undefined : String(id);
}

/** Likes and shares of the reading screens, sent to the statistics service. */
export class ArticleStatsProvider extends ChangeNotifier {
  articleStatsRepository: IArticleStatsRepository = new ArticleStatsRepository(
    new NetworkApiServices(),
  );

  /** Sends a like (true) or its withdrawal (false); a refused or failed request is an error. */
  async doLike(
    storyId: string | undefined,
    isLike: boolean,
  ): Promise<DataResponse<BaseSerializable>> {
    const request = new ArticleStatsRequest({ storyId, userId: await storedUserId(), isLike });
    return accepted(await this.articleStatsRepository.doLikeUnLike(request));
  }

  async doShare(storyId: string | undefined): Promise<DataResponse<BaseSerializable>> {
    const request = new ArticleStatsRequest({ storyId, userId: await storedUserId() });
    return accepted(await this.articleStatsRepository.doShare(request));
  }

  /**
   * The reader's like or unlike: shown at once (`onChanged`), sent, and taken
   * back with a message when the service did not record it.
   */
  async toggleLike(article: NewsArticles, onChanged: () => void): Promise<boolean> {
    const before = { liked: article.likedByCurrentUser, count: article.likesCount };
    article.changeLikeStatus();
    const liked = article.likedByCurrentUser;
    onChanged();
    try {
      await this.doLike(article.id, liked);
      return true;
    } catch (e) {
      logger.log(`Like of ${article.id ?? ''} failed: ${String(e)}`);
      // A later tap has already changed the article again: that tap's result stands.
      if (article.likedByCurrentUser === liked) {
        article.likedByCurrentUser = before.liked;
        article.likesCount = before.count;
        onChanged();
      }
      Toasts.showToast(currentTexts().likeNotSaved);
      return false;
    }
  }

  /** Counts a completed share; says so when it could not be counted. */
  async recordShare(article: NewsArticles): Promise<boolean> {
    try {
      await this.doShare(article.id);
      return true;
    } catch (e) {
      logger.log(`Share of ${article.id ?? ''} failed: ${String(e)}`);
      Toasts.showToast(currentTexts().shareNotCounted);
      return false;
    }
  }
}

function accepted(reply: DataResponse<BaseSerializable>): DataResponse<BaseSerializable> {
  if (!isAccepted(reply)) throw new StatisticRefused(reply);
  return reply;
}
