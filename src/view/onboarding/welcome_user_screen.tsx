/*
 * Shows a thank-you page over a full-size picture, with one button that leads into the app.
 * Pressing it starts storing the reached step through the personal detail provider and, without
 * waiting for that write, opens the bottom navigation and clears the pages before it. The texts
 * come from the localisation hook and the component holds no state of its own.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { useTexts } from '@/gen_l10n/app_localizations';
import { PersonalDetailProvider } from '@/providers/personal_detail_provider';
import { readProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';

import GreenFilled from '../../../assets/images/green_filled.svg';

const BACKGROUND = require('../../../assets/images/media_bg_both.png');

/**
 * The write and the navigation are independent: a rejected write is caught and logged, and the
 * navigation goes ahead either way. A failed store therefore costs the remembered step but does
 * not hold the user on this page.
 */
function getStarted() {
  readProvider(PersonalDetailProvider)
    .saveCurrentPage('userWelcome')
    .catch((e: unknown) => logger.log(`Step not stored: ${String(e)}`));
  void navigator.pushNamedAndRemoveAll('bottom_navigation', 4);
}

/** The thank-you page once a registration has been sent. */
export function WelcomeUserScreen() {
  const texts = useTexts();
  return (
    <ImageBackground
      source={BACKGROUND}
      resizeMode="cover"
      style={styles.page}
      imageStyle={styles.picture}
    >
      <SafeAreaView style={styles.page}>
        <View style={styles.column}>
          <GreenFilled width={60} height={60} />
          <Text style={[hind('700', 22), styles.heading]}>{texts.thanksforjoiningTOLVAR}</Text>
          <Text style={[hind('400', 16), styles.text]}>
            {texts.weresettingupyouraccountandyoullbereadytocreatecontentshortly}
          </Text>
          <View style={styles.button}>
            <RoundedTextButton
              title={texts.getStarted}
              verticalPadding={14}
              onPressed={getStarted}
            />
          </View>
        </View>
      </SafeAreaView>
    </ImageBackground>
  );
}

/**
 * The page style serves both the picture and the safe area inside it; its transparent background
 * keeps the inner view from painting over the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  picture: { width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  heading: { color: AppColors.text, textAlign: 'center', marginTop: 24 },
  text: { color: AppColors.secondaryText, textAlign: 'center', marginTop: 12 },
  button: { alignSelf: 'stretch', marginTop: 32 },
});
