/**
 * The links the app is opened with: the one that started it, and those that reach it while it runs.
 * Links come as the full address the platform reports.
 */
export interface IncomingLinks {
  /** The link that opened the app, or null when it was started without one. */
  startLink(): Promise<string | null>;
  /**
   * Hears every later link; `onError` hears a failure of the link source itself. Gives the function
   * that stops listening.
   */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}
