// better-sqlite3 binding of the cache driver, for jest and the benchmark only; the app never imports it.
import Database from 'better-sqlite3';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import type { SqlConnection, SqlDriver, SqlExecutor, SqlValue } from './driver';

export interface BetterSqliteDriver extends SqlDriver {
  readonly directory: string;
  filePath(name: string): string;
}

/**
 * Without a directory each call makes a new temporary one, so two such drivers share no files.
 * Removing it is left to the caller.
 */
export function createBetterSqliteDriver(directory?: string): BetterSqliteDriver {
  const dir = directory ?? fs.mkdtempSync(path.join(os.tmpdir(), 'orvel-cache-'));
  const filePath = (name: string) => path.join(dir, name);
  return {
    directory: dir,
    filePath,
    async open(name): Promise<SqlConnection> {
      // With timeout 0 a locked file fails at once. The engine is synchronous, so waiting would
      // block the very thread on which another connection of this process has to finish.
      const db = new Database(filePath(name), { timeout: 0 });
      const statements = new Map<string, Database.Statement>();
      // Compiles each SQL text once per connection; a statement belongs to its database, so the
      // map must not be shared between opens.
      const prepared = (sql: string) => {
        let stmt = statements.get(sql);
        if (!stmt) {
          stmt = db.prepare(sql);
          statements.set(sql, stmt);
        }
        return stmt;
      };
      const ex: SqlExecutor = {
        exec: async (sql) => {
          db.exec(sql);
        },
        run: async (sql, params: readonly SqlValue[] = []) => {
          prepared(sql).run(...params);
        },
        all: async <T>(sql: string, params: readonly SqlValue[] = []) => prepared(sql).all(...params) as T[],
      };
      return {
        ...ex,
        async transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
          // Takes the write lock up front, so a competing writer fails here and not halfway
          // through fn.
          db.exec('BEGIN IMMEDIATE');
          try {
            const result = await fn(ex);
            db.exec('COMMIT');
            return result;
          } catch (error) {
            // SQLite ends the transaction itself on some errors; another ROLLBACK would then throw
            // and hide the first error.
            if (db.inTransaction) db.exec('ROLLBACK');
            throw error;
          }
        },
        close: async () => {
          db.close();
        },
      };
    },
  };
}
