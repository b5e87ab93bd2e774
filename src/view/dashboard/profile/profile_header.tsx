/*
 * Builds the top of the profile from the user record and the counts passed in, and exports the PIN
 * code line and two small readers of the record for use elsewhere. The followers and posts counts
 * come from the parent, while the following count is read from the record. A count above zero
 * turns into a button for its list where one exists, and the edit link appears only for an
 * approved user.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/gen_l10n/app_localizations';
import type { User } from '@/model/response/user';
import type { AppFile } from '@/platform/file_upload/types';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { AppUtils } from '@/utils/app_utils';
import { openFollowListScreen } from '@/view/dashboard/follow_list/follow_list_screen';
import { openFollowingListScreen } from '@/view/dashboard/follow_list/following_list_screen';

import { ProfileAvatar } from './profile_avatar';
import { EditProfileLink } from './edit_profile_link';

/** The following count of the record's first follow entry; 0 when any part is missing. */
export function followingCountOf(user: User): number {
  // Each step of the chain may be absent. An empty followData gives undefined at index 0 and so 0,
  // while a first entry with followingCount 12 gives 12; later entries are ignored.
  return user.followResp?.followData?.[0]?.followingCount ?? 0;
}

/**
 * Reads the first PIN code entry only. A missing user, an empty list or an entry without a code
 * all give an empty string, so callers can render the result directly.
 */
export function pinCodeOf(user: User | undefined): string {
  return user?.pincodeData?.[0]?.pincode ?? '';
}

/** The marker and the creator's PIN code, under the name on the profile and in the settings. */
export function PinCodeLine({ testID, user }: { testID: string; user: User | undefined }) {
  // The marker is drawn even when there is no PIN code; only the text beside it is then empty.
  return (
    <View style={styles.place}>
      <MaterialCommunityIcons name="map-marker-outline" size={16} color={AppColors.secondaryText} />
      <Text testID={testID} style={[hind('400', 14), styles.pin]}>
        {pinCodeOf(user)}
      </Text>
    </View>
  );
}

/**
 * One cell of the counts row. The number and its label share one Text, so they wrap together over
 * at most two lines.
 */
function Count({
  testID,
  value,
  label,
  onPress,
}: {
  testID: string;
  value: string;
  label: string;
  /**
   * Its presence decides everything about pressing: without it the cell is disabled and carries no
   * button role, so it is not announced as something to press.
   */
  onPress?: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      role={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={styles.count}
    >
      <Text style={[hind('500', 12), styles.countText]} numberOfLines={2}>
        <Text style={hind('700', 16)}>{value}</Text>
        {` ${label}`}
      </Text>
    </Pressable>
  );
}

/** The upper part of the profile: picture, name, PIN code, Edit, and the three counts. */
export function ProfileHeader({
  user,
  picked,
  followersCount,
  postsCount,
}: {
  user: User;
  /**
   * Takes precedence over the stored picture address in ProfileAvatar, so a newly picked picture
   * shows at once.
   */
  picked: AppFile | undefined;
  followersCount: number;
  postsCount: number;
}) {
  const texts = useTexts();
  // Kept in a variable because it is used twice, for the number shown and for the test that
  // enables the press. With 0 the handler is undefined and the empty list cannot be opened.
  const following = followingCountOf(user);
  return (
    <View testID="profile-header" style={styles.header}>
      <View style={styles.top}>
        <ProfileAvatar picked={picked} url={user.profileImageUrl} />
        <View style={styles.info}>
          <Text testID="profile-name" style={[hind('600', 18), styles.name]} numberOfLines={1}>
            {user.firstName ?? ''}
          </Text>
          <PinCodeLine testID="profile-pin-code" user={user} />
        </View>
        {user.userStatus === 'APPROVED' ? (
          <EditProfileLink testID="profile-edit" iconSize={20} style={styles.edit} />
        ) : null}
      </View>
      <View style={styles.counts}>
        <Count
          testID="count-followers"
          value={String(followersCount)}
          label={texts.followers}
          onPress={followersCount > 0 ? () => void openFollowListScreen() : undefined}
        />
        <Count
          testID="count-following"
          value={String(following)}
          label={texts.following}
          onPress={following > 0 ? () => void openFollowingListScreen() : undefined}
        />
        <Count
          testID="count-posts"
          value={AppUtils.getRoughNumber(postsCount)}
          label={texts.posts}
        />
      </View>
    </View>
  );
}

/**
 * The info column takes the width left between the picture and the edit link, and the name is cut
 * to one line inside it. Each count has flex 1, so the three share the row equally whatever their
 * numbers.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 12, gap: 16, backgroundColor: AppColors.white },
  top: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  info: { flex: 1, gap: 4 },
  // Sized to the name, so a name in Latin letters in a right-to-left layout still sits at the start.
  name: { alignSelf: 'flex-start', maxWidth: '100%', color: AppColors.text },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pin: { color: AppColors.secondaryText },
  edit: { paddingVertical: 6 },
  counts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 4,
    gap: 4,
    backgroundColor: '#F5F7FB',
  },
  count: { flex: 1, alignItems: 'center' },
  countText: { color: AppColors.secondaryText, textAlign: 'center' },
});
