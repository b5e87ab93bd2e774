/** The palette that recurs on the screens of every feature. */
export const AppColors = {
  brandBlue: '#3B6DE7',
  primaryButton: '#0291F7',
  text: '#323336',
  secondaryText: '#5A6069',
  alert: '#E34444',
  toastBackground: '#666666',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export const LIGHT_SEED = 0xff3b6de7;
export const DARK_SEED = 0xfff1f1f1;
