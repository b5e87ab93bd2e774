/**
 * Computes the app's two colour schemes from their seeds with the colour
 * library, once, here, so the app carries the colours as constants and not the
 * library (its code and its work at every start).
 *
 *   npx tsx scripts/make_color_schemes.ts          writes src/theme/color_schemes.ts
 *   npx tsx scripts/make_color_schemes.ts --check  fails when the committed one is stale
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
  type DynamicColor,
} from '@material/material-color-utilities';
import { format, resolveConfig } from 'prettier';

import { DARK_SEED, LIGHT_SEED } from '../src/theme/app_colors';
import { COLOR_ROLES, type ColorScheme } from '../src/theme/color_scheme';

export const SCHEMES_MODULE = join(__dirname, '..', 'src', 'theme', 'color_schemes.ts');

/** The library's tonal-spot scheme of a seed, every role as an upper-case #RRGGBB. */
export function colorSchemeFromSeed(seed: number, dark: boolean): ColorScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  const roles = MaterialDynamicColors as unknown as Record<string, DynamicColor>;
  const entries = COLOR_ROLES.map((role) => [
    role,
    hexFromArgb(roles[role].getArgb(scheme)).toUpperCase(),
  ]);
  return Object.fromEntries(entries) as ColorScheme;
}

const hex = (seed: number) => `0x${seed.toString(16).toUpperCase()}`;

export async function schemesModule(): Promise<string> {
  const text = [
    `// Written by scripts/make_color_schemes.ts from the seeds ${hex(LIGHT_SEED)} (light) and ${hex(DARK_SEED)} (dark).`,
    "import type { ColorScheme } from './color_scheme';",
    '',
    `export const lightScheme: ColorScheme = ${JSON.stringify(colorSchemeFromSeed(LIGHT_SEED, false))};`,
    '',
    `export const darkScheme: ColorScheme = ${JSON.stringify(colorSchemeFromSeed(DARK_SEED, true))};`,
    '',
  ].join('\n');
  const options = await resolveConfig(SCHEMES_MODULE);
  return format(text, { ...options, filepath: SCHEMES_MODULE });
}

async function main(): Promise<void> {
  const wanted = await schemesModule();
  if (process.argv.includes('--check')) {
    const committed = readFileSync(SCHEMES_MODULE, 'utf8');
    if (committed !== wanted) {
      console.error('src/theme/color_schemes.ts is stale: run npm run theme:color-schemes');
      process.exit(1);
    }
    console.log('color schemes up to date');
    return;
  }
  writeFileSync(SCHEMES_MODULE, wanted);
  console.log(`wrote ${SCHEMES_MODULE}`);
}

if (require.main === module) void main();
