/*
 * Congratulates an approved creator through StatusPage and offers a button that starts a first
 * post. The button waits for the outcome of openCreatePost and passes it to the parent only when
 * there is one. No record of the page having been shown is kept here, so showing it once is up to
 * the parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTexts } from '@/gen_l10n/app_localizations';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { openCreatePost } from '@/view/dashboard/create_post_action';

import ProfileVerifiedPicture from '../../../../assets/images/profile_verified.svg';
import { StatusPage } from './status_page';

/** The one-time page of a newly approved creator, with the way to a first post. */
export function ProfileVerified({
  firstName,
  onResult,
}: {
  firstName: string;
  /**
   * Receives true or false as openCreatePost resolved it, and is not called when that gave
   * undefined.
   */
  onResult: (created: boolean) => void;
}) {
  const texts = useTexts();
  return (
    <StatusPage
      testID="profile-verified"
      picture={<ProfileVerifiedPicture width={180} height={150} />}
      title={texts.youraccountisverified}
      greeting={texts.congratulations}
      firstName={firstName}
      explanation={texts.wehaveverifiedyourapplicationNowyouareallsettocreateyourfirstpost}
    >
      <Pressable
        role="button"
        style={styles.button}
        onPress={async () => {
          const created = await openCreatePost();
          // Compared with undefined rather than tested for truth, because false is an outcome the
          // parent must still hear about.
          if (created !== undefined) onResult(created);
        }}
      >
        <MaterialCommunityIcons name="plus" size={16} color={AppColors.white} />
        <Text style={[hind('600', 16), styles.label]}>{texts.createPost}</Text>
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
    paddingHorizontal: 28,
    height: 44,
    borderRadius: 30,
    backgroundColor: AppColors.brandBlue,
  },
  label: { color: AppColors.white },
});
