/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DatabaseOpener } from './database_opener';
import { createSqlJsDriver } from './sql_js_database';
import type { SqlExecutor } from './types';

let dir: string;
let opener: DatabaseOpener;

/**
 * Needs a database without table `t`, so it doubles as a check that creation ran against an empty
 * file.
 */
const create = async (db: SqlExecutor) => {
  await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
};
const noUpgrade = async () => undefined;

beforeEach(() => {
  // A new directory for each test, so `x.db` starts out missing and its user_version reads 0.
  dir = mkdtempSync(join(tmpdir(), 'sql-'));
  opener = new DatabaseOpener(createSqlJsDriver(dir));
});

afterEach(async () => {
  await opener.closeAll();
  rmSync(dir, { recursive: true, force: true });
});

test('one file is opened once and handed back again', async () => {
  const options = { version: 1, onCreate: jest.fn(create), onUpgrade: noUpgrade };
  // Both calls are made before either settles, so the second has to find the pending promise in
  // the opener's map.
  const [a, b] = await Promise.all([
    opener.openDatabase('x.db', options),
    opener.openDatabase('x.db', options),
  ]);
  expect(a).toBe(b);
  expect(options.onCreate).toHaveBeenCalledTimes(1);
});

test('a failing upgrade leaves the old schema, rows and version, and is tried again', async () => {
  const v1 = await opener.openDatabase('x.db', {
    version: 1,
    onCreate: create,
    onUpgrade: noUpgrade,
  });
  await v1.execute('INSERT INTO t (v) VALUES (?)', ['kept']);
  // Empties the opener's map. Otherwise the next open would hand back the version 1 connection and
  // run no upgrade.
  await opener.closeAll();

  const failing = async (db: SqlExecutor) => {
    // The column is added before the error so that the rollback has something to undo. Had it
    // survived, the second upgrade would fail on a duplicate column.
    await db.execute('ALTER TABLE t ADD COLUMN extra INTEGER');
    throw new Error('disk full');
  };
  await expect(
    opener.openDatabase('x.db', { version: 2, onCreate: create, onUpgrade: failing }),
  ).rejects.toThrow('disk full');

  const upgrade = jest.fn(async (db: SqlExecutor) => {
    await db.execute('ALTER TABLE t ADD COLUMN extra INTEGER');
  });
  const v2 = await opener.openDatabase('x.db', {
    version: 2,
    onCreate: create,
    onUpgrade: upgrade,
  });
  expect(upgrade).toHaveBeenCalledWith(expect.anything(), 1, 2);
  expect(await v2.query('SELECT v, extra FROM t')).toEqual([{ v: 'kept', extra: null }]);
  expect(await v2.query('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
});

test('a version that is not a positive integer is refused', async () => {
  // 1.5 is refused before the driver opens a file. The check sits in an async method, so the
  // RangeError arrives as a rejection.
  await expect(
    opener.openDatabase('x.db', { version: 1.5, onCreate: create, onUpgrade: noUpgrade }),
  ).rejects.toThrow(RangeError);
});
