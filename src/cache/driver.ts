// The one seam between the cache and an SQLite engine. The app runs on expo-sqlite;
// tests and the benchmark hand in a better-sqlite3 driver through setCacheDriverFactory.

export type SqlValue = string | number | null;

export interface SqlExecutor {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  all<T = Record<string, unknown>>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

export interface SqlConnection extends SqlExecutor {
  // Runs fn inside one write transaction: committed when fn resolves, rolled back when it throws.
  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface SqlDriver {
  // Opens a new connection of its own to the named database file (created when missing).
  open(name: string): Promise<SqlConnection>;
}

export type SqlDriverFactory = () => SqlDriver;

const expoDriverFactory: SqlDriverFactory = () => {
  // Fetched on the first open, so the engine's code is not part of the first page (and test runs
  // never load the native module); a failed fetch is tried anew on the next open.
  let engine: Promise<SqlDriver> | undefined;
  const load = () =>
    (engine ??= import('./expoSqliteDriver').then(
      (module) => module.createExpoSqliteDriver(),
      (reason: unknown) => {
        engine = undefined;
        throw reason;
      },
    ));
  return { open: async (name) => (await load()).open(name) };
};

let factory: SqlDriverFactory = expoDriverFactory;
let driver: SqlDriver | undefined;

export function setCacheDriverFactory(next: SqlDriverFactory): void {
  factory = next;
  driver = undefined;
}

export function getCacheDriver(): SqlDriver {
  if (!driver) driver = factory();
  return driver;
}
