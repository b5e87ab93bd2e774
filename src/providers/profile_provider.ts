/*
 * Loads the signed-in user's record through a search by the stored user id and spreads the first
 * match over the provider's fields, the observable status and the preferences. Both the provider's
 * own search and a list handed in by a caller end in the same storing step. Changes of the load
 * state reach listeners after a delay, while edits and picture picks notify at once. The
 * registration status has listeners of its own, apart from those of the provider.
 */
import { NetworkApiServices } from '@/data/network/network_api_services';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { storeMobileNumber } from '@/data/preferences/user_detail_store';
import { OnBoardingRepository } from '@/data/repository/profile_repository/on_boarding_repository';
import { ProfileRepository } from '@/data/repository/profile_repository/profile_repository';
import { ApiResponse } from '@/data/response/api_response';
import type { DataResponse } from '@/data/response/data_response';
import { FollowFollowersRequest } from '@/model/request/follow_followers_request';
import { UserSearchRequest } from '@/model/request/user_search_request';
import type { User, UserSearchResponse } from '@/model/response/user_search_response';
import type { AppFile } from '@/platform/file_upload/types';
import { logger } from '@/utils/logger';

import { ChangeNotifier, ValueNotifier } from './change_notifier';

/** Listeners hear of a stored record this long after it was stored. */
export const USER_DETAIL_NOTIFY_DELAY_MS = 2000;

/** The signed-in creator: the record, its load state, the registration status, follow requests. */
export class ProfileProvider extends ChangeNotifier {
  profileImage: AppFile | undefined;
  user: User | undefined;
  followersCount = 0;
  isEdited = false;
  readonly userRegistrationStatus = new ValueNotifier<string | undefined>(undefined);
  profileRepository = new ProfileRepository(new NetworkApiServices());
  userDetail: ApiResponse<User> = ApiResponse.loading();
  onBoardingRepository = new OnBoardingRepository(new NetworkApiServices());

  /** Starts loading the record for display; listeners hear of each state 2 seconds later. */
  async getUserDetail(): Promise<void> {
    // Replaces an earlier record's state at once, before the stored id is read.
    this.setUserDetail(ApiResponse.loading());
    const userId = await PreferenceHelper.getIntValuesSF();
    const request = new UserSearchRequest({
      userId: userId === undefined ? undefined : String(userId),
      pageNo: 0,
      pageSize: 10,
    });
    // Not awaited: the returned promise resolves once the request is sent, and callers learn the
    // outcome from userDetail. The catch also covers an error thrown while the reply is being
    // stored, so that ends as an error state too.
    this.profileRepository
      .getUserInfo(request)
      .then((reply) => {
        const users = reply.data?.users;
        if (users && users.length > 0) this.storeUser(users[0]);
        // An empty search is no failure, but nobody should wait on it for ever.
        else this.setUserDetail(ApiResponse.error('No user found'));
      })
      .catch((e: unknown) => this.setUserDetail(ApiResponse.error(String(e))));
  }

  /**
   * Unlike getUserDetail, this hands the reply to the caller and leaves the provider's fields
   * alone. A failed search rejects here instead of becoming an error state.
   */
  async getUserDetails(): Promise<DataResponse<UserSearchResponse>> {
    const userId = await PreferenceHelper.getIntValuesSF();
    const reply = await this.profileRepository.getUserInfo(
      new UserSearchRequest({
        userId: userId === undefined ? undefined : String(userId),
        pageNo: 0,
        pageSize: 1,
      }),
    );
    // A user signed in before the number was kept gets it back at the next start.
    const mobileNumber = reply.data?.users?.[0]?.mobileNo;
    if (mobileNumber) {
      // The write is awaited, but its failure is only logged, so the caller still gets the reply.
      await storeMobileNumber(mobileNumber).catch((e: unknown) =>
        logger.log(`Mobile number not stored: ${String(e)}`),
      );
    }
    return reply;
  }

  /**
   * Only the first entry is stored; with no list or an empty one the current record stays.
   */
  saveUserRetaltedDetails(users: User[] | undefined): void {
    if (!users || users.length === 0) return;
    this.storeUser(users[0]);
  }

  /**
   * The state changes at once and only the notification waits. Each call starts its own timer:
   * loading at 0 ms and a record at 300 ms notify at 2000 and 2300 ms, and the first of these
   * already reads the record.
   */
  setUserDetail(detail: ApiResponse<User>): void {
    this.userDetail = detail;
    setTimeout(() => this.notifyListeners(), USER_DETAIL_NOTIFY_DELAY_MS);
  }

  changeUserRegistrationStatus(status: string | undefined): void {
    if (this.userRegistrationStatus.value !== status) this.userRegistrationStatus.value = status;
  }

  saveProfileImg(url: string): Promise<boolean> {
    return PreferenceHelper.addStringToSF(PreferenceKeys.userProfileImg, url);
  }

  /** The stored map of user ids that have seen the verified page; empty when absent or unreadable. */
  async readUserStatusList(): Promise<Record<string, unknown>> {
    const text = await PreferenceHelper.getStringValuesSF(PreferenceKeys.userStatusList);
    if (text === undefined) return {};
    try {
      const decoded: unknown = JSON.parse(text);
      // typeof gives 'object' for null and arrays as well, so both are ruled out by hand. Stored
      // text such as null, [1] or 3 parses without an error and still ends as an empty map.
      if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)) {
        return decoded as Record<string, unknown>;
      }
    } catch (e) {
      logger.log(`userStatusList not read: ${String(e)}`);
    }
    return {};
  }

  /**
   * Replaces the whole stored text, so pass the full map from readUserStatusList with the new
   * entry added, not the new entry alone.
   */
  saveUserStatusInList(seen: Record<string, unknown>): Promise<boolean> {
    const text = JSON.stringify(seen);
    logger.log(`Users.. ${String(seen)}`);
    logger.log(`Users.. ${text}`);
    return PreferenceHelper.addStringToSF(PreferenceKeys.userStatusList, text);
  }

  /**
   * Only the first call notifies; later ones do nothing until forgetUser resets the flag.
   */
  setIsEdited(): void {
    if (this.isEdited) return;
    this.isEdited = true;
    this.notifyListeners();
  }

  /** The picture picked on the editing page; none shows the stored picture again. */
  setProfileImage(file: AppFile | undefined): void {
    this.profileImage = file;
    this.notifyListeners();
  }

  /** Forgets the signed-out creator: nothing of the record stays for the next account. */
  forgetUser(): void {
    this.profileImage = undefined;
    this.user = undefined;
    this.followersCount = 0;
    this.isEdited = false;
    // Assigned directly instead of through setUserDetail, so no delayed notification is started.
    this.userDetail = ApiResponse.loading();
    this.changeUserRegistrationStatus(undefined);
  }

  async followUnFollowUser(
    _ignored: unknown,
    toFollowUserHashCode: string | undefined,
    requestStatus: string,
  ): Promise<void> {
    // The follower is the signed-in user, whose hash code comes from the preferences; the caller
    // supplies only the user to follow.
    const hashCode = await PreferenceHelper.getStringValuesSF(PreferenceKeys.userHashcode);
    return this.onBoardingRepository.followUnfollowUser(
      new FollowFollowersRequest({
        toFollowUserHashCode,
        followerUserHashCode: hashCode,
        requestStatus,
      }),
    );
  }

  /**
   * Everything up to the follower count is set in one synchronous run, so the delayed notification
   * finds all these fields in step.
   */
  private storeUser(u: User): void {
    this.setUserDetail(ApiResponse.completed(u));
    this.user = u;
    this.changeUserRegistrationStatus(u.userStatus);
    const followData = u.followResp?.followData;
    // Only the first entry counts: [{ followersCount: 12 }] gives 12, while a missing list, an
    // empty one or an entry without a count gives 0.
    this.followersCount =
      followData && followData.length > 0 ? (followData[0].followersCount ?? 0) : 0;
    // A missing name or picture is written as an empty text, which replaces the value of an
    // earlier record. These writes are not awaited.
    void PreferenceHelper.addStringToSF(PreferenceKeys.userName, u.firstName ?? '');
    void this.saveProfileImg(u.profileImageUrl ?? '');
    // Without a status the stored one is kept, although the observable value was just set to
    // undefined.
    if (u.userStatus) void PreferenceHelper.addStringToSF(PreferenceKeys.userStatus, u.userStatus);
  }
}
