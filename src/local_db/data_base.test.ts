/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import initSqlJs from 'sql.js';

import { jsonEncode } from '@/model/json_codec';
import { Attachments } from '@/model/response/attachments';
import { MetaData, NewsArticles } from '@/model/response/news_articles';
import { useSqlDriver } from '@/platform/sql_database';
import { createSqlJsDriver } from '@/platform/sql_database/sql_js_database';
import { AppUtils } from '@/utils/app_utils';

import { DataBase } from './data_base';

let dir: string;
let clock: jest.SpyInstance<number, []>;
/**
 * A multiple of 1000, so T0 / 1000 is a whole number that can be compared directly with the
 * seconds stored in lastModified.
 */
const T0 = 1_700_000_000_000;

/**
 * Freezes Date.now at this many seconds after T0. Time does not move between calls, so rows saved
 * without another call share one second.
 */
function at(seconds: number): void {
  clock.mockReturnValue(T0 + seconds * 1000);
}

/**
 * These drafts differ only in headline, which is how tests tell rows apart; the fixed content and
 * tag are also searched for in the raw file.
 */
const draft = (headline: string) =>
  new NewsArticles({
    headline,
    content: 'Ward 12 ki sadak par paani bhar gaya.',
    metaData: new MetaData({ tags: ['#barish'], language: 'hindi' }),
    relatedArticles: [],
    attachments: [new Attachments('.mp4', { uri: '/cache/v.mp4' }, 'video/mp4', 'video')],
  });

/**
 * Loads the file's bytes into sql.js directly, past the driver and DataBase, so the tests see what
 * was written to disk.
 */
async function readFile(): Promise<{ version: number; rows: unknown[][]; columns: string[] }> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(readFileSync(join(dir, DataBase.databaseName)));
  const version = db.exec('PRAGMA user_version')[0].values[0][0] as number;
  // exec gives no result set for a select without rows, so result is undefined on an empty table
  // and rows falls back to [].
  const [result] = db.exec('SELECT * FROM content_creater ORDER BY id');
  const columns = db.exec('PRAGMA table_info(content_creater)')[0].values.map((r) => String(r[1]));
  db.close();
  return { version, rows: result?.values ?? [], columns };
}

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'drafts-'));
  await useSqlDriver(createSqlJsDriver(dir));
  clock = jest.spyOn(Date, 'now');
  // Works through the spy held in clock, so it has to come after the spy is installed.
  at(0);
});

afterEach(async () => {
  clock.mockRestore();
  // The driver is unset before its directory is removed, so none is left pointing at a deleted
  // path.
  await useSqlDriver(null);
  rmSync(dir, { recursive: true, force: true });
});

describe('DataBase on a new file', () => {
  test('an empty store lists nothing and counts 0', async () => {
    const db = new DataBase();
    expect(await db.retrieveNewsArticle()).toEqual([]);
    expect(await db.getDraftArticleCount()).toBe(0);
    // Nothing was inserted, so the table and version 2 come from onCreate, run when the file was
    // first opened.
    const file = await readFile();
    expect(file.version).toBe(2);
    expect(file.columns).toEqual(['id', 'articleData', 'lastModified']);
  });

  test('a draft round-trips through the file and carries its row id', async () => {
    const article = draft('Barish se sadak band');
    const id = await new DataBase().insertArticle(article);
    // A second driver on the same directory acts like a restart: the draft has to come back from
    // the file.
    await useSqlDriver(createSqlJsDriver(dir));
    const [back] = await new DataBase().retrieveNewsArticle();
    expect(back.localId).toBe(id);
    // insertArticle sets no localId on article while back has one, so equal JSON also shows that
    // the row id stays out of the encoded text.
    expect(jsonEncode(back)).toBe(jsonEncode(article));
    expect((await readFile()).rows[0]).toEqual([id, jsonEncode(article), T0 / 1000]);
  });

  test('lists newest first, and an update a second later moves a draft to the top', async () => {
    const db = new DataBase();
    const first = await db.insertArticle(draft('pehla'));
    at(1);
    const second = await db.insertArticle(draft('doosra'));
    expect((await db.retrieveNewsArticle()).map((a) => a.localId)).toEqual([second, first]);
    at(2);
    // The update rewrites lastModified too: first goes from T0 to T0 + 2 s, past second at T0 + 1
    // s, and keeps its row id.
    expect(await db.updateArticle(draft('pehla, badla hua'), first)).toBe(1);
    const list = await db.retrieveNewsArticle();
    expect(list.map((a) => [a.localId, a.headline])).toEqual([
      [first, 'pehla, badla hua'],
      [second, 'doosra'],
    ]);
  });

  test('drafts saved within one second list the later one first', async () => {
    const db = new DataBase();
    const a = await db.insertArticle(draft('a'));
    const b = await db.insertArticle(draft('b'));
    // Both rows hold T0, so the second sort key, id descending, decides the order.
    expect((await db.retrieveNewsArticle()).map((x) => x.localId)).toEqual([b, a]);
  });

  test('saves and updates take their time from AppUtils.currentTimeInSeconds', async () => {
    // These values are far from the faked clock, so a match shows that the time came through this
    // method.
    const now = jest.spyOn(AppUtils, 'currentTimeInSeconds').mockReturnValue(1_234_567);
    try {
      const db = new DataBase();
      const id = await db.insertArticle(draft('A'));
      now.mockReturnValue(1_234_999);
      await db.updateArticle(draft('A2'), id);
      const { rows, columns } = await readFile();
      expect(rows[0][columns.indexOf(DataBase.columnTimestamp)]).toBe(1_234_999);
    } finally {
      now.mockRestore();
    }
  });

  test('updating an unknown id changes nothing and inserts nothing', async () => {
    const db = new DataBase();
    await db.insertArticle(draft('a'));
    // REPLACE in the update statement acts only on constraint conflicts; with no row matching 999
    // it neither changes nor adds one.
    expect(await db.updateArticle(draft('x'), 999)).toBe(0);
    expect(await db.getDraftArticleCount()).toBe(1);
  });

  test('deletes exactly the draft of the row id read back', async () => {
    const db = new DataBase();
    await db.insertArticle(draft('a'));
    await db.insertArticle(draft('b'));
    // The id is taken from the listing, not from insertArticle, to check that the localId set on
    // reading is a usable key for deletion.
    const target = (await db.retrieveNewsArticle()).find((x) => x.headline === 'a');
    expect(await db.deleteArticle(target!.localId!)).toBe(1);
    expect((await db.retrieveNewsArticle()).map((x) => x.headline)).toEqual(['b']);
    expect(await db.deleteArticle(target!.localId!)).toBe(0);
  });

  test('clearing keeps the id counter, so new ids never reuse old ones', async () => {
    const db = new DataBase();
    await db.insertArticle(draft('a'));
    const last = await db.insertArticle(draft('b'));
    await db.deleteRecordsFromTable();
    expect(await db.getDraftArticleCount()).toBe(0);
    // SQLite keeps the highest AUTOINCREMENT id in a table of its own, which the delete does not
    // touch: a and b had 1 and 2, so c gets 3.
    expect(await db.insertArticle(draft('c'))).toBeGreaterThan(last);
  });

  test('clearing leaves none of the drafts in the file, nor a draft deleted before', async () => {
    const db = new DataBase();
    const gone = await db.insertArticle(draft('Pehli khabar: Sunita ka pata 12 Aminabad'));
    await db.insertArticle(draft('Doosri khabar'));
    // The content is 12,000 characters, more than SQLite's default page of 4096 bytes, so this row
    // also spills into overflow pages that clearing must wipe.
    await db.insertArticle(
      new NewsArticles({ headline: 'Teesri khabar', content: 'lambi '.repeat(2000) }),
    );
    await db.deleteArticle(gone);
    // latin1 maps every byte to one character, so the binary file can be searched as text. Each
    // call reads the file anew.
    const file = () => readFileSync(join(dir, DataBase.databaseName)).toString('latin1');
    const texts = ['Pehli khabar', 'Sunita', 'Doosri khabar', 'lambi', 'Ward 12', '#barish'];
    // All six texts are still there, even those of the draft deleted above, because an ordinary
    // delete may leave its bytes in freed space. This also proves that the search can find them
    // before their absence is tested.
    expect(texts.filter((t) => file().includes(t))).toEqual(texts);

    await db.deleteRecordsFromTable();
    expect(texts.filter((t) => file().includes(t))).toEqual([]);
    expect(await db.getDraftArticleCount()).toBe(0);
  });

  test('a row that cannot be read is named and left alone; the others are listed', async () => {
    const db = new DataBase();
    const open = await db.initializedDB();
    const good = [await db.insertArticle(draft('a')), await db.insertArticle(draft('b'))];
    const text = jsonEncode(draft('cut short'));
    const bad: number[] = [];
    // Three ways to fail: JSON that does not parse, JSON that is not an object, and an object
    // whose headline has the wrong type. Time 0 sorts these rows behind the good ones.
    for (const broken of [text.slice(0, text.length / 2), '[1,2]', '{"headline":7}']) {
      const { lastInsertRowId } = await open.execute(
        'INSERT INTO content_creater (articleData, lastModified) VALUES (?, 0)',
        [broken],
      );
      bad.push(lastInsertRowId);
    }
    // Saved after the broken rows, to show that they do not get in the way of later drafts.
    good.push(await db.insertArticle(draft('c')));

    const read = await db.readDrafts();
    expect(read.drafts.map((a) => [a.localId, a.headline])).toEqual([
      [good[2], 'c'],
      [good[1], 'b'],
      [good[0], 'a'],
    ]);
    // The broken rows share time 0 and so are read with the highest id first, while bad is in
    // insertion order; sorting both sides removes that difference.
    expect(read.unreadableIds.sort()).toEqual(bad.sort());
    expect((await db.retrieveNewsArticle()).map((a) => a.headline)).toEqual(['c', 'b', 'a']);
    // The count takes rows without parsing them: three good and three broken make 6.
    expect(await db.getDraftArticleCount()).toBe(6);
  });

  test('values are bound, so quotes in a draft are stored as typed', async () => {
    const db = new DataBase();
    // Pasted into the SQL text, the first quote would end the string literal and the rest would
    // run as SQL.
    const text = "Ram's shop'); DROP TABLE content_creater; --";
    await db.insertArticle(new NewsArticles({ headline: text }));
    expect((await db.retrieveNewsArticle())[0].headline).toBe(text);
  });
});

describe('DataBase on a first-schema file', () => {
  // Builds a version 1 store without lastModified. It must be written before DataBase first opens
  // the file, since the upgrade runs on opening.
  async function writeFirstSchemaFile(...headlines: string[]): Promise<void> {
    const SQL = await initSqlJs();
    const db = new SQL.Database();
    db.run(
      'CREATE TABLE content_creater (id INTEGER PRIMARY KEY AUTOINCREMENT , articleData TEXT NOT NULL)',
    );
    for (const h of headlines) {
      db.run('INSERT INTO content_creater (articleData) VALUES (?)', [jsonEncode(draft(h))]);
    }
    // The stored version is what makes the next open call onUpgrade, from 1 to 2, instead of
    // onCreate.
    db.run('PRAGMA user_version = 1');
    writeFileSync(join(dir, DataBase.databaseName), db.export());
    db.close();
  }

  test('the upgrade keeps every row and gives each a time', async () => {
    await writeFirstSchemaFile('purana 1', 'purana 2', 'purana 3');
    // Set before the first open, so the upgrade stamps all three rows with T0 / 1000 + 50. Their
    // times are then equal and the list falls back to id order: 3, 2, 1.
    at(50);
    const db = new DataBase();
    expect(await db.getDraftArticleCount()).toBe(3);
    expect((await db.retrieveNewsArticle()).map((a) => [a.localId, a.headline])).toEqual([
      [3, 'purana 3'],
      [2, 'purana 2'],
      [1, 'purana 1'],
    ]);
    const file = await readFile();
    expect(file.version).toBe(2);
    expect(file.columns).toEqual(['id', 'articleData', 'lastModified']);
    expect(file.rows.map((r) => r[2])).toEqual([T0 / 1000 + 50, T0 / 1000 + 50, T0 / 1000 + 50]);
  });

  test('drafts saved and updated after the upgrade sort by their time', async () => {
    await writeFirstSchemaFile('purana 1', 'purana 2');
    const db = new DataBase();
    at(10);
    // This is the first call to open the file, so the upgrade runs at T0 + 10 s as well. All three
    // rows share that time, and the higher id puts the new draft first.
    const fresh = await db.insertArticle(draft('naya'));
    expect((await db.retrieveNewsArticle()).map((a) => a.localId)).toEqual([fresh, 2, 1]);
    at(20);
    // Row 1 moves to T0 + 20 s and leads; the other two stay at T0 + 10 s, in id order.
    await db.updateArticle(draft('purana 1, badla'), 1);
    expect((await db.retrieveNewsArticle()).map((a) => a.localId)).toEqual([1, fresh, 2]);
    // The id counter survives the upgrade: two old rows, so the next id is 3.
    expect(fresh).toBe(3);
  });
});
