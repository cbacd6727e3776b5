import type { TextShare } from './text_share';

/** A share sheet for tests: records every shared text; `failure` makes sharing fail. */
export class MemoryTextShare implements TextShare {
  failure: Error | null = null;
  readonly shared: string[] = [];

  async share(text: string): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.shared.push(text);
  }
}
