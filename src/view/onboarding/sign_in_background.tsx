/*
 * Frames each sign-in page by laying a safe-area column over the picture, with the title bar above
 * the page's own children.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OnboardingTitleBar } from './onboarding_title_bar';

/** The sign-in pages: a full-page picture under a transparent page with a white back arrow. */
export function SignInBackground({
  onBack,
  children,
}: {
  onBack?: () => void;
  children: ReactNode;
}) {
  return (
    <ImageBackground
      source={require('../../../assets/images/media_bg.png')}
      resizeMode="cover"
      style={styles.page}
      imageStyle={styles.picture}
    >
      <SafeAreaView style={styles.page}>
        <OnboardingTitleBar color="#FFFFFF" alwaysShowBack onBack={onBack} />
        {children}
      </SafeAreaView>
    </ImageBackground>
  );
}

/**
 * The picture and the safe area share the page style; its transparent background lets the picture
 * show through the inner view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  picture: { width: '100%', height: '100%' },
});
