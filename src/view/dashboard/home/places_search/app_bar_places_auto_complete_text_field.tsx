import { Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { useTexts } from '@/gen_l10n/app_localizations';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import CrossIcon from '../../../../../assets/images/cross.svg';
import SearchIcon from '../../../../../assets/images/search.svg';
import { usePlacesAutocomplete } from './places_autocomplete_widget';

// The field's own border shows where typing goes; the browser's focus ring would draw a second box inside it.
const NO_FOCUS_RING = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

export const PLACES_FIELD_LABEL = 'Try by Taluk, post office, pincode...';

/** The search field of the place search: search mark at the start, a cross at the end that empties it. */
export function AppBarPlacesAutoCompleteTextField() {
  const texts = useTexts();
  const state = usePlacesAutocomplete();
  return (
    <View style={styles.field}>
      <SearchIcon width={20} height={20} />
      <TextInput
        testID="places-search-field"
        accessibilityLabel={PLACES_FIELD_LABEL}
        placeholder={PLACES_FIELD_LABEL}
        placeholderTextColor="#8A8F98"
        value={state.queryText}
        onChangeText={(text) => state.setQuery(text)}
        onSelectionChange={() => state.onSelectionChange()}
        autoCorrect={false}
        style={[hind('400', 15), styles.input, NO_FOCUS_RING]}
      />
      <Pressable
        testID="places-search-clear"
        accessibilityRole="button"
        accessibilityLabel={texts.clearSearch}
        hitSlop={8}
        onPress={() => state.setQuery('')}
      >
        <CrossIcon width={18} height={18} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 44,
    gap: 8,
  },
  input: { flex: 1, color: AppColors.text, paddingVertical: 8, textAlign: 'auto' },
});
