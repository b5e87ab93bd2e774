import { jsonEncode } from '@/model/json_codec';
import { asJsonMap } from '@/model/json_readers';
import { NewsArticles } from '@/model/response/news_articles';
import { sqlDatabases, type SqlDatabase, type SqlExecutor } from '@/platform/sql_database';
import { AppUtils } from '@/utils/app_utils';
import { logger } from '@/utils/logger';

const TABLE = 'content_creater';
const ID = 'id';
const ARTICLE_DATA = 'articleData';
const TIMESTAMP = 'lastModified';

async function onCreate(db: SqlExecutor): Promise<void> {
  await db.execute(
    'CREATE TABLE ' +
      TABLE +
      ' (' +
      ID +
      ' INTEGER PRIMARY KEY AUTOINCREMENT , ' +
      ARTICLE_DATA +
      ' TEXT NOT NULL, ' +
      TIMESTAMP +
      " INTEGER DEFAULT (cast(strftime('%s','now') as int)))",
  );
}

async function onUpgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
  if (oldVersion >= newVersion) return;
  await db.execute('ALTER TABLE ' + TABLE + ' ADD COLUMN  ' + TIMESTAMP + ' INTEGER');
  // An added column cannot take the current-time default, so the drafts kept so far get the
  // time of the upgrade; without it they would sort after every later draft.
  await db.execute(
    'UPDATE ' + TABLE + ' SET ' + TIMESTAMP + ' = ? WHERE ' + TIMESTAMP + ' IS NULL',
    [AppUtils.currentTimeInSeconds()],
  );
}

/** The drafts that could be read, newest first, and the row ids of those that could not. */
export interface DraftRows {
  drafts: NewsArticles[];
  unreadableIds: number[];
}

function readDraft(row: Record<string, unknown>): NewsArticles {
  const text = row[ARTICLE_DATA];
  if (typeof text !== 'string') throw new TypeError(`"${ARTICLE_DATA}": expected string`);
  const article = NewsArticles.fromJson(asJsonMap(JSON.parse(text), ARTICLE_DATA));
  article.localId = Number(row[ID]);
  return article;
}

/** The local drafts: one row per draft holding the article's JSON text. */
export class DataBase {
  static readonly databaseName = 'RIZUROVE.db';
  static readonly databaseVersion = 2;
  static readonly tableName = TABLE;
  static readonly columnId = ID;
  static readonly columnArticleData = ARTICLE_DATA;
  static readonly columnTimestamp = TIMESTAMP;

  initializedDB(): Promise<SqlDatabase> {
    return sqlDatabases.open(DataBase.databaseName, {
      version: DataBase.databaseVersion,
      onCreate,
      onUpgrade,
    });
  }

  async insertArticle(article: NewsArticles): Promise<number> {
    const db = await this.initializedDB();
    // The time is set here rather than left to the column default, which a store upgraded
    // from the first schema does not have.
    const { lastInsertRowId } = await db.execute(
      'INSERT OR REPLACE INTO ' +
        TABLE +
        ' (' +
        ARTICLE_DATA +
        ', ' +
        TIMESTAMP +
        ') VALUES (?, ?)',
      [jsonEncode(article), AppUtils.currentTimeInSeconds()],
    );
    return lastInsertRowId;
  }

  async updateArticle(article: NewsArticles, id: number): Promise<number> {
    const db = await this.initializedDB();
    const { changes } = await db.execute(
      'UPDATE OR REPLACE ' +
        TABLE +
        ' SET ' +
        ARTICLE_DATA +
        ' = ?, ' +
        TIMESTAMP +
        ' = ? WHERE ' +
        ID +
        ' = ?',
      [jsonEncode(article), AppUtils.currentTimeInSeconds(), id],
    );
    return changes;
  }

  /** The drafts that can be read, as `readDrafts` gives them. */
  async retrieveNewsArticle(): Promise<NewsArticles[]> {
    return (await this.readDrafts()).drafts;
  }

  /**
   * Newest first; drafts saved within the same second by row id, newest
   * first. A row that cannot be read (cut short, not an article) is left in
   * the store as it is and named by its id, so one bad row hides no other.
   */
  async readDrafts(): Promise<DraftRows> {
    const db = await this.initializedDB();
    const rows = await db.query(
      'SELECT * FROM ' + TABLE + ' ORDER BY ' + TIMESTAMP + ' DESC, ' + ID + ' DESC',
    );
    const result: DraftRows = { drafts: [], unreadableIds: [] };
    for (const row of rows) {
      try {
        result.drafts.push(readDraft(row));
      } catch (e) {
        // Only the kind of error: a parser's message may quote the draft's text.
        logger.log(
          `Draft ${String(row[ID])} could not be read: ${e instanceof Error ? e.name : 'Error'}`,
        );
        result.unreadableIds.push(Number(row[ID]));
      }
    }
    return result;
  }

  async deleteArticle(id: number): Promise<number | undefined> {
    const db = await this.initializedDB();
    const { changes } = await db.execute('DELETE FROM ' + TABLE + ' WHERE ' + ID + ' = ?', [id]);
    return changes;
  }

  async getDraftArticleCount(): Promise<number | undefined> {
    const db = await this.initializedDB();
    const [row] = await db.query('SELECT COUNT (*) from ' + TABLE);
    if (row === undefined) return undefined;
    const value = Object.values(row)[0];
    return typeof value === 'number' ? value : undefined;
  }

  /**
   * Empties the table; the AUTOINCREMENT counter is kept, so ids are never
   * reused. The next account on the phone must not find the drafts' text in
   * the file: deleted rows are overwritten, and the rebuild drops the free
   * pages where earlier versions of the drafts still lay.
   */
  async deleteRecordsFromTable(): Promise<void> {
    const db = await this.initializedDB();
    await db.execute('PRAGMA secure_delete = ON');
    await db.execute('DELETE FROM ' + TABLE);
    await db.execute('VACUUM');
  }
}
