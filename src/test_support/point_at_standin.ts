import { overrideBuildSettings } from '@/config/build_settings';

/** Every service address of the build settings on the stand-in at `origin`, as `npm start` has them. */
export function pointBuildSettingsAt(origin: string): void {
  overrideBuildSettings({
    articleBaseUrl: `${origin}/article`,
    sharedServiceBaseUrl: `${origin}/shared`,
    notificationBaseUrl: `${origin}/notify`,
    webSiteUrl: `${origin}/site`,
    mediaPublicUrl: `${origin}/storage`,
    placesBaseUrl: `${origin}/places`,
  });
}
