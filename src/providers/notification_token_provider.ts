/*
 * Registers a device token: the stored user hash code and the device id are read first, then
 * joined with the token in one request sent through the onboarding repository. Nothing is caught
 * here, so a failed read or exchange rejects the promise handed to the caller.
 */
import { NetworkApiServices } from '@/data/network/network_api_services';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { OnBoardingRepository } from '@/data/repository/profile_repository/on_boarding_repository';
import { FcmToken, NotificationTokenRequest } from '@/model/request/notification_token_request';
import type { NotificationTokenResponse } from '@/model/response/notification_token_response';
import { deviceInfo } from '@/platform/device_info';

import { ChangeNotifier } from './change_notifier';

/** Tells the notification service which device token belongs to the signed-in user. */
export class NotificationTokenProvider extends ChangeNotifier {
  private readonly repository = new OnBoardingRepository(new NetworkApiServices());

  async postNotificationToken(token: string): Promise<NotificationTokenResponse> {
    const hashCode = await PreferenceHelper.getStringValuesSF(PreferenceKeys.userHashcode);
    const { id } = await deviceInfo.read();
    // The hash code, not the numeric user id, goes out as userId.
    const request = new NotificationTokenRequest({
      userId: hashCode,
      applicationId: 'TOLVAR_CREATOR',
      fcmToken: new FcmToken({ deviceId: id, token }),
    });
    return this.repository.postNotificationToken(request);
  }
}
