import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { useSqlDriver } from '@/platform/sql_database';
import { createSqlJsDriver } from '@/platform/sql_database/sql_js_database';

/** Each test gets an empty draft store of its own, on sql.js in a temporary folder. */
export function setUpTempDraftStore(): void {
  let dir: string;
  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'drafts-'));
    await useSqlDriver(createSqlJsDriver(dir));
  });
  afterEach(async () => {
    await useSqlDriver(null);
    rmSync(dir, { recursive: true, force: true });
  });
}
