/*
 * Draws a fixed page with a title bar and a centred message; it takes no props, holds no state and
 * loads nothing.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

/** The assignments page: none are offered yet. */
export function AssignmentScreen() {
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="assignment-screen">
      <View style={styles.bar}>
        <Text style={[hind('600', 18), styles.text]}>Assignments</Text>
      </View>
      <View style={styles.centre}>
        <Text style={[hind('600', 16), styles.text]}>No Data found</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * centre takes the height left under the bar, so the message is centred in that space and not in
 * the whole page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.text },
});
