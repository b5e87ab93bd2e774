import { NetworkApiServices } from '@/data/network/network_api_services';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import type { IViewCountRepository } from '@/data/repository/home/i_view_count_repository';
import { ViewCountRepository } from '@/data/repository/home/view_count_repository';
import type { BaseSerializable } from '@/data/response/base_serializable';
import type { DataResponse } from '@/data/response/data_response';
import { formatDouble } from '@/model/json_codec';
import {
  StoryInfo,
  ViewCountRequest,
  WatchedLocationInfo,
} from '@/model/request/view_count_request';
import type { NewsArticles } from '@/model/response/news_articles';
import { logger } from '@/utils/logger';

import { ChangeNotifier } from '../change_notifier';
import { isAccepted } from './article_stats_provider';

/** Views of videos watched past 26 %, sent to the statistics service. */
export class ViewCountProvider extends ChangeNotifier {
  viewCountRepository: IViewCountRepository = new ViewCountRepository(new NetworkApiServices());
  // Each article row is reported once, however often its player is made again.
  private readonly reported = new WeakSet<NewsArticles>();

  /** Sends one view; the reply's envelope, or the error, reaches the caller. */
  async updateViewCount(
    storyId: string,
    watchedMs: number,
  ): Promise<DataResponse<BaseSerializable>> {
    const [userId, latitude, longitude, pincode] = await Promise.all([
      PreferenceHelper.getIntValuesSF(),
      PreferenceHelper.getDoubleValuesSF(PreferenceKeys.selectedLatitude),
      PreferenceHelper.getDoubleValuesSF(PreferenceKeys.selectedLongitude),
      PreferenceHelper.getStringValuesSF(PreferenceKeys.selectedPincode),
    ]);
    const request = new ViewCountRequest({
      userId: userId === undefined ? '0' : String(userId),
      storyInfo: [new StoryInfo({ storyId, videoWatchDuration: String(Math.floor(watchedMs)) })],
      // What the service expects as the country is not known; it is left out rather than guessed.
      watchedLocationInfo: new WatchedLocationInfo({
        pincode: pincode ?? '',
        latitude: formatDouble(latitude ?? 0),
        longitude: formatDouble(longitude ?? 0),
      }),
    });
    return this.viewCountRepository.updateViewCount(request);
  }

  /**
   * Reports the view of an article row once; its count goes up (and `onCounted`
   * runs) only when the service recorded it. A failed report may be tried again.
   */
  async reportView(
    article: NewsArticles,
    watchedMs: number,
    onCounted: () => void,
  ): Promise<boolean> {
    if (this.reported.has(article)) return false;
    this.reported.add(article);
    try {
      const reply = await this.updateViewCount(article.id ?? '', watchedMs);
      if (!isAccepted(reply)) throw new Error(`code ${reply.code ?? 'none'}`);
      article.increaseViewCount();
      onCounted();
      return true;
    } catch (e) {
      logger.log(`View of ${article.id ?? ''} not recorded: ${String(e)}`);
      this.reported.delete(article);
      return false;
    }
  }
}
