import type { RumErrors } from './rum_errors';

export interface RecordedRumError {
  readonly text: string;
  readonly stack: string;
}

/** Keeps every reported error in order; the web's stand-in and tests use it. */
export class MemoryRumErrors implements RumErrors {
  readonly errors: RecordedRumError[] = [];

  addError(text: string, stack: string): void {
    this.errors.push({ text, stack });
  }
}
