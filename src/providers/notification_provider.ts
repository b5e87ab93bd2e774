import { NetworkApiServices } from '@/data/network/network_api_services';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import type { INotificationRepository } from '@/data/repository/home/i_notification_repository';
import { NotificationRepository } from '@/data/repository/home/notification_repository';
import {
  NotificationListResponseModel,
  type NewsArticles as NotificationItem,
} from '@/model/response/notification_list_response_model';
import { logger } from '@/utils/logger';

import { ChangeNotifier } from './change_notifier';
import { RequestGeneration } from './request_generation';

const DEFAULT_PAGE_SIZE = 10;

export class NoUserHashCodeError extends Error {
  constructor() {
    super('No user hash code is stored');
  }
}

/**
 * The signed-in user's notifications, shared by every notification page: the
 * first page when a page opens, the pages after it as the reader scrolls. The
 * list is let go when the last open notification page closes.
 */
export class NotificationProvider extends ChangeNotifier {
  notificationRepository: INotificationRepository = new NotificationRepository(
    new NetworkApiServices(),
  );
  /** Unset until a first page arrives. */
  notificationList: NotificationListResponseModel | undefined;
  /** The first page could not be loaded. */
  loadFailed = false;
  isLoadingMore = false;
  /** The page after the ones shown could not be loaded. */
  moreFailed = false;
  private pageNumber = 1;
  private exhausted = false;
  private openPages = 0;
  private readonly generation = new RequestGeneration();

  get items(): NotificationItem[] {
    return this.notificationList?.newsArticles ?? [];
  }

  /** Whether the service holds more than the rows shown. */
  get hasMore(): boolean {
    const pagination = this.notificationList?.pagination;
    if (!pagination || this.exhausted) return false;
    if (pagination.totalCount != null) return this.items.length < pagination.totalCount;
    return pagination.totalPages != null && this.pageNumber < pagination.totalPages;
  }

  /** A notification page opened; the returned function tells that it closed. */
  attachPage(): () => void {
    this.openPages++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.openPages--;
      if (this.openPages > 0) return;
      // The next page to open starts with its spinner, not with old rows.
      this.generation.invalidate();
      this.notificationList = undefined;
      this.loadFailed = false;
      this.isLoadingMore = false;
      this.moreFailed = false;
    };
  }

  /** Asks for the first page; its rows replace the ones held. */
  async getNotificationList(): Promise<void> {
    const ticket = this.generation.begin();
    this.loadFailed = false;
    this.isLoadingMore = false;
    this.moreFailed = false;
    this.notifyListeners();
    try {
      const reply = await this.notificationRepository.getNotificationList(await this.userHash());
      if (!ticket.isCurrent()) return;
      this.notificationList = reply;
      this.pageNumber = 1;
      this.exhausted = false;
    } catch (e) {
      if (!ticket.isCurrent()) return;
      logger.log(`Notifications not loaded: ${String(e)}`);
      if (this.notificationList === undefined) this.loadFailed = true;
    }
    this.notifyListeners();
  }

  /** Asks for the page after the ones held, unless one is on its way or none is left. */
  async loadMore(): Promise<void> {
    const list = this.notificationList;
    if (!list || this.isLoadingMore || !this.hasMore) return;
    const ticket = this.generation.begin();
    this.isLoadingMore = true;
    this.moreFailed = false;
    this.notifyListeners();
    const next = this.pageNumber + 1;
    try {
      const reply = await this.notificationRepository.getNotificationList(await this.userHash(), {
        pageNumber: next,
        pageSize: list.pagination?.pageSize ?? DEFAULT_PAGE_SIZE,
      });
      if (!ticket.isCurrent()) return;
      const known = new Set(this.items.map((n) => n.notificationId));
      const fresh = (reply.newsArticles ?? []).filter(
        (n) => n.notificationId == null || !known.has(n.notificationId),
      );
      // A service that answers every page with the first one adds nothing: stop there.
      if (fresh.length === 0) this.exhausted = true;
      this.notificationList = new NotificationListResponseModel({
        newsArticles: [...this.items, ...fresh],
        pagination: reply.pagination ?? list.pagination,
      });
      this.pageNumber = next;
    } catch (e) {
      if (!ticket.isCurrent()) return;
      logger.log(`Notification page ${next} not loaded: ${String(e)}`);
      this.moreFailed = true;
    }
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  private async userHash(): Promise<string> {
    const hash = await PreferenceHelper.getStringValuesSF(PreferenceKeys.userHashcode);
    if (!hash) throw new NoUserHashCodeError();
    return hash;
  }
}
