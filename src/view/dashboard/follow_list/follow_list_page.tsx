import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FollowData, Followers } from '@/model/response/followrs_following_response';
import { ProfileProvider } from '@/providers/profile_provider';
import { readProvider } from '@/providers/use_provider';
import { useNotifier } from '@/providers/use_notifier';

import { FollowListCell } from './follow_list_cell';
import { AccountPageBar } from '../account_page_bar';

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
      <AccountPageBar title={shownTitle} />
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
  list: { padding: 12, gap: 10 },
});
