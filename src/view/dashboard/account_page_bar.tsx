import { StyleSheet, Text, View } from 'react-native';

import { BackArrow } from '@/common_views/back_arrow';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

/** The bar of the account pages: Back and the page's title. */
export function AccountPageBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <BackArrow color={AppColors.text} onPress={() => navigator.pop()} />
      <Text role="heading" style={[hind('600', 18), styles.title]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
  },
  // Sized to its words, so an English title in a right-to-left layout still sits at the start.
  title: { flexShrink: 1, color: AppColors.text },
});
