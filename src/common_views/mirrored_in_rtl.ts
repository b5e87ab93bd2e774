import { useContext } from 'react';

import { LocalizationContext, isRightToLeft } from '@/gen_l10n/app_localizations';

/** Fits the style of a view, a picture and a text alike. */
interface Mirrored {
  transform: { scaleX: number }[];
}

const MIRRORED: Mirrored = { transform: [{ scaleX: -1 }] };

/** Whether the interface is laid out right to left (Urdu). */
export function useIsRightToLeft(): boolean {
  const scope = useContext(LocalizationContext);
  return scope ? isRightToLeft(scope.locale) : false;
}

/** The style that turns a pointing picture (a back arrow) round in a right-to-left layout. */
export function useMirroredInRtl(): Mirrored | undefined {
  return useIsRightToLeft() ? MIRRORED : undefined;
}
