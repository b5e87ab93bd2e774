/*
 * Marks the user as signed in, fetches the profile, stores its handle and status, and returns the
 * name of the route to open.
 */
import { AppShared } from '@/common_methods/app_shared';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { ProfileProvider } from '@/providers/profile_provider';
import { readProvider } from '@/providers/use_provider';

/** The signed-in road of the step "OTPVALIDATE". */
export async function getLoggedInNavigation(): Promise<string> {
  AppShared.isLoggedIn = true;
  const reply = await readProvider(ProfileProvider).getUserDetails();
  // Without a user in the reply, the handle is stored as '', the status as 'PENDING_APPROVAL', and
  // the route is 'bottom_navigation'.
  const user = reply.data?.users?.[0];
  await PreferenceHelper.addStringToSF(PreferenceKeys.userHandle, user?.userHandle ?? '');
  await PreferenceHelper.addStringToSF(
    PreferenceKeys.userStatus,
    user?.userStatus ?? 'PENDING_APPROVAL',
  );
  AppShared.userHashCode = user?.userHashcode;
  return user?.userStatus === 'DRAFTED' ? 'personal_detail_modify_screen' : 'bottom_navigation';
}
