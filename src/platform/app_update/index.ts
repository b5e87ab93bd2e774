import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppUpdateInfo, AppUpdatePlatform, AppUpdateResult, PackageInfo } from './types';

export type * from './types';

const NO_UPDATE: AppUpdateInfo = {
  updateAvailable: false,
  immediateUpdateAllowed: false,
  flexibleUpdateAllowed: false,
  availableVersionCode: undefined,
};

/**
 * The store's update service is not reachable here: it reports no update
 * unless a test publishes one. The installed version comes from the platform,
 * or in the browser from the app's configuration.
 */
export class LocalAppUpdateService implements AppUpdatePlatform {
  published: AppUpdateInfo = NO_UPDATE;
  checkFailure: Error | undefined;
  immediateResult: AppUpdateResult = 'success';
  flexibleResult: AppUpdateResult | Error = 'success';
  readonly calls: string[] = [];

  async checkForUpdate(): Promise<AppUpdateInfo> {
    this.calls.push('check');
    if (this.checkFailure) throw this.checkFailure;
    return { ...this.published };
  }

  async performImmediateUpdate(): Promise<AppUpdateResult> {
    this.calls.push('immediate');
    return this.immediateResult;
  }

  async startFlexibleUpdate(): Promise<AppUpdateResult> {
    this.calls.push('flexible');
    if (this.flexibleResult instanceof Error) throw this.flexibleResult;
    return this.flexibleResult;
  }

  async completeFlexibleUpdate(): Promise<void> {
    this.calls.push('complete');
  }

  async packageInfo(): Promise<PackageInfo> {
    const config = Constants.expoConfig;
    const version = Application.nativeApplicationVersion ?? config?.version;
    const build = Application.nativeBuildVersion ?? config?.android?.versionCode?.toString() ?? '1';
    if (!version) throw new Error('The installed version is not known');
    return { version, buildNumber: build };
  }

  resetForTests(): void {
    this.published = NO_UPDATE;
    this.checkFailure = undefined;
    this.immediateResult = 'success';
    this.flexibleResult = 'success';
    this.calls.length = 0;
  }
}

export const appUpdate = new LocalAppUpdateService();
