/**
 * A bare Expo app of the project's SDK, made from the npm registry's blank
 * TypeScript template in a folder of the caller's, with the versions of the
 * web packages the project has: the yardstick the benches measure the app
 * against.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const MiB = 1024 * 1024;

export function run(command: string, args: string[], cwd: string): string {
  return execFileSync(command, args, {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * MiB,
  });
}

export function installedVersion(pkg: string): string {
  const file = require.resolve(`${pkg}/package.json`, { paths: [ROOT] });
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

/** The newest blank TypeScript template of the project's SDK. */
function templateVersion(sdk: string): string {
  const listed = JSON.parse(
    run('npm', ['view', `expo-template-blank-typescript@${sdk}`, 'version', '--json'], ROOT),
  ) as string | string[];
  const parts = (v: string) => v.split('.').map(Number);
  const newestFirst = (Array.isArray(listed) ? listed : [listed]).sort((a, b) => {
    const [x, y] = [parts(a), parts(b)];
    return y[0] - x[0] || y[1] - x[1] || y[2] - x[2];
  });
  return newestFirst[0];
}

/** Makes the bare app in `work/bare` and installs its packages; returns its folder. */
export function makeBareApp(work: string): string {
  const expo = installedVersion('expo');
  const template = templateVersion(expo.split('.')[0]);
  console.log(`bare app: expo-template-blank-typescript@${template}, expo@${expo}`);
  run(
    'npx',
    [
      '--yes',
      'create-expo-app',
      'bare',
      '--template',
      `expo-template-blank-typescript@${template}`,
      '--no-install',
    ],
    work,
  );
  const dir = join(work, 'bare');
  const web = ['react-dom', 'react-native-web', '@expo/metro-runtime'].map(
    (p) => `${p}@${installedVersion(p)}`,
  );
  run('npm', ['install', '--no-audit', '--no-fund', `expo@${expo}`, ...web], dir);
  return dir;
}

export function exportWeb(projectDir: string, outDir: string): void {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], projectDir);
}
