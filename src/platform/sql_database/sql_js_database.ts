/*
 * Runs SQLite in memory through sql.js and mirrors it to a real file, so a database can be closed
 * and opened again under Node. Opening loads the file's bytes if there are any; each write outside
 * a transaction, and each commit, exports the whole database back. Calls on a database pass
 * through one promise queue, so they run in the order issued.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import type { SqlDatabase, SqlDriver, SqlExecutor, SqlRow, SqlValue } from './types';

let engine: Promise<SqlJsStatic> | undefined;

function sqlJs(): Promise<SqlJsStatic> {
  // Keeps the promise rather than the loaded module, so opens that overlap share one load.
  engine ??= initSqlJs();
  return engine;
}

/** sql.js keeps the database in memory; every committed change is written back to the file. */
class SqlJsDatabase implements SqlDatabase {
  private inTransaction = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly db: Database,
    readonly path: string,
  ) {}

  execute(sql: string, params?: readonly SqlValue[]) {
    return this.enqueue(async () => {
      const result = this.run(sql, params);
      if (!this.inTransaction) this.persist();
      return result;
    });
  }

  query(sql: string, params?: readonly SqlValue[]) {
    return this.enqueue(async () => this.select(sql, params));
  }

  /**
   * The statements of `tx` bypass the queue. Queued, they would wait for this transaction while it
   * waits for them.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const tx: SqlExecutor = {
        execute: async (sql, params) => this.run(sql, params),
        query: async (sql, params) => this.select(sql, params),
      };
      this.db.exec('BEGIN');
      this.inTransaction = true;
      try {
        const result = await work(tx);
        this.db.exec('COMMIT');
        // Follows COMMIT because sql.js closes and reopens the database to export it, which would
        // end a transaction still under way.
        this.persist();
        return result;
      } catch (e) {
        this.db.exec('ROLLBACK');
        throw e;
      } finally {
        this.inTransaction = false;
      }
    });
  }

  close(): Promise<void> {
    return this.enqueue(async () => this.db.close());
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    // The task is passed for both outcomes, and the stored tail swallows errors, so a failed call
    // rejects for its own caller only.
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private run(sql: string, params?: readonly SqlValue[]) {
    this.db.run(sql, params ? [...params] : []);
    const changes = this.db.getRowsModified();
    // Read before any export, since reopening the database resets last_insert_rowid().
    const [row] = this.select('SELECT last_insert_rowid() AS id');
    return { lastInsertRowId: Number(row?.id ?? 0), changes };
  }

  private select(sql: string, params?: readonly SqlValue[]): SqlRow[] {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params ? [...params] : []);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }

  private persist(): void {
    // Written beside the target and then renamed, so a write that fails part way leaves the
    // previous file whole.
    const temp = `${this.path}.tmp`;
    writeFileSync(temp, this.db.export());
    renameSync(temp, this.path);
  }
}

/** A driver for Node tests: SQLite files under the given directory. */
export function createSqlJsDriver(directory: string): SqlDriver {
  return {
    databasesPath: () => directory,
    async openFile(dir, name) {
      const SQL = await sqlJs();
      mkdirSync(dir, { recursive: true });
      const path = join(dir, name);
      // A new database exists only in memory until the first persist.
      const db = existsSync(path) ? new SQL.Database(readFileSync(path)) : new SQL.Database();
      return new SqlJsDatabase(db, path);
    },
  };
}
