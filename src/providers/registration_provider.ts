import { NetworkApiServices } from '@/data/network/network_api_services';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { OnBoardingRepository } from '@/data/repository/profile_repository/on_boarding_repository';
import type { DataResponse } from '@/data/response/data_response';
import { OnBoardingRequest } from '@/model/request/on_boarding_request';
import type { OnBoardingResponse } from '@/model/response/on_boarding_response';

import { ChangeNotifier } from './change_notifier';

/** The sign-in's requests and the identifiers it keeps; it never notifies. */
export class RegistrationProvider extends ChangeNotifier {
  private readonly repository = new OnBoardingRepository(new NetworkApiServices());

  userOnBoardingProcess(
    action: string,
    options: { mobileNumber?: string; otp?: string; userId?: string } = {},
  ): Promise<DataResponse<OnBoardingResponse>> {
    const request = new OnBoardingRequest({
      mobile: options.mobileNumber,
      action,
      userId: options.userId,
      otp: options.otp,
    });
    return this.repository.userOnBoardingProcess(request);
  }

  saveUserId(userId: number): Promise<boolean> {
    return PreferenceHelper.addIntToSF(userId);
  }

  getUserId(): Promise<number | undefined> {
    return PreferenceHelper.getIntValuesSF();
  }

  saveUserHashCode(hashCode: string): Promise<boolean> {
    return PreferenceHelper.addStringToSF(PreferenceKeys.userHashcode, hashCode);
  }

  saveCurrentPage(step: string): Promise<boolean> {
    return PreferenceHelper.addStringToSF(PreferenceKeys.currentPage, step);
  }
}
