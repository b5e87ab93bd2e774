import Constants from 'expo-constants';

/**
 * Build settings, read once. Every value can be set at build time through an
 * EXPO_PUBLIC_* variable; the defaults point at the local stand-in back end so
 * the app runs with no setting at all.
 *
 * The secrets here (Basic credential, statistics key, Places key, Firebase API
 * key) must never be logged or shown.
 */

const STANDIN_ORIGIN_FALLBACK = 'http://127.0.0.1:8787';

/** On the web build the stand-in serves the app itself, so its own origin is the default. */
function defaultOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (loc?.origin && (loc.protocol === 'http:' || loc.protocol === 'https:')) return loc.origin;
  return STANDIN_ORIGIN_FALLBACK;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface BuildSettings {
  /** Article service, e.g. https://host (paths such as /v1/home/articles/for-you follow). */
  articleBaseUrl: string;
  /** The shared service host of the user, asset, statistics, document and survey services. */
  sharedServiceBaseUrl: string;
  /** Notification service. */
  notificationBaseUrl: string;
  /** Public web site with /termsandconditions, /privacy-policy, /helpandsupport, /about-us. */
  webSiteUrl: string;
  /** Object storage bucket name and the public address its objects are served from. */
  mediaBucket: string;
  mediaPublicUrl: string;
  /** The video of the fixed sample pages. */
  sampleVideoUrl: string;
  /** Google Places web service. */
  placesBaseUrl: string;
  placesApiKey: string;
  /** The app's package name and the SHA-1 of its signing certificate, which the Places service checks. */
  androidPackageName: string;
  androidCertSha1: string;
  /** Remote configuration (realtime database) root. */
  realtimeDatabaseUrl: string;
  clientId: string;
  basicCredential: string;
  statsApiKey: string;
  firebase: FirebaseOptions;
  pushTopic: string;
  /**
   * The notification service is the local stand-in. Only then does the local
   * push source (no push service is on this machine) hand out a device token
   * of its own; a build for real back ends registers no invented token.
   */
  standinPushToken: boolean;
  /**
   * The build was given a push project's file (`app.config.ts`), so the
   * Android app has the platform's push service; without it the local push
   * source stands in, as on the web.
   */
  pushService: boolean;
}

// Expo inlines EXPO_PUBLIC_* variables only when they are written out literally.
function readSettings(): BuildSettings {
  const origin = defaultOrigin();
  return {
    articleBaseUrl: setting(process.env.EXPO_PUBLIC_ARTICLE_BASE_URL, `${origin}/article`),
    sharedServiceBaseUrl: setting(
      process.env.EXPO_PUBLIC_SHARED_SERVICE_BASE_URL,
      `${origin}/shared`,
    ),
    notificationBaseUrl: setting(process.env.EXPO_PUBLIC_NOTIFICATION_BASE_URL, `${origin}/notify`),
    webSiteUrl: setting(process.env.EXPO_PUBLIC_WEB_SITE_URL, `${origin}/site`),
    mediaBucket: setting(process.env.EXPO_PUBLIC_MEDIA_BUCKET, 'standin-media'),
    mediaPublicUrl: setting(process.env.EXPO_PUBLIC_MEDIA_PUBLIC_URL, `${origin}/storage`),
    sampleVideoUrl: setting(
      process.env.EXPO_PUBLIC_SAMPLE_VIDEO_URL,
      `${origin}/storage/seed/videos/clip-b.mp4`,
    ),
    placesBaseUrl: setting(process.env.EXPO_PUBLIC_PLACES_BASE_URL, `${origin}/places`),
    placesApiKey: setting(process.env.EXPO_PUBLIC_PLACES_API_KEY, 'standin-places-key'),
    androidPackageName: setting(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'in.tolvar.creator'),
    androidCertSha1: setting(
      process.env.EXPO_PUBLIC_ANDROID_CERT_SHA1,
      '0000000000000000000000000000000000000000',
    ),
    realtimeDatabaseUrl: setting(process.env.EXPO_PUBLIC_REALTIME_DATABASE_URL, `${origin}/rtdb`),
    clientId: setting(process.env.EXPO_PUBLIC_CLIENT_ID, 'zarn'),
    basicCredential: setting(
      process.env.EXPO_PUBLIC_BASIC_CREDENTIAL,
      // base64("standin-user:standin-password-for-local-use-only")
      'c3RhbmRpbi11c2VyOnN0YW5kaW4tcGFzc3dvcmQtZm9yLWxvY2FsLXVzZS1vbmx5',
    ),
    statsApiKey: setting(process.env.EXPO_PUBLIC_STATS_API_KEY, 'standin0k1'),
    firebase: {
      apiKey: setting(
        process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
        'standin-firebase-api-key-000000000000000',
      ),
      appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:00000000000:android:standin'),
      messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID, '00000000000'),
      projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'standin-project'),
      storageBucket: setting(
        process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
        'standin-project.appspot.com',
      ),
    },
    pushTopic: 'KESUN',
    standinPushToken: !process.env.EXPO_PUBLIC_NOTIFICATION_BASE_URL,
    pushService: Constants.expoConfig?.extra?.pushService === true,
  };
}

let cached: BuildSettings | undefined;

/** The public address of an object key in the media bucket (one "/" between them, whatever the setting ends with). */
export function mediaPublicAddress(objectKey: string): string {
  return `${buildSettings().mediaPublicUrl.replace(/\/+$/, '')}/${objectKey}`;
}

export function buildSettings(): BuildSettings {
  cached ??= readSettings();
  return cached;
}

/** Tests point the app at a stand-in on another port. */
export function overrideBuildSettings(patch: Partial<BuildSettings>): void {
  cached = { ...buildSettings(), ...patch };
}
