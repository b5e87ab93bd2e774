/*
 * Draws the radio dot and the tick box for survey options. Each mark depends on one boolean and
 * has no press handler or accessibility state, so both are left to whatever surrounds it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/theme/app_colors';

/** The round mark of a single-choice option. */
export function RadioMark({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.radio, selected && styles.onBorder]}>
      {selected ? <View style={styles.dot} /> : null}
    </View>
  );
}

/** The square mark of a multiple-choice option. */
export function CheckMark({ checked }: { checked: boolean }) {
  // The tick is white and the box has no fill until boxOn adds the blue one, so the two must
  // switch together.
  return (
    <View style={[styles.box, checked && styles.boxOn]}>
      {checked ? (
        <Svg width={14} height={14} viewBox="0 0 14 14">
          <Path
            d="M2.5 7.5l3 3 6-7"
            fill="none"
            stroke={AppColors.white}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * A 20 wide mark with a border of 2 leaves 16 inside, so the dot of 10 has 3 on each side and the
 * tick of 14 has 1.
 */
const styles = StyleSheet.create({
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#9CA3AF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  onBorder: { borderColor: AppColors.brandBlue },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.brandBlue },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: '#9CA3AF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: AppColors.brandBlue, borderColor: AppColors.brandBlue },
});
