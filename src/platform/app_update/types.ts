/** One answer of the store's in-app update service. */
export interface AppUpdateInfo {
  updateAvailable: boolean;
  immediateUpdateAllowed: boolean;
  flexibleUpdateAllowed: boolean;
  availableVersionCode: number | undefined;
}

export type AppUpdateResult = 'success' | 'userDeniedUpdate' | 'inAppUpdateFailed';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface AppUpdatePlatform {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** The full-screen update flow; resolves when it ends. */
  performImmediateUpdate(): Promise<AppUpdateResult>;
  /** Downloads the update in the background; rejects when it fails. */
  startFlexibleUpdate(): Promise<AppUpdateResult>;
  /** Installs a downloaded flexible update and restarts the app. */
  completeFlexibleUpdate(): Promise<void>;
  /** The installed version name and build number. */
  packageInfo(): Promise<PackageInfo>;
}
