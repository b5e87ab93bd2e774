import { StyleSheet } from 'react-native';

import { AppColors } from '@/theme/app_colors';

/** What the "more", report and thank-you sheets share. */
export const sheetStyles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 30,
    paddingBottom: 20,
    width: '100%',
  },
  handleArea: { alignSelf: 'center', paddingVertical: 6, marginTop: -6 },
  handle: { width: 40, height: 5, borderRadius: 2.5, backgroundColor: '#BABCC2' },
  title: { color: AppColors.text, textAlign: 'center' },
  body: { color: '#5A6069', textAlign: 'center' },
  button: {
    marginTop: 20,
    backgroundColor: '#0291F7',
    borderRadius: 8,
    padding: 15,
    alignItems: 'center',
  },
});
