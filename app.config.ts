import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pushProjectFile } = require('./plugins/push_project') as {
  pushProjectFile(): string | undefined;
};

/**
 * The app's configuration. The push project's file (google-services.json) is
 * a setting of the build, named by the GOOGLE_SERVICES_JSON environment
 * variable: only with it does the app get the platform's push service and
 * its plugins; without it the build has no push service and registers no
 * push token but the stand-in's.
 */
const googleServicesFile = pushProjectFile();

const pushPlugins: ExpoConfig['plugins'] = googleServicesFile
  ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
  : [];

const config: ExpoConfig = {
  name: 'Tolvar Creator',
  slug: 'tolvar-creator',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
  },
  android: {
    adaptiveIcon: {
      backgroundColor: '#3B6DE7',
      foregroundImage: './assets/android-icon-foreground.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
    predictiveBackGestureEnabled: false,
    package: 'in.tolvar.creator',
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
  },
  extra: {
    pushService: googleServicesFile !== undefined,
  },
  plugins: [
    'expo-asset',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#3B6DE7',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission:
          'Allow Tolvar Creator to use your photos for your profile picture, your identity documents and the news you post.',
        cameraPermission:
          'Allow Tolvar Creator to use the camera to photograph your identity documents and the news you report.',
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Allow Tolvar Creator to use your location to show the news of your area and to place the news you post.',
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/android-icon-monochrome.png',
        color: '#3B6DE7',
      },
    ],
    [
      'expo-video',
      {
        supportsBackgroundPlayback: false,
        supportsPictureInPicture: true,
      },
    ],
    'expo-sqlite',
    'expo-background-task',
    './plugins/with_standin_cleartext',
    './plugins/with_upload_foreground_service',
    ...pushPlugins,
  ],
};

export default config;
