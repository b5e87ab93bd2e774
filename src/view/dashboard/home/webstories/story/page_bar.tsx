import { StyleSheet, View } from 'react-native';

import { barGap, type StoryPage, type StoryPlayback } from './story_playback';

/** The bar height in use. */
export const INDICATOR_HEIGHT = 5;

/** Fills from the start edge a share of the width, with rounded corners. */
function IndicatorOval({ color, widthFactor }: { color: string; widthFactor: number }) {
  return (
    <View
      style={[
        styles.oval,
        { backgroundColor: color, width: `${Math.max(0, Math.min(1, widthFactor)) * 100}%` },
      ]}
    />
  );
}

export function StoryProgressIndicator({ fraction }: { fraction: number }) {
  return (
    <View
      style={styles.indicator}
      testID="story-bar"
      accessibilityValue={{ now: Math.round(fraction * 100), min: 0, max: 100 }}
    >
      <IndicatorOval color="rgba(255,255,255,0.4)" widthFactor={1} />
      <View style={StyleSheet.absoluteFill}>
        <IndicatorOval color="rgba(255,255,255,0.8)" widthFactor={fraction} />
      </View>
    </View>
  );
}

/** One bar per page, sharing the row's width; the running page's bar follows its progress. */
export function PageBar<P extends StoryPage>({ playback }: { playback: StoryPlayback<P> }) {
  const gap = barGap(playback.pages.length);
  const last = playback.pages.length - 1;
  return (
    <View style={styles.row}>
      {playback.pages.map((_page, i) => (
        <View key={i} style={[styles.cell, { marginEnd: i === last ? 0 : gap }]}>
          <StoryProgressIndicator fraction={playback.barFraction(i)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  indicator: { height: INDICATOR_HEIGHT, width: '100%' },
  oval: { height: INDICATOR_HEIGHT, borderRadius: 3 },
});
