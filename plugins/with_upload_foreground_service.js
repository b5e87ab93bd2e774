const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** The notification library's foreground service, which keeps an upload running off screen. */
const SERVICE = 'app.notifee.core.ForegroundService';

const PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
];

/**
 * The library declares its service for short tasks only; an upload of a
 * large video is data transfer, so the app declares the service as dataSync
 * (the type its notifications ask for) with the permissions that type needs.
 */
function withUploadForegroundService(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults;
    manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    AndroidConfig.Permissions.ensurePermissions(manifest, PERMISSIONS);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const services = (application.service ?? []).filter((s) => s.$['android:name'] !== SERVICE);
    services.push({
      $: {
        'android:name': SERVICE,
        'android:exported': 'false',
        'android:foregroundServiceType': 'dataSync',
        'tools:replace': 'android:foregroundServiceType',
      },
    });
    application.service = services;
    return modConfig;
  });
}

module.exports = withUploadForegroundService;
