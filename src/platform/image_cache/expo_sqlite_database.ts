import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { onceUntilFailure } from '../../shared/utils/once_until_failure';
import type { SqlDatabase, SqlValue } from './sql_database';

export class ExpoSqliteDatabase implements SqlDatabase {
  constructor(private readonly database: SQLiteDatabase) {}

  async run(sql: string, params: readonly SqlValue[]): Promise<void> {
    await this.database.runAsync(sql, [...params]);
  }

  all<Row>(sql: string, params: readonly SqlValue[]): Promise<Row[]> {
    return this.database.getAllAsync<Row>(sql, [...params]);
  }
}

/** Opens the database once, on first use; a failed open is tried again on the next use. */
export function lazyExpoSqliteDatabase(name: string): () => Promise<SqlDatabase> {
  return onceUntilFailure(async () => new ExpoSqliteDatabase(await openDatabaseAsync(name)));
}
