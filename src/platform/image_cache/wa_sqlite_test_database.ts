import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import type { SqlDatabase, SqlValue } from './sql_database';

/**
 * A real SQLite in memory for tests, from the WebAssembly build that expo-sqlite ships for the web,
 * so the index's SQL runs against SQLite itself instead of a stand-in.
 */
export async function openWaSqliteTestDatabase(): Promise<SqlDatabase> {
  const base = path.join(
    path.dirname(require.resolve('expo-sqlite/package.json')),
    'web',
    'wa-sqlite',
  );
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const factory = require(`${base}/wa-sqlite.js`) as (module: object) => Promise<object>;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const api = require(`${base}/sqlite-api.js`) as {
    Factory(module: object): WaSqlite;
    SQLITE_ROW: number;
  };
  // The test set-up installs a UTF-8-only TextDecoder; the module also builds a UTF-16 one as it starts.
  const installed = globalThis.TextDecoder;
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  let module: object;
  try {
    module = await factory({ wasmBinary: readFileSync(`${base}/wa-sqlite.wasm`) });
  } finally {
    globalThis.TextDecoder = installed;
  }
  const sqlite3 = api.Factory(module);
  const db = await sqlite3.open_v2(':memory:');

  async function query(sql: string, params: readonly SqlValue[]): Promise<object[]> {
    const rows: object[] = [];
    for await (const statement of sqlite3.statements(db, sql)) {
      if (params.length > 0) sqlite3.bind_collection(statement, [...params]);
      const names = sqlite3.column_names(statement);
      while ((await sqlite3.step(statement)) === api.SQLITE_ROW) {
        const values = sqlite3.row(statement);
        rows.push(Object.fromEntries(names.map((name, i) => [name, values[i]])));
      }
    }
    return rows;
  }

  return {
    async run(sql, params) {
      await query(sql, params);
    },
    async all<Row>(sql: string, params: readonly SqlValue[]) {
      return (await query(sql, params)) as Row[];
    },
  };
}

interface WaSqlite {
  open_v2(name: string): Promise<number>;
  statements(db: number, sql: string): AsyncIterable<number>;
  bind_collection(statement: number, values: SqlValue[]): number;
  column_names(statement: number): string[];
  step(statement: number): Promise<number>;
  row(statement: number): SqlValue[];
}
