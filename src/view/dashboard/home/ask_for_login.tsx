import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { showBottomSheet } from '@/common_views/modal_host';
import { useTexts } from '@/gen_l10n/app_localizations';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

const REGISTER = 'register';

/** The sheet a guest sees when a reading action needs a signed-in user. */
export function AskForLogin({ onClose }: { onClose: (choice?: typeof REGISTER) => void }) {
  const texts = useTexts();
  return (
    <SafeAreaView edges={['bottom']} style={styles.sheet} testID="ask-for-login">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.close}
        style={styles.handleArea}
        onPress={() => onClose()}
      >
        <View style={styles.handle} />
      </Pressable>
      <Text style={[hind('700', 24), styles.title]}>{texts.register_with_mobile_number}</Text>
      <RoundedTextButton
        title={texts.register_with_mobile}
        verticalPadding={14}
        onPressed={() => onClose(REGISTER)}
      />
    </SafeAreaView>
  );
}

/**
 * Opens the sign-in sheet and, when the guest chooses to register, the
 * mobile-number sign-in; resolves with what that page hands back (only `true`
 * is a completed sign-in). A sheet closed any other way resolves with nothing.
 */
export async function showAskForLogin(): Promise<unknown> {
  const choice = await showBottomSheet<typeof REGISTER>((close) => <AskForLogin onClose={close} />);
  if (choice !== REGISTER) return undefined;
  return navigator.pushNamed('enter_mobile_number', true);
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 24,
    width: '100%',
  },
  handleArea: { alignSelf: 'center', paddingVertical: 8, marginBottom: 16 },
  handle: { width: 40, height: 5, borderRadius: 2.5, backgroundColor: '#BABCC2' },
  title: { color: AppColors.text, marginBottom: 24 },
});
