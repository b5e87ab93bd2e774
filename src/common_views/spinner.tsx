import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { currentTexts } from '@/common_methods/root_locale';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';

/** The spinning circle of everything still on its way, named for screen readers. */
export function Spinner(props: ActivityIndicatorProps) {
  const texts = useAppLocalizations() ?? currentTexts();
  return <ActivityIndicator accessibilityLabel={texts.loadingIndicator} {...props} />;
}
