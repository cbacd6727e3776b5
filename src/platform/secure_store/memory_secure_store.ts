/*
 * Keeps entries in a map and puts each call through the same steps: wait if answers are held,
 * check the key, fail if a failure was requested, then touch the map. Held calls therefore take
 * effect only on release, in the order they were made.
 */
import {
  assertSecureStoreKey,
  type SecureStore,
  secureStoreError,
  type SecureStoreOperation,
} from './secure_store';

/**
 * Values held in memory, for tests; `failNext` makes the next call of one operation reject, and
 * `holdAnswers` keeps every answer back until `releaseAnswers`, as a slow device store would.
 */
export class MemorySecureStore implements SecureStore {
  private readonly entries = new Map<string, string>();
  private readonly failing = new Set<SecureStoreOperation>();
  /**
   * Undefined means calls answer at once; an array, even an empty one, means they queue.
   */
  private held: (() => void)[] | undefined;

  failNext(operation: SecureStoreOperation): void {
    this.failing.add(operation);
  }

  holdAnswers(): void {
    this.held ??= [];
  }

  releaseAnswers(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    waiting.forEach((answer) => answer());
  }

  async read(key: string): Promise<string | null> {
    if (this.held !== undefined) await this.answerTurn();
    this.enter('read', key);
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    if (this.held !== undefined) await this.answerTurn();
    this.enter('write', key);
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.held !== undefined) await this.answerTurn();
    this.enter('delete', key);
    this.entries.delete(key);
  }

  private answerTurn(): Promise<void> {
    // A push returns the new length, never nullish, so the fallback answers at once only when
    // nothing is being held.
    return new Promise<void>((answer) => this.held?.push(answer) ?? answer());
  }

  private enter(operation: SecureStoreOperation, key: string): void {
    assertSecureStoreKey(operation, key);
    // Deleting reports whether the operation was marked, so one failure is used up per call. A
    // refused key throws earlier and leaves the mark in place.
    if (this.failing.delete(operation)) {
      throw secureStoreError(operation, key, new Error('failure injected by the test'));
    }
  }
}
