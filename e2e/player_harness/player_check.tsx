import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FollowingLabel } from '@/common_views/gradient_text';
import { FlickMultiManager } from '@/view/dashboard/video/flick_multi_manager';
import { VideosFeedPlayer } from '@/view/dashboard/video/videos_feed_player';

/** The address to play comes with the page: `?video=<address>`. */
function videoAddress(): string {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('video') ?? '';
}

/** One inline player of the app, as an article card shows it, for the browser flow to watch. */
export function PlayerCheck() {
  const [manager] = useState(() => new FlickMultiManager());
  const [watched, setWatched] = useState<number>();
  return (
    <View style={styles.page}>
      <FollowingLabel />
      <View style={styles.card}>
        <VideosFeedPlayer
          isNetwork
          url={videoAddress()}
          multiManager={manager}
          onWatched={(ms) => setWatched(ms)}
        />
      </View>
      <Text testID="watched">{watched === undefined ? 'not watched' : `watched ${watched}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12, backgroundColor: '#FFFFFF' },
  card: { width: 360, borderRadius: 8, overflow: 'hidden' },
});
