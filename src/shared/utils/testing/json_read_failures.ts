import { JsonReadError } from '../record_fields';

/** The read failure a record reader throws; any other outcome fails the test. */
export function readError(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
  throw new Error('expected the read to fail');
}

/** For `toThrow`: a record reader's failure at this place of the JSON. */
export function failureAt(path: readonly (string | number)[]) {
  return expect.objectContaining({ name: 'JsonReadError', path });
}
