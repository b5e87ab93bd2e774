/*
 * Fetches a user's notifications with one GET and parses the reply into a list model. The user
 * hash goes into the path and the optional page into the query.
 */
import { buildSettings } from '@/config/build_settings';
import type { BaseApiServices } from '@/data/network/base_api_services';
import { successBody } from '@/data/network/status_reply';
import { asJsonMap } from '@/model/json_readers';
import { NotificationListResponseModel } from '@/model/response/notification_list_response_model';

import type { INotificationRepository, NotificationPage } from './i_notification_repository';

/** The user's notification list on the notification service. */
export class NotificationRepository implements INotificationRepository {
  constructor(private readonly apiServices: BaseApiServices) {}

  async getNotificationList(
    userHash: string,
    page?: NotificationPage,
  ): Promise<NotificationListResponseModel> {
    // Without a page there is no query at all; page 2 of size 20 gives
    // "?pageNumber=2&pageSize=20". The test is on the object, so a pageNumber of 0 is still sent.
    const query = page ? `?pageNumber=${page.pageNumber}&pageSize=${page.pageSize}` : '';
    const reply = successBody(
      await this.apiServices.fetchGetApiReply(
        `${buildSettings().notificationBaseUrl}/v1/notification/notification-list/${encodeURIComponent(userHash)}${query}`,
      ),
    );
    return NotificationListResponseModel.fromJson(asJsonMap(reply, 'reply'));
  }
}
