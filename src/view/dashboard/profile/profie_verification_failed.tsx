/*
 * Shows a rejected registration through StatusPage, adding a box with two fixed reasons and a
 * button to apply again. The button pushes the modify page with the current record, waits for that
 * page's result and reports it to the parent as a plain boolean. What follows a new submission is
 * left to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { useTexts } from '@/gen_l10n/app_localizations';
import type { User } from '@/model/response/user';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { PersonalDetailModifyScreen } from '@/routes/lazy_pages';

import VerificationFailedPicture from '../../../../assets/images/profile_verification_failed.svg';
import { StatusPage } from './status_page';

/** The registration was rejected; Apply again opens the re-submission form with the record. */
export function ProfieVerificationFailed({
  firstName,
  user,
  onResult,
}: {
  firstName: string;
  /**
   * Handed unchanged to the modify page; nothing else on this page reads it.
   */
  user: User;
  onResult: (submitted: boolean) => void;
}) {
  const texts = useTexts();
  return (
    <StatusPage
      testID="profile-verification-failed"
      picture={<VerificationFailedPicture width={180} height={150} />}
      title={texts.verificationFailed}
      greeting={texts.sorry}
      firstName={firstName}
      explanation={texts.duringyourbackgroundcheckwehadtorejectyourapplication}
    >
      <View style={styles.reasons}>
        <Text style={[hind('600', 15), styles.reasonTitle]}>{texts.rejectionReason}</Text>
        <Text style={[hind('400', 14), styles.reason]}>
          {`   •${texts.aadhaarcardverificationfailedPleaserecapture}`}
        </Text>
        <Text style={[hind('400', 14), styles.reason]}>
          {`   •${texts.yourIdentitycouldnotbematch}`}
        </Text>
      </View>
      <View style={styles.action}>
        <RoundedTextButton
          title={texts.applyagain}
          onPressed={async () => {
            // The handler stays suspended here until the pushed page gives its result, so onResult
            // is not called while that page is still open.
            const result = await navigator.push(() => (
              <PersonalDetailModifyScreen user={user} mode={1} />
            ));
            // Only an exact true counts as submitted. A page that ends with undefined or any other
            // value gives false, and the parent is told in that case too.
            onResult(result === true);
          }}
        />
      </View>
    </StatusPage>
  );
}

/**
 * StatusPage centres its children, so the box and the button's wrapper need alignSelf stretch to
 * take the full width.
 */
const styles = StyleSheet.create({
  reasons: {
    alignSelf: 'stretch',
    backgroundColor: '#FDF1F1',
    borderRadius: 10,
    padding: 14,
    gap: 4,
    marginTop: 6,
  },
  reasonTitle: { color: AppColors.alert },
  reason: { color: AppColors.text },
  action: { alignSelf: 'stretch', marginTop: 12 },
});
