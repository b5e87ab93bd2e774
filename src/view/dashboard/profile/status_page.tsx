/*
 * Lays out one centred column that the screened, failed and verified pages fill with their own
 * content. It has no state and no logic: all texts arrive ready to show, and the order of the
 * elements is fixed here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

/** The layout of the registration status pages: picture, title, greeting, explanation, action. */
export function StatusPage({
  testID,
  picture,
  title,
  greeting,
  firstName,
  explanation,
  children,
}: {
  testID: string;
  picture: ReactNode;
  title: string;
  greeting: string;
  firstName: string;
  explanation: string;
  /**
   * Drawn last, below the explanation. The column centres it, so a child that needs the full width
   * has to stretch itself.
   */
  children: ReactNode;
}) {
  // The name is nested in the greeting's Text, so both flow as one sentence: Hello and Mira read
  // as "Hello, Mira", with only the name in bold.
  return (
    <View testID={testID} style={styles.page}>
      {picture}
      <Text role="heading" style={[hind('700', 20), styles.title]}>
        {title}
      </Text>
      <Text style={[hind('400', 16), styles.greeting]}>
        {`${greeting}, `}
        <Text style={[hind('700', 16), styles.name]}>{firstName}</Text>
      </Text>
      <Text style={[hind('400', 14), styles.explanation]}>{explanation}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24, gap: 10 },
  title: { color: AppColors.text, textAlign: 'center', marginTop: 8 },
  greeting: { color: AppColors.text, textAlign: 'center' },
  name: { color: AppColors.primaryButton },
  explanation: { color: AppColors.secondaryText, textAlign: 'center' },
});
