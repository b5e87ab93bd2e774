import type { NotificationListResponseModel } from '@/model/response/notification_list_response_model';

export interface INotificationRepository {
  getNotificationList(userHash: string): Promise<NotificationListResponseModel>;
}
