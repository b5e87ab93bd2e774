/**
 * Read-only access to a database tree: child narrows a reference, and nothing is fetched until
 * get.
 */
export interface DataSnapshot {
  exists: boolean;
  value: unknown;
}

export interface DatabaseReference {
  child(path: string): DatabaseReference;
  /** One read, no listener. */
  get(): Promise<DataSnapshot>;
}

export interface RealtimeDatabase {
  ref(path: string): DatabaseReference;
}
