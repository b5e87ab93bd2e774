/*
 * Sends the steps of the sign-in to the server and keeps what later requests need in the
 * preferences. The mobile number takes two steps: a successful start of the login remembers it in
 * memory, and a successful code check writes it to storage. Both calls must therefore go through
 * the same instance.
 */
import { NetworkApiServices } from '@/data/network/network_api_services';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { storeMobileNumber } from '@/data/preferences/user_detail_store';
import { OnBoardingRepository } from '@/data/repository/profile_repository/on_boarding_repository';
import type { DataResponse } from '@/data/response/data_response';
import { OnBoardingRequest } from '@/model/request/on_boarding_request';
import type { OnBoardingResponse } from '@/model/response/on_boarding_response';
import { logger } from '@/utils/logger';

import { ChangeNotifier } from './change_notifier';

const SUCCESS = 2000;

/** The sign-in's requests and the identifiers it keeps; it never notifies. */
export class RegistrationProvider extends ChangeNotifier {
  private readonly repository = new OnBoardingRepository(new NetworkApiServices());
  /** The number a code was sent to; it is stored once the code is confirmed. */
  private codeSentTo: string | undefined;

  async userOnBoardingProcess(
    action: string,
    options: { mobileNumber?: string; otp?: string; userId?: string } = {},
  ): Promise<DataResponse<OnBoardingResponse>> {
    const request = new OnBoardingRequest({
      mobile: options.mobileNumber,
      action,
      userId: options.userId,
      otp: options.otp,
    });
    const reply = await this.repository.userOnBoardingProcess(request);
    // A reply with another code is still returned, but neither remembers nor stores a number.
    if (reply.code === SUCCESS) await this.keepMobileNumber(action, options.mobileNumber);
    return reply;
  }

  /** The survey answers carry the signed-in user's number, so it is kept with the user details. */
  private async keepMobileNumber(action: string, mobileNumber: string | undefined): Promise<void> {
    // USER_LOGIN_START with a number sets it, and a later start replaces it. OTP_VALIDATE then
    // stores the remembered number, so that call need not carry one; without an earlier start it
    // stores nothing.
    if (action === 'USER_LOGIN_START' && mobileNumber) this.codeSentTo = mobileNumber;
    if (action !== 'OTP_VALIDATE' || !this.codeSentTo) return;
    try {
      // A failed write is only logged, so the caller still receives the successful reply.
      await storeMobileNumber(this.codeSentTo);
    } catch (e) {
      logger.log(`Mobile number not stored: ${String(e)}`);
    }
  }

  /**
   * The helper takes no key: getUserId reads the same value back, and ProfileProvider uses it for
   * its searches.
   */
  saveUserId(userId: number): Promise<boolean> {
    return PreferenceHelper.addIntToSF(userId);
  }

  getUserId(): Promise<number | undefined> {
    return PreferenceHelper.getIntValuesSF();
  }

  saveUserHashCode(hashCode: string): Promise<boolean> {
    // ProfileProvider reads this back as the follower's hash code when it sends a follow request.
    return PreferenceHelper.addStringToSF(PreferenceKeys.userHashcode, hashCode);
  }

  saveCurrentPage(step: string): Promise<boolean> {
    return PreferenceHelper.addStringToSF(PreferenceKeys.currentPage, step);
  }
}
