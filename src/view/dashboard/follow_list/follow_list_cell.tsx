import { StyleSheet, Text, View } from 'react-native';

import type { Followers } from '@/model/response/followrs_following_response';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { initials } from '@/common_views/initials_avatar';

/** One person of a follow list: an avatar with the initials of the name, and the name. */
export function FollowListCell({ entry }: { entry: Followers | undefined }) {
  const name = entry?.userName ?? '';
  return (
    <View testID="follow-list-cell" style={styles.card}>
      <View style={styles.avatar}>
        <Text style={[hind('600', 21), styles.initials]}>{initials(name)}</Text>
      </View>
      <Text style={[hind('500', 16), styles.name]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#D7E2FB',
  },
  initials: { color: AppColors.brandBlue, lineHeight: 26 },
  // Sized to its words, so a Latin name in a right-to-left layout sits beside the avatar.
  name: { flexShrink: 1, color: AppColors.text },
});
