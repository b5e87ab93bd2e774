import type { FirebaseOptions } from '@/config/build_settings';

export interface FirebaseApp {
  name: string;
  options: FirebaseOptions;
}

export interface FirebaseCore {
  /** With options the default app is created; without, the existing default app is returned. */
  initializeApp(options?: FirebaseOptions): Promise<FirebaseApp>;
  defaultApp(): FirebaseApp | undefined;
}
