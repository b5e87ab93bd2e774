import { BackHandler } from 'react-native';

import type { SystemBack } from './types';

export type { SystemBack } from './types';

/** Device: the hardware Back and the Back gesture; the app handles every press itself. */
export const systemBack: SystemBack = {
  onBack(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      listener();
      return true;
    });
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
