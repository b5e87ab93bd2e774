import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrow } from '@/common_views/back_arrow';
import type { FollowData, Followers } from '@/model/response/followrs_following_response';
import { ProfileProvider } from '@/providers/profile_provider';
import { readProvider } from '@/providers/use_provider';
import { useNotifier } from '@/providers/use_notifier';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import { FollowListCell } from './follow_list_cell';

/** The first follow entry of the stored record, if the record has one. */
export function firstFollowData(profile: ProfileProvider): FollowData | undefined {
  return profile.user?.followResp?.followData?.[0];
}

/**
 * A follow list of the stored creator: the title as it stood when the page
 * opened, the rows as the record now holds them. Opening it loads the record
 * again; the rows follow when the provider tells of it.
 */
export function FollowListPage({
  testID,
  title,
  rowsOf,
}: {
  testID: string;
  title: (profile: ProfileProvider) => string;
  rowsOf: (data: FollowData | undefined) => Followers[] | undefined;
}) {
  const [profile] = useState(() => readProvider(ProfileProvider));
  const [shownTitle] = useState(() => title(profile));
  useNotifier(profile);

  useEffect(() => {
    void profile.getUserDetail();
  }, [profile]);

  const rows = rowsOf(firstFollowData(profile)) ?? [];
  return (
    <SafeAreaView testID={testID} style={styles.page}>
      <View style={styles.bar}>
        <BackArrow color={AppColors.text} onPress={() => navigator.pop()} />
        <Text role="heading" style={[hind('600', 18), styles.title]} numberOfLines={1}>
          {shownTitle}
        </Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${item.userHashCode ?? item.userId ?? 'entry'}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <FollowListCell entry={item} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F4' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
  },
  title: { flex: 1, color: AppColors.text },
  list: { padding: 12, gap: 10 },
});
