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

const run = promisify(execFile);
const ROOT = join(__dirname, '..');
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

let work: string;
let res: string;
let template: string;

const read = (...path: string[]) => readFileSync(join(work, 'android', ...path), 'utf8');
const digest = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

/** The Android project as `expo prebuild` writes it, in a folder of its own, offline. */
beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'prebuild-'));
  for (const entry of ['app.json', 'package.json', 'assets', 'plugins']) {
    cpSync(join(ROOT, entry), join(work, entry), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'), 'dir');
  await run(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: work, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' }, timeout: 120_000 },
  );
  res = join(work, 'android', 'app', 'src', 'main', 'res');
  await run('tar', ['-xzf', require.resolve('expo/template.tgz'), '-C', work]);
  template = join(work, 'package', 'android', 'app', 'src', 'main', 'res');
}, 180_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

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
    expect(manifest).toMatch(/READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/);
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
    for (const density of DENSITIES) {
      for (const picture of [
        `mipmap-${density}/ic_launcher.webp`,
        `mipmap-${density}/ic_launcher_round.webp`,
        `mipmap-${density}/ic_launcher_foreground.webp`,
        `drawable-${density}/splashscreen_logo.png`,
      ]) {
        expect(existsSync(join(res, picture))).toBe(true);
        const shipped = join(template, picture);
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
    const domains = [...debug.matchAll(/<domain includeSubdomains="false">([^<]+)<\/domain>/g)];
    expect(domains.map((d) => d[1])).toEqual(['127.0.0.1', 'localhost', '10.0.2.2']);
    expect(read('app', 'src', 'debug', 'AndroidManifest.xml')).not.toContain(
      'usesCleartextTraffic',
    );
  });
});
