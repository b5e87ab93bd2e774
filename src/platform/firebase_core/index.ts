import type { FirebaseOptions } from '@/config/build_settings';

import type { FirebaseApp, FirebaseCore } from './types';

export type { FirebaseApp, FirebaseCore } from './types';

let app: FirebaseApp | undefined;

/** The local stand-in of the Firebase core: it keeps the default app and its options. */
export const firebaseCore: FirebaseCore = {
  async initializeApp(options?: FirebaseOptions): Promise<FirebaseApp> {
    if (options) {
      app ??= { name: '[DEFAULT]', options };
      return app;
    }
    if (!app) throw new Error('No Firebase App has been created: call initializeApp with options');
    return app;
  },
  defaultApp: () => app,
};

export function resetFirebaseForTests(): void {
  app = undefined;
}
