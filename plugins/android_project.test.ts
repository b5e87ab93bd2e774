/** @jest-environment node */
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

/**
 * Generates the Android project twice in temporary folders, once with no push project named and
 * once with a fixture file, then checks the text of what was written and the native modules that
 * autolinking finds for each. The setup hook fills the variables declared here at module level;
 * the tests only read them, so no test depends on another having run. Nothing is built by Gradle:
 * the checks are on manifests, Gradle files, resources and module lists. The template's own
 * pictures are unpacked beside the first project as something to compare against.
 */
const run = promisify(execFile);
const ROOT = join(__dirname, '..');
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

let work: string;
let pushWork: string;
let res: string;
let template: string;

/**
 * Reads from the project without a push project. The folder is looked up at call time, so this
 * works only once the setup hook has run.
 */
const read = (...path: string[]) => readFileSync(join(work, 'android', ...path), 'utf8');
const digest = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');
/**
 * An absolute path, so pushProjectFile finds the same file whichever project folder it resolves
 * names from.
 */
const FAKE_PUSH_PROJECT = join(__dirname, 'fixtures', 'google-services.json');

/** This machine's environment less any push project it may name. */
function withoutPushProject(): NodeJS.ProcessEnv {
  // A copy, so the delete leaves the test process's own environment alone. Without the delete, a
  // variable set in the developer's shell would turn the plain project into one with push.
  const env = { ...process.env };
  delete env.GOOGLE_SERVICES_JSON;
  return env;
}

/** The Android project as `expo prebuild` writes it, in a folder of its own, offline. */
async function prebuild(env: Record<string, string>): Promise<string> {
  // Each call gets a new folder, because two prebuilds run at once and each writes its own android
  // folder.
  const dir = mkdtempSync(join(tmpdir(), 'prebuild-'));
  for (const entry of [
    'app.config.ts',
    'package.json',
    'react-native.config.js',
    'assets',
    'plugins',
  ]) {
    cpSync(join(ROOT, entry), join(dir, entry), { recursive: true });
  }
  // Linked, not copied, to save copying the whole dependency tree. Recursive removal later deletes
  // the link and leaves its target in place.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const inherited = withoutPushProject();
  // The caller's variables are spread last, so a push project passed in returns after the
  // inherited one was removed. A failing exit code or the 120-second timeout rejects the promise
  // and fails the setup.
  await run(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: dir, env: { ...inherited, CI: '1', EXPO_OFFLINE: '1', ...env }, timeout: 120_000 },
  );
  return dir;
}

interface LinkedModule {
  name: string;
  /** The module's Android folder. */
  androidDir: string;
}

/** The native modules the app's build links, as the build's own autolinking finds them. */
async function linkedModules(dir: string, env: Record<string, string>): Promise<LinkedModule[]> {
  const cli = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js');
  // The environment must match the one the folder was prebuilt with: react-native.config.js reads
  // the push variable again here to decide whether the Firebase modules are linked.
  const inherited = withoutPushProject();
  // Node's default output limit is 1 MiB, past which the child is killed and the call rejects; the
  // JSON gets 64 MiB of room.
  const options = { cwd: dir, env: { ...inherited, ...env }, maxBuffer: 64 * 1024 * 1024 };
  const common = ['--platform', 'android', '--json', '--project-root', dir];
  // Two queries, since React Native's modules and Expo's are reported by separate commands with
  // differently shaped output.
  const [community, expo] = await Promise.all([
    run(process.execPath, [cli, 'react-native-config', ...common], options),
    run(process.execPath, [cli, 'resolve', ...common], options),
  ]);
  const rn = JSON.parse(community.stdout) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  const modules = JSON.parse(expo.stdout) as {
    modules: { packageName: string; projects: { sourceDir: string }[] }[];
  };
  // Both lists become one shape. A dependency whose android entry is null, as
  // react-native.config.js sets for the Firebase modules without a push project, is dropped. An
  // Expo package with two Android projects gives two entries under one name.
  return [
    ...Object.entries(rn.dependencies)
      .filter(([, d]) => d.platforms.android)
      .map(([name, d]) => ({ name, androidDir: d.platforms.android!.sourceDir })),
    ...modules.modules.flatMap((m) =>
      m.projects.map((p) => ({ name: m.packageName, androidDir: p.sourceDir })),
    ),
  ];
}

/** What the manifest merger puts into the app: the app's manifest and every linked module's. */
function mergedManifests(dir: string, linked: LinkedModule[]): string {
  // The texts are joined, not truly merged: tools: markers are not applied, so a match shows that
  // some manifest declares the text. Modules without a main manifest are skipped.
  const manifests = [join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml')];
  for (const m of linked) {
    const file = join(m.androidDir, 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(file)) manifests.push(file);
  }
  return manifests.map((f) => readFileSync(f, 'utf8')).join('\n');
}

let linked: LinkedModule[];
let pushLinked: LinkedModule[];

beforeAll(async () => {
  const push = { GOOGLE_SERVICES_JSON: FAKE_PUSH_PROJECT };
  // The two prebuilds run in parallel, so the hook's 240 seconds leave room beyond the 120 allowed
  // to each. Linking is resolved afterwards because it takes the generated folders as its project
  // roots.
  [work, pushWork] = await Promise.all([prebuild({}), prebuild(push)]);
  [linked, pushLinked] = await Promise.all([
    linkedModules(work, {}),
    linkedModules(pushWork, push),
  ]);
  res = join(work, 'android', 'app', 'src', 'main', 'res');
  // The archive unpacks into a folder named package, so the template's android folder does not
  // overwrite the generated one.
  await run('tar', ['-xzf', require.resolve('expo/template.tgz'), '-C', work]);
  template = join(work, 'package', 'android', 'app', 'src', 'main', 'res');
}, 240_000);

afterAll(() => {
  // When a prebuild fails, neither variable has been assigned, and the guard keeps the cleanup
  // from throwing over the real error.
  for (const dir of [work, pushWork]) if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('the Android project', () => {
  test('is the app of its own package', () => {
    expect(read('app', 'build.gradle')).toMatch(/applicationId ['"]in\.tolvar\.creator['"]/);
  });

  test('declares the permissions the app uses, with no microphone', () => {
    const manifest = read('app', 'src', 'main', 'AndroidManifest.xml');
    for (const permission of [
      'CAMERA',
      'POST_NOTIFICATIONS',
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'INTERNET',
    ]) {
      expect(manifest).toContain(
        `<uses-permission android:name="android.permission.${permission}"/>`,
      );
    }
    // From Android 13 (API 33) this permission no longer grants anything, hence the cap at 32.
    expect(manifest).toMatch(/READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/);
    // The remove marker makes the manifest merger drop the permission even when a library declares
    // it; merely leaving it out of the app's manifest would not.
    expect(manifest).toContain('android.permission.RECORD_AUDIO" tools:node="remove"');
    expect(manifest).not.toContain('ACCESS_BACKGROUND_LOCATION');
  });

  test('uses its own icons and splash picture, not the template pictures', () => {
    const manifest = read('app', 'src', 'main', 'AndroidManifest.xml');
    expect(manifest).toContain('android:icon="@mipmap/ic_launcher"');
    expect(manifest).toContain('android:roundIcon="@mipmap/ic_launcher_round"');
    expect(read('app', 'src', 'main', 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml')).toMatch(
      /<background android:drawable="@color\/iconBackground"\/>[\s\S]*ic_launcher_foreground[\s\S]*ic_launcher_monochrome/,
    );
    const colors = read('app', 'src', 'main', 'res', 'values', 'colors.xml');
    expect(colors).toContain('<color name="iconBackground">#3B6DE7</color>');
    expect(colors).toContain('<color name="splashscreen_background">#3B6DE7</color>');
    // Five densities with four pictures each: 20 files must exist.
    for (const density of DENSITIES) {
      for (const picture of [
        `mipmap-${density}/ic_launcher.webp`,
        `mipmap-${density}/ic_launcher_round.webp`,
        `mipmap-${density}/ic_launcher_foreground.webp`,
        `drawable-${density}/splashscreen_logo.png`,
      ]) {
        expect(existsSync(join(res, picture))).toBe(true);
        const shipped = join(template, picture);
        // Compared only where the template has a picture at the same path; elsewhere existence is
        // the whole check.
        if (existsSync(shipped)) expect(digest(join(res, picture))).not.toBe(digest(shipped));
      }
    }
    expect(readdirSync(join(res, 'drawable-xxxhdpi'))).toContain('notification_icon.png');
  });

  test('sends clear text only to the loopback, and only in development builds', () => {
    const manifest = read('app', 'src', 'main', 'AndroidManifest.xml');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(manifest).not.toContain('usesCleartextTraffic');
    const release = read('app', 'src', 'main', 'res', 'xml', 'network_security_config.xml');
    expect(release).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    const debug = read('app', 'src', 'debug', 'res', 'xml', 'network_security_config.xml');
    expect(debug).toContain('<base-config cleartextTrafficPermitted="false" />');
    // The captured hosts are compared in order, so this list must follow LOOPBACK_HOSTS in
    // with_standin_cleartext.js, both in content and in sequence.
    const domains = [...debug.matchAll(/<domain includeSubdomains="false">([^<]+)<\/domain>/g)];
    expect(domains.map((d) => d[1])).toEqual(['127.0.0.1', 'localhost', '10.0.2.2']);
    expect(read('app', 'src', 'debug', 'AndroidManifest.xml')).not.toContain(
      'usesCleartextTraffic',
    );
  });
});

describe('the device services of the Android project', () => {
  const manifestOf = (dir: string) =>
    readFileSync(join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  // The root and app build files are joined, so a check holds whichever of the two carries the
  // line.
  const gradleOf = (dir: string) =>
    ['build.gradle', join('app', 'build.gradle')]
      .map((f) => readFileSync(join(dir, 'android', f), 'utf8'))
      .join('\n');
  const names = (modules: LinkedModule[]) => modules.map((m) => m.name);

  // The folders are passed as functions because Jest builds this table before the setup hook runs,
  // when both variables are still undefined.
  test.each([
    ['without a push project', () => work],
    ['with a push project', () => pushWork],
  ])(
    '%s: notifications, and the upload as a dataSync foreground service of the notification library',
    (_case, dir) => {
      const manifest = manifestOf(dir());
      for (const permission of [
        'POST_NOTIFICATIONS',
        'FOREGROUND_SERVICE',
        'FOREGROUND_SERVICE_DATA_SYNC',
      ]) {
        expect(manifest).toContain(
          `<uses-permission android:name="android.permission.${permission}"/>`,
        );
      }
      // The match ends at the tag's first closing bracket, so the attributes checked below belong
      // to this service. It expects android:name first, the order in which the plugin writes them.
      const service = manifest.match(
        /<service android:name="app\.notifee\.core\.ForegroundService"[^>]*>/,
      );
      expect(service?.[0]).toContain('android:foregroundServiceType="dataSync"');
      // The library's own declaration (short tasks only) gives way to the app's.
      expect(service?.[0]).toContain('tools:replace="android:foregroundServiceType"');
      // The tools: prefix used above must be bound to this namespace, or the manifest is not valid
      // XML for the merger.
      expect(manifest).toContain('xmlns:tools="http://schemas.android.com/tools"');
    },
  );

  test('links the notification library and the platform work scheduler with its components', () => {
    expect(names(linked)).toEqual(
      expect.arrayContaining([
        '@notifee/react-native',
        'expo-background-task',
        'expo-task-manager',
      ]),
    );
    const merged = mergedManifests(work, linked);
    expect(merged).toContain('android:name="expo.modules.taskManager.TaskJobService"');
    expect(merged).toContain('android:name="expo.modules.taskManager.TaskBroadcastReceiver"');
    // The assertion on the names above has already failed if this module is absent, so the lookup
    // finds an entry.
    const backgroundTask = linked.find((m) => m.name === 'expo-background-task')!;
    expect(readFileSync(join(backgroundTask.androidDir, 'build.gradle'), 'utf8')).toMatch(
      /androidx\.work:work-runtime/,
    );
  });

  test('with a push project: its file, the Google services Gradle plugin and the messaging service', () => {
    expect(readFileSync(join(pushWork, 'android', 'app', 'google-services.json'), 'utf8')).toBe(
      readFileSync(FAKE_PUSH_PROJECT, 'utf8'),
    );
    const gradle = gradleOf(pushWork);
    // Any numeric version passes, so an upgrade of the plugin does not break the test.
    expect(gradle).toMatch(/classpath ['"]com\.google\.gms:google-services:[\d.]+['"]/);
    expect(gradle).toMatch(/apply plugin: ['"]com\.google\.gms\.google-services['"]/);
    expect(names(pushLinked)).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging']),
    );
    expect(mergedManifests(pushWork, pushLinked)).toMatch(
      /<service android:name="\.ReactNativeFirebaseMessagingService"[\s\S]*?com\.google\.firebase\.MESSAGING_EVENT/,
    );
  });

  test('without a push project: no file, no Google services plugin, no push service linked', () => {
    expect(existsSync(join(work, 'android', 'app', 'google-services.json'))).toBe(false);
    // Checks both build files at once, for the classpath entry as well as the applied plugin.
    expect(gradleOf(work)).not.toMatch(/google-services|com\.google\.gms/);
    expect(names(linked).filter((n) => n.startsWith('@react-native-firebase/'))).toEqual([]);
    expect(mergedManifests(work, linked)).not.toContain('ReactNativeFirebaseMessagingService');
  });
});
