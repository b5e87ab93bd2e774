import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import DeferredIconSet, { type IconProps } from './deferred_icon_set';

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

/**
 * The icon set the component library draws its controls with (check boxes,
 * radios, icon buttons); in the web build fetched with the first icon drawn.
 */
export function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  return (
    <DeferredIconSet
      name={name as IconProps['name']}
      color={color}
      size={size}
      testID={testID}
      // Arrows and other pointing icons turn round in a right-to-left layout.
      style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }}
      aria-hidden
    />
  );
}

export const paperSettings: PaperSettings = { icon: (props) => <PaperIcon {...props} /> };
