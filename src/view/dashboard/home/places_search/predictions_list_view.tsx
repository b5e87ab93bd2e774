/*
 * Draws predictions as a scrolling list of pressable rows. PredictionsListView passes its onTap to
 * each tile, and a press returns the whole Prediction object, so the caller needs no lookup by key
 * or position.
 */
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Prediction } from '@/platform/places';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import ContentLocation from '../../../../../assets/images/content_location.svg';

/** One prediction: a place badge, its main text and its whole description. */
export function PredictionTile({
  prediction,
  onTap,
}: {
  prediction: Prediction;
  onTap: (prediction: Prediction) => void;
}) {
  const { width } = useWindowDimensions();
  // Leaves 80 of the window width for the rest of the row: 360 gives 280 for the text. The lower
  // bound of 0 prevents a negative width in a very narrow window.
  const textWidth = Math.max(0, width - 80);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`prediction-${prediction.placeId ?? ''}`}
      style={styles.row}
      onPress={() => onTap(prediction)}
    >
      <View style={styles.badge}>
        <ContentLocation width={20} height={20} />
      </View>
      <View style={{ width: textWidth }}>
        <Text numberOfLines={3} ellipsizeMode="tail" style={[hind('600', 15), styles.main]}>
          {prediction.mainText ?? ''}
        </Text>
        <Text numberOfLines={5} ellipsizeMode="tail" style={[hind('400', 13), styles.description]}>
          {prediction.description}
        </Text>
      </View>
    </Pressable>
  );
}

/** The predictions of the last reply, in reply order. */
export function PredictionsListView({
  predictions,
  onTap,
}: {
  predictions: Prediction[];
  onTap: (prediction: Prediction) => void;
}) {
  // A prediction without a placeId uses its index as key. The "handled" setting lets a tap reach a
  // row while the keyboard is open, instead of being spent on closing it.
  return (
    <FlatList
      data={predictions}
      keyExtractor={(p, i) => p.placeId ?? String(i)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <PredictionTile prediction={item} onTap={onTap} />}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The space between rows is each row's own bottom margin, so it also follows the last one.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 20 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#EEF0F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { color: AppColors.text, textAlign: 'auto' },
  description: { color: AppColors.secondaryText, marginTop: 2, textAlign: 'auto' },
});
