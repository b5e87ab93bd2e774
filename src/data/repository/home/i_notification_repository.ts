import type { NotificationListResponseModel } from '@/model/response/notification_list_response_model';

/** A later page of the list; the first page is asked for without one. */
export interface NotificationPage {
  pageNumber: number;
  pageSize: number;
}

export interface INotificationRepository {
  getNotificationList(
    userHash: string,
    page?: NotificationPage,
  ): Promise<NotificationListResponseModel>;
}
