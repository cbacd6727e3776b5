export type SqlValue = string | number | null;

/** The little of a SQL database the image cache's index needs; values are always bound, never spliced. */
export interface SqlDatabase {
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  all<Row>(sql: string, params: readonly SqlValue[]): Promise<Row[]>;
}
