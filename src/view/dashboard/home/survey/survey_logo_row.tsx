import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import Logo from '../../../../../assets/images/logo.svg';

/** The app's logo with its name, at the top of the sign-in gate and the already-submitted page. */
export function SurveyLogoRow() {
  return (
    <View style={styles.row}>
      <Logo width={40} height={40} />
      <Text style={[hind('700', 28), styles.name]}>TOLVAR</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginVertical: 16,
  },
  name: { color: AppColors.brandBlue, letterSpacing: 1 },
});
