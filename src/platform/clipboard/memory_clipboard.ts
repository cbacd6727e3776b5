import type { Clipboard } from './clipboard';

/** A clipboard for tests: the test puts the text in; `failure` makes reads fail. */
export class MemoryClipboard implements Clipboard {
  text = '';
  failure: Error | null = null;
  reads = 0;

  async getString(): Promise<string> {
    this.reads += 1;
    if (this.failure !== null) throw this.failure;
    return this.text;
  }
}
