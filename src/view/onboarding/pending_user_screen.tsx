/*
 * Shows a fixed message to a user whose registration awaits approval and offers logging out as the
 * one action. It neither loads nor polls the status, so nothing on this page moves the user on.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showBottomSheet } from '@/common_views/modal_host';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { LogoutScreen } from '@/view/dashboard/logout_screen';

import ProfileWelcome from '../../../assets/images/profile_welcome.svg';

/**
 * Passes the sheet's own close function on to LogoutScreen, which can then dismiss the sheet it
 * sits in. The wrapper calls close without arguments, and the result of the sheet is ignored.
 */
function showAlertDialogForLogout() {
  void showBottomSheet((close) => (
    <View style={styles.sheet}>
      <LogoutScreen onClose={() => close()} />
    </View>
  ));
}

/** The page of a registration that waits for approval, with a way to sign out. */
export function PendingUserScreen() {
  // The column takes the free height, which centres the message and leaves Logout at the bottom
  // edge.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.column}>
        <ProfileWelcome width={60} height={60} />
        <Text style={[hind('700', 22), styles.heading]}>Welcome to TOLVAR</Text>
        <Text style={[hind('400', 16), styles.text]}>
          {"We're setting up your account, and you'll be ready to create content shortly."}
        </Text>
      </View>
      <Text role="button" onPress={showAlertDialogForLogout} style={[hind('600', 16), styles.link]}>
        Logout
      </Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  heading: { color: AppColors.text, textAlign: 'center', marginTop: 24 },
  text: { color: AppColors.secondaryText, textAlign: 'center', marginTop: 12 },
  link: { color: AppColors.brandBlue, textAlign: 'center', paddingVertical: 24 },
  sheet: { backgroundColor: AppColors.white, alignSelf: 'stretch' },
});
