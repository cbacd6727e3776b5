import type { UrlLauncher } from './url_launcher';

/** A URL launcher for tests: which addresses open is set by the test, every request is kept. */
export class MemoryUrlLauncher implements UrlLauncher {
  /** Addresses `canOpenUrl` answers yes for. */
  readonly openable = new Set<string>();
  /** The answer of `openUrl`. */
  opensAnswer = true;
  /** When set, `openUrl` fails with it. */
  openFailure: Error | null = null;
  /** The addresses handed to `openUrl`, in order. */
  readonly opened: string[] = [];

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    if (this.openFailure !== null) throw this.openFailure;
    return this.opensAnswer;
  }

  async canOpenUrl(url: string): Promise<boolean> {
    return this.openable.has(url);
  }
}
