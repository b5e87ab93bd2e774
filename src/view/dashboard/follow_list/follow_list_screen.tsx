/*
 * Supplies FollowListPage with the profile's follower count for the title and the `followers` rows
 * of the follow entry, and pushes the resulting screen on request.
 */
import { useTexts } from '@/gen_l10n/app_localizations';
import { navigator } from '@/routes/navigator';

import { FollowListPage } from './follow_list_page';

/** The people who follow the creator. */
export function FollowListScreen() {
  const texts = useTexts();
  return (
    <FollowListPage
      testID="follow-list-screen"
      title={(profile) => `${profile.followersCount}  ${texts.followers}`}
      rowsOf={(data) => data?.followers}
    />
  );
}

export function openFollowListScreen(): Promise<unknown> {
  return navigator.push(() => <FollowListScreen />);
}
