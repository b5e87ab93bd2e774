/*
 * Shows the waiting state of a registration by filling StatusPage with localized texts, a picture
 * and one button. It holds no state and fetches nothing itself: a press on the button only calls
 * back to the parent, which has to do the asking and decide what to show next.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTexts } from '@/gen_l10n/app_localizations';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import ProfileScreenedPicture from '../../../../assets/images/profile_screened.svg';
import { StatusPage } from './status_page';

/** The registration is being checked; Refresh asks again. */
export function ProfieScreened({
  firstName,
  onRefresh,
}: {
  firstName: string;
  /**
   * Called with true on each press of the button; this component never passes false. Nothing here
   * disables the button while the parent is working, so the parent must cope with repeated
   * presses.
   */
  onRefresh: (refresh: boolean) => void;
}) {
  const texts = useTexts();
  return (
    <StatusPage
      testID="profile-screened"
      picture={<ProfileScreenedPicture width={180} height={150} />}
      title={texts.yourapplicationisbeingscreened}
      greeting={texts.hello}
      firstName={firstName}
      explanation={
        texts.wehaverecievedyourrequesttoverifyyourprofileWearecurrecntlyverifyingyourinformationThismaytakeafewhours
      }
    >
      <Pressable role="button" style={styles.button} onPress={() => onRefresh(true)}>
        <MaterialCommunityIcons name="refresh" size={20} color={AppColors.primaryButton} />
        <Text style={[hind('600', 16), styles.label]}>{texts.refresh}</Text>
      </Pressable>
    </StatusPage>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    paddingHorizontal: 24,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AppColors.primaryButton,
  },
  label: { color: AppColors.primaryButton },
});
