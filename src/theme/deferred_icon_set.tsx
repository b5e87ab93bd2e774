import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

import type MaterialCommunityIcons from './material_community_icons';

type IconSet = typeof MaterialCommunityIcons;
export type IconProps = ComponentProps<IconSet>;

let loaded: IconSet | undefined;
let loading: Promise<IconSet> | undefined;

function loadIconSet(): Promise<IconSet> {
  loading ??= import('./icon_set_script').then(
    (m) => (loaded = m.default),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/**
 * The icon set for the code of the web build's start (the component library's
 * own icons and the app's tick boxes): it keeps the icon set out of the
 * start-up script and fetches it with the first icon drawn. Until it is in,
 * an icon holds its place, empty, as the icon set itself does until its font
 * is in.
 */
export default function DeferredIconSet(props: IconProps) {
  const [iconSet, setIconSet] = useState<IconSet | undefined>(() => loaded);
  useEffect(() => {
    if (iconSet) return;
    let live = true;
    loadIconSet().then(
      (set) => live && setIconSet(() => set),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [iconSet]);
  if (!iconSet) {
    const size = props.size ?? 12;
    return <View testID={props.testID} style={{ width: size, height: size }} />;
  }
  const Icons = iconSet as ComponentType<IconProps>;
  return <Icons {...props} />;
}
