/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DataBase } from '@/local_db/data_base';
import { NewsArticles } from '@/model/response/news_articles';
import { useSqlDriver } from '@/platform/sql_database';
import { createSqlJsDriver } from '@/platform/sql_database/sql_js_database';

import { LocalDatabaseRepository } from './local_database_repository';

let dir: string;

// Each test gets a new directory and a driver bound to it, so counts start at zero.
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'drafts-repo-'));
  await useSqlDriver(createSqlJsDriver(dir));
});

afterEach(async () => {
  // The driver is dropped before its directory is deleted, so no database is still in use when the
  // files go.
  await useSqlDriver(null);
  rmSync(dir, { recursive: true, force: true });
});

test('lists, counts, deletes and clears the drafts the editor saved', async () => {
  // Drafts are written through DataBase and read through the repository, which shows that separate
  // DataBase objects reach the same storage.
  const editor = new DataBase();
  await editor.insertArticle(new NewsArticles({ headline: 'pehla' }));
  await editor.insertArticle(new NewsArticles({ headline: 'doosra' }));
  const repository = new LocalDatabaseRepository();

  expect(await repository.getDraftNewsArticleCount()).toBe(2);
  const list = await repository.getDraftArticleList();
  // Sorted because the order of the drafts is not part of what is checked.
  expect(list.map((a) => a.headline).sort()).toEqual(['doosra', 'pehla']);

  // Either draft may come first in the list. One row goes, so the count falls from 2 to 1.
  expect(await repository.deleteArticle(list[0].localId!)).toBe(1);
  expect(await repository.getDraftNewsArticleCount()).toBe(1);

  await repository.clearDatabase();
  expect(await repository.getDraftArticleList()).toEqual([]);
  expect(await repository.getDraftNewsArticleCount()).toBe(0);
});
