/** The small SQL interface the draft store is written against; every value is bound, never spliced. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Row id of the last inserted row. */
  lastInsertRowId: number;
  /** Rows changed by the statement. */
  changes: number;
}

export interface SqlExecutor {
  /** A statement that returns no rows (CREATE, INSERT, UPDATE, DELETE, PRAGMA ... = n). */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** A statement that returns rows, each keyed by column name. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface SqlDatabase extends SqlExecutor {
  /** Directory and file name the database was opened from. */
  readonly path: string;
  /** Runs the work in one transaction, committed when it resolves and rolled back when it fails. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface SqlOpenOptions {
  /** Schema version kept in the file's user_version. */
  version: number;
  /** A new file: create the schema of `version`. */
  onCreate(db: SqlExecutor, version: number): Promise<void>;
  /** A file of an older version. */
  onUpgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void>;
}

/** What a platform contributes: where its databases live and how a file is opened. */
export interface SqlDriver {
  databasesPath(): string;
  openFile(directory: string, name: string): Promise<SqlDatabase>;
}
