import {
  defaultDatabaseDirectory,
  openDatabaseAsync,
  type SQLiteBindValue,
  type SQLiteDatabase,
} from 'expo-sqlite';

import { DatabaseOpener } from './database_opener';
import type {
  SqlDatabase,
  SqlDriver,
  SqlExecutor,
  SqlOpenOptions,
  SqlRow,
  SqlValue,
} from './types';

export type * from './types';

function bind(params: readonly SqlValue[] | undefined): SQLiteBindValue[] {
  return params ? [...params] : [];
}

function executor(db: SQLiteDatabase): SqlExecutor {
  return {
    async execute(sql, params) {
      const { lastInsertRowId, changes } = await db.runAsync(sql, bind(params));
      return { lastInsertRowId, changes };
    },
    query: (sql, params) => db.getAllAsync<SqlRow>(sql, bind(params)),
  };
}

/** One connection over expo-sqlite; statements run one after the other in the order issued. */
function wrap(db: SQLiteDatabase, path: string): SqlDatabase {
  const direct = executor(db);
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  };
  return {
    path,
    execute: (sql, params) => enqueue(() => direct.execute(sql, params)),
    query: (sql, params) => enqueue(() => direct.query(sql, params)),
    transaction: (work) =>
      enqueue(async () => {
        let result!: Awaited<ReturnType<typeof work>>;
        await db.withTransactionAsync(async () => {
          result = await work(direct);
        });
        return result;
      }),
    close: () => enqueue(() => db.closeAsync()),
  };
}

const expoSqliteDriver: SqlDriver = {
  databasesPath: () => defaultDatabaseDirectory ?? '.',
  async openFile(directory, name) {
    // The web build keeps its files in one place of its own and takes no directory.
    const dir = directory === defaultDatabaseDirectory ? undefined : directory;
    const db = await openDatabaseAsync(name, undefined, dir);
    return wrap(db, `${directory}/${name}`);
  },
};

let opener = new DatabaseOpener(expoSqliteDriver);

export const sqlDatabases = {
  databasesPath: (): string => opener.databasesPath(),
  /** The open database of that name in the databases directory, opened and versioned on first use. */
  open: (name: string, options: SqlOpenOptions): Promise<SqlDatabase> =>
    opener.openDatabase(name, options),
};

/** Node tests run the same SQL on another engine; closes what the previous driver opened. */
export async function useSqlDriver(driver: SqlDriver | null): Promise<void> {
  const previous = opener;
  opener = new DatabaseOpener(driver ?? expoSqliteDriver);
  await previous.closeAll();
}
