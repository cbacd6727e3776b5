/**
 * The links the app is opened with: the one that started it, and those that reach it while it runs.
 * Links come as the full address the platform reports.
 */
export interface IncomingLinks {
  /**
   * True where opening a link loads the app anew (the browser): a link that elsewhere reaches the
   * running app, such as a bank's return to a top-up order, arrives as the start link instead.
   */
  readonly linksRestartApp: boolean;
  /** The link that opened the app, or null when it was started without one. */
  startLink(): Promise<string | null>;
  /**
   * Hears every later link; `onError` hears a failure of the link source itself. Gives the function
   * that stops listening.
   */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}
