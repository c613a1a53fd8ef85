/*
 * Binds the cache's driver interface to expo-sqlite. An open waits for the file's turn, then
 * returns a connection that still holds it, and closing the connection passes the turn on. A
 * caller that never closes therefore blocks later opens of the same file.
 */
import * as SQLite from 'expo-sqlite';

import { createConnectionTurns } from './connectionTurns';
import type { SqlConnection, SqlDriver, SqlExecutor, SqlValue } from './driver';

function executor(db: SQLite.SQLiteDatabase): SqlExecutor {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      await db.runAsync(sql, params as SqlValue[]);
    },
    all: <T>(sql: string, params: readonly SqlValue[] = []) => db.getAllAsync<T>(sql, params as SqlValue[]),
  };
}

export function createExpoSqliteDriver(): SqlDriver {
  const turns = createConnectionTurns();
  return {
    async open(name): Promise<SqlConnection> {
      const release = await turns.take(name);
      let db: SQLite.SQLiteDatabase;
      try {
        // A connection per operation: closing it must not close anyone else's.
        db = await SQLite.openDatabaseAsync(name, { useNewConnection: true });
      } catch (error) {
        // No connection exists yet, so the turn is given back here; otherwise later opens of this
        // file would wait forever.
        release();
        throw error;
      }
      try {
        // Another operation's connection may be committing at the same moment.
        await db.execAsync('PRAGMA busy_timeout = 5000');
      } catch (error) {
        // The connection is open by now, so it is closed before the turn passes on; finally gives
        // the turn back even if closing fails.
        await db.closeAsync().finally(release);
        throw error;
      }
      const ex = executor(db);
      return {
        ...ex,
        async transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
          // withTransactionAsync hands back no value, so fn's result is carried out through this
          // variable.
          let result: T | undefined;
          await db.withTransactionAsync(async () => {
            result = await fn(ex);
          });
          return result as T;
        },
        close: () => db.closeAsync().finally(release),
      };
    },
  };
}
