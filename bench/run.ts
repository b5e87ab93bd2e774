/**
 * `npm run bench`: runs every bench/*.bench.ts in turn, each in a Node
 * process of its own (with tsx and the shims the app's modules need outside
 * React Native), and passes their figures through. Fails when one fails.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = __dirname;
const tsx = join(dir, '..', 'node_modules', '.bin', 'tsx');
const shims = join(dir, 'support', 'node_shims.cjs');
const benches = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();

let failed = 0;
for (const file of benches) {
  console.log(`\n▶ ${file}`);
  const run = spawnSync(tsx, ['--expose-gc', '--require', shims, join(dir, file)], {
    stdio: 'inherit',
    cwd: join(dir, '..'),
  });
  if (run.status !== 0) {
    failed += 1;
    console.log(`✖ ${file} failed`);
  }
}
console.log(`\n${benches.length - failed} of ${benches.length} benchmarks passed`);
process.exit(failed > 0 ? 1 : 0);
