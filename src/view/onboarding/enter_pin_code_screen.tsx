/*
 * Lays out a static page with a picture, a PIN code field and a button that pushes the area_detail
 * route. The component holds no state and gives the field neither a controller nor a change
 * callback, so typed text stays inside the field.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomTextFormField } from '@/common_views/custom_text_form_field';
import { OnBoardingImage } from '@/common_views/on_boarding_image';
import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

/** A fixed PIN-code page; its Next opens the address form without a PIN code. */
export function EnterPinCodeScreen() {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.column}>
        <OnBoardingImage />
        <Text style={[hind('700', 22), styles.title]}>Enter PIN Code</Text>
        <Text style={[hind('500', 14), styles.label]}>PIN Code</Text>
        <View style={styles.field}>
          <CustomTextFormField
            testID="enter-pin-code"
            accessibilityLabel="PIN Code"
            hintText="e.g. 110001 for Connaught Place"
          />
        </View>
        <View style={styles.flex} />
        <RoundedTextButton
          title="Next"
          verticalPadding={14}
          onPressed={() => void navigator.pushNamed('area_detail')}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The column centres its children, so the label and the field override that with alignSelf to sit
 * at the start and to fill the width. The empty flex view takes the leftover height and pushes the
 * button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, padding: 24, alignItems: 'center' },
  title: { color: AppColors.text, marginTop: 32, textAlign: 'center' },
  label: { color: AppColors.text, alignSelf: 'flex-start', marginTop: 24, marginBottom: 6 },
  field: { alignSelf: 'stretch' },
  flex: { flex: 1 },
});
