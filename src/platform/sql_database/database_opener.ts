import type { SqlDatabase, SqlDriver, SqlOpenOptions } from './types';

function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name}`;
}

async function userVersion(db: SqlDatabase): Promise<number> {
  const [row] = await db.query('PRAGMA user_version');
  const value = row?.user_version;
  return typeof value === 'number' ? value : 0;
}

/**
 * Opens each file once and keeps it open; creation or upgrade runs in one
 * transaction with the new user_version, so a failed upgrade leaves the old
 * schema and version in place.
 */
export class DatabaseOpener {
  private readonly open = new Map<string, Promise<SqlDatabase>>();

  constructor(private readonly driver: SqlDriver) {}

  databasesPath(): string {
    return this.driver.databasesPath();
  }

  openDatabase(name: string, options: SqlOpenOptions): Promise<SqlDatabase> {
    const directory = this.driver.databasesPath();
    const path = joinPath(directory, name);
    let db = this.open.get(path);
    if (!db) {
      db = this.openVersioned(directory, name, options);
      this.open.set(path, db);
      // A failed open is not kept, so the next call tries again.
      db.catch(() => this.open.delete(path));
    }
    return db;
  }

  async closeAll(): Promise<void> {
    const pending = [...this.open.values()];
    this.open.clear();
    for (const db of pending) {
      const opened = await db.catch(() => undefined);
      await opened?.close();
    }
  }

  private async openVersioned(
    directory: string,
    name: string,
    options: SqlOpenOptions,
  ): Promise<SqlDatabase> {
    const { version } = options;
    if (!Number.isInteger(version) || version < 1) {
      throw new RangeError(`Database version must be a positive integer, got ${version}`);
    }
    const db = await this.driver.openFile(directory, name);
    try {
      const current = await userVersion(db);
      if (current < version) {
        await db.transaction(async (tx) => {
          if (current === 0) await options.onCreate(tx, version);
          else await options.onUpgrade(tx, current, version);
          // PRAGMA takes no bound parameters; `version` was checked to be an integer above.
          await tx.execute(`PRAGMA user_version = ${version}`);
        });
      }
      return db;
    } catch (e) {
      await db.close().catch(() => undefined);
      throw e;
    }
  }
}
