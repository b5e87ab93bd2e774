/*
 * Draws a static page with a title bar and an empty-state message, reading no provider and loading
 * no notifications. The localized texts supply the accessibility label of the settings button,
 * while the title and the empty-state wording are literals in the code.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMirroredInRtl } from '@/common_views/mirrored_in_rtl';
import { NoDataFound } from '@/common_views/no_data_found';
import { useTexts } from '@/gen_l10n/app_localizations';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

/** A fixed page showing the empty state of notifications. */
export function NotificationScreen() {
  const texts = useTexts();
  // A style for the arrow alone. It comes after the base style in the array because React Native
  // lets a later entry win over an earlier one that sets the same key.
  const mirrored = useMirroredInRtl();
  return (
    <SafeAreaView style={styles.page} testID="notification-screen">
      <View style={styles.bar}>
        <Image
          source={require('../../../../assets/images/arrow_left.png')}
          style={[styles.arrow, mirrored]}
        />
        <Text style={[hind('600', 18), styles.title]}>Notification</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={texts.settings} hitSlop={8}>
          <MaterialCommunityIcons name="cog-outline" size={24} color={AppColors.text} />
        </Pressable>
      </View>
      <NoDataFound
        image={require('../../../../assets/images/notification.png')}
        title="No Notifications Yet!"
        subtitle="Check this section for updates, news and general notifications."
      />
    </SafeAreaView>
  );
}

/**
 * The title's flex: 1 takes the width left between the arrow and the settings button, which holds
 * the button at the end of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, height: 56, paddingHorizontal: 16 },
  arrow: { width: 24, height: 24, resizeMode: 'contain' },
  title: { flex: 1, color: AppColors.text },
});
