import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import type { Prediction } from '@/platform/places';
import { AppColors } from '@/theme/app_colors';

import { usePlacesAutocomplete } from './places_autocomplete_widget';
import { PredictionsListView } from './predictions_list_view';

/** The thin loading line under the field while a search runs. */
function Loader() {
  return (
    <View testID="places-loading" accessibilityRole="progressbar" style={styles.loader}>
      <ProgressBar indeterminate color={AppColors.brandBlue} style={styles.loader} />
    </View>
  );
}

/** The predictions of the kept reply; while a search runs and none is shown, the loading line. */
export function PlacesAutocompleteResult({
  onTap,
  residing,
}: {
  onTap: (prediction: Prediction) => void;
  residing: ReactNode;
}) {
  const state = usePlacesAutocomplete();
  const predictions = state.response?.predictions ?? [];
  if (state.queryText !== '' && predictions.length > 0) {
    return <PredictionsListView predictions={predictions} onTap={onTap} />;
  }
  return (
    <View>
      {state.searching ? <Loader /> : null}
      {residing}
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { height: 2 },
});
