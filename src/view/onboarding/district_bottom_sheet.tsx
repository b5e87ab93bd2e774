/*
 * Shows a bottom sheet of district or tehsil names and records which one is tapped. The names and
 * the current selection come from AreaDetailsProvider, and isDistrict picks which pair of list and
 * index is used. A tap writes the row's index back into that provider first and then hands the
 * row's text to close, so the parent gets the choice both as shared state and as an argument.
 */
import { useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AreaDetailsProvider } from '@/providers/area_details_provider';
import { readProvider } from '@/providers/use_provider';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { storeInto } from './store_into';

const CHECK = require('../../../assets/images/check.png');

/**
 * The districts (isDistrict) or the tehsils of the looked-up PIN code. A tap
 * chooses the row and closes the sheet with its text.
 */
export function DistrictBottomSheet({
  isDistrict,
  close,
}: {
  isDistrict: boolean;
  close: (choice?: string) => void;
}) {
  const { height } = useWindowDimensions();
  // The initializer runs on the first render, so the sheet keeps one provider instance while it is
  // mounted. The lists and indexes below are still read from it again on each render.
  const [area] = useState(() => readProvider(AreaDetailsProvider));
  const entries = isDistrict ? area.districtList : area.tehsilList;
  const selected = isDistrict ? area.selectedDistrictIndex : area.selectedTehsilIndex;

  // The index must belong to the list now shown, because it is stored and also used to look up the
  // text. With entries of Gaya and Patna, a tap on the second row stores 1 and calls close with
  // "Patna".
  const choose = (index: number) => {
    if (isDistrict) storeInto(area, { selectedDistrictIndex: index });
    else storeInto(area, { selectedTehsilIndex: index });
    close(entries[index]);
  };

  return (
    <View testID="district-sheet" style={[styles.sheet, { height: height * 0.4 }]}>
      <View style={styles.handle} />
      <Text style={[hind('600', 18), styles.title]}>
        {isDistrict ? 'District' : 'Taluka/Post Office'}
      </Text>
      <View style={styles.divider} />
      <FlatList
        data={entries}
        keyExtractor={(item) => item}
        renderItem={({ item, index }) => {
          // Selection is by position, not by text, so an index that matches no row leaves the
          // whole list unchecked.
          const isSelected = index === selected;
          return (
            <Pressable
              role="radio"
              aria-checked={isSelected}
              aria-label={item}
              onPress={() => choose(index)}
              style={[styles.row, isSelected && styles.selectedRow]}
            >
              <Text
                style={[hind(isSelected ? '600' : '400', 16), styles.rowText]}
                numberOfLines={2}
              >
                {item}
              </Text>
              {isSelected ? <Image source={CHECK} style={styles.check} /> : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * rowText takes the free width, which keeps the check image at the end of the row even when a name
 * wraps to two lines.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#D0D3D8',
    marginTop: 10,
  },
  title: { color: AppColors.text, paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D3D8' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  selectedRow: { backgroundColor: '#EAF1FF' },
  rowText: { flex: 1, color: AppColors.text },
  check: { width: 20, height: 20, marginStart: 12 },
});
