import type { Clipboard } from './clipboard';

/** A clipboard for tests: the test puts the text in; `failure` makes reads and writes fail. */
export class MemoryClipboard implements Clipboard {
  text = '';
  failure: Error | null = null;
  reads = 0;
  /** Every text put on the clipboard, in order. */
  readonly written: string[] = [];

  async getString(): Promise<string> {
    this.reads += 1;
    if (this.failure !== null) throw this.failure;
    return this.text;
  }

  async setString(text: string): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.written.push(text);
    this.text = text;
  }

  async clearIfHolding(text: string): Promise<void> {
    if ((await this.getString()) === text) await this.setString('');
  }
}
