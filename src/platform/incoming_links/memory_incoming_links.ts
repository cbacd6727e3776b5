import type { IncomingLinks } from './incoming_links';

interface Listener {
  readonly onLink: (link: string) => void;
  readonly onError: (error: unknown) => void;
}

/** Incoming links for tests: the test sets the start link and sends later ones. */
export class MemoryIncomingLinks implements IncomingLinks {
  private readonly listeners = new Set<Listener>();

  constructor(
    private start: string | null = null,
    readonly linksRestartApp = false,
  ) {}

  /** How many listeners are attached. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  setStartLink(link: string | null): void {
    this.start = link;
  }

  async startLink(): Promise<string | null> {
    return this.start;
  }

  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    const listener: Listener = { onLink, onError };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Hands a link to every listener, as the platform does when the app is opened with it. */
  send(link: string): void {
    for (const listener of [...this.listeners]) listener.onLink(link);
  }

  /** Reports a failure of the link source to every listener. */
  fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}
