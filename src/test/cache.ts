// A new, empty offline cache for the test that calls it.
import { setCacheDriverFactory } from '../cache/driver';
import { createBetterSqliteDriver } from '../cache/betterSqliteDriver';

export function freshCache(): void {
  const driver = createBetterSqliteDriver();
  setCacheDriverFactory(() => driver);
}
