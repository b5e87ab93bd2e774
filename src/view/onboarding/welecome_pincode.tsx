/*
 * Presents an invitation with a picture, three benefits and two controls, a register button and a
 * sign-in link. Both controls call the same function, which stores this page as the current step
 * and replaces it with the number page. The texts are taken from the localisation hook at each
 * render, and the component keeps no state.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { useTexts } from '@/gen_l10n/app_localizations';
import { navigator } from '@/routes/navigator';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';

import CreatorGrid from '../../../assets/images/creator_grid.svg';
import Grow from '../../../assets/images/grow.svg';
import Mic from '../../../assets/images/mic.svg';
import PanIndia from '../../../assets/images/panIndia.svg';
import Star from '../../../assets/images/star.svg';
import { OnboardingTitleBar } from './onboarding_title_bar';

const ORANGE = '#D26933';

/**
 * Nothing passed on tells the number page which of the two controls was pressed. The store is not
 * awaited and its failure is only logged, so a storage fault cannot block the way on. Replacing
 * instead of pushing takes this page off the stack, so Back from the number page does not return
 * here.
 */
function openLogin() {
  PreferenceHelper.addStringToSF(PreferenceKeys.currentPage, 'welcome_pincode').catch(
    (e: unknown) => logger.log(String(e)),
  );
  void navigator.replaceNamed('enter_mobile_number');
}

/** The invitation to become a news creator, before the sign-in. */
export function WelecomePincode() {
  const texts = useTexts();
  // Each text doubles as the React key of its row below, so the three must differ from one another
  // in every language.
  const benefits = [
    { Icon: Mic, text: texts.getworkexperienceinmainstreammediapractices },
    { Icon: PanIndia, text: texts.getdirectexposuretopanIndiaandglobalaudience },
    { Icon: Grow, text: texts.growwithusearnwithus },
  ];
  return (
    <SafeAreaView style={styles.page}>
      <OnboardingTitleBar color="#FFFFFF" />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={[hind('700', 26), styles.white, styles.center]}>{texts.becomeaCreator}</Text>
        <View style={styles.picture} role="img" aria-label={texts.becomeaCreator}>
          <CreatorGrid width={200} height={200} />
          <View style={styles.star}>
            <Star width={48} height={48} />
          </View>
        </View>
        {benefits.map(({ Icon, text }) => (
          <View key={text} style={styles.benefit}>
            <Icon width={24} height={24} aria-hidden />
            <Text style={[hind('500', 16), styles.white, styles.benefitText]}>{text}</Text>
          </View>
        ))}
        <View style={styles.flex} />
        <RoundedTextButton
          title={texts.register}
          backgroundColor="#F3F4F6"
          borderColor="#F3F4F6"
          textColor="#1F2937"
          verticalPadding={14}
          onPressed={openLogin}
        />
        <Text style={[hind('400', 16), styles.white, styles.center, styles.signInLine]}>
          {texts.alreadyHaveAnAccount}{' '}
          <Text role="link" style={hind('700', 16)} onPress={openLogin}>
            {texts.signIn}
          </Text>
        </Text>
        <View style={styles.flex} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow makes the scrolled column at least as tall as the scroll view, which leaves spare
 * height for the two flex spacers to share. On a short screen there is none to share; their
 * minHeight of 24 then keeps the gaps while the column scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ORANGE },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  white: { color: '#FFFFFF' },
  center: { textAlign: 'center' },
  picture: { alignItems: 'center', marginVertical: 24 },
  star: { position: 'absolute', top: -12, end: 40 },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  benefitText: { flex: 1 },
  flex: { flexGrow: 1, minHeight: 24 },
  signInLine: { marginTop: 16 },
});
