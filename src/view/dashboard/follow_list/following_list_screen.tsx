/*
 * Supplies FollowListPage with the `followings` rows and a title counted from the same follow
 * entry, and pushes the resulting screen on request.
 */
import { useTexts } from '@/gen_l10n/app_localizations';
import { navigator } from '@/routes/navigator';

import { firstFollowData, FollowListPage } from './follow_list_page';

/** The people the creator follows. */
export function FollowingListScreen() {
  const texts = useTexts();
  return (
    <FollowListPage
      testID="following-list-screen"
      title={(profile) => {
        // A missing entry and an entry without a count both give 0.
        const data = firstFollowData(profile);
        return `${data ? (data.followingCount ?? 0) : 0}  ${texts.following}`;
      }}
      rowsOf={(data) => data?.followings}
    />
  );
}

export function openFollowingListScreen(): Promise<unknown> {
  return navigator.push(() => <FollowingListScreen />);
}
