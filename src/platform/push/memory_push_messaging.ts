import type {
  ForegroundPresentationOptions,
  PushAuthorization,
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushTokenListener,
} from './push_messaging';

/** A push service in memory: a test sets the token and the initial message and delivers messages. */
export class MemoryPushMessaging implements PushMessaging {
  token: string | null;
  authorization: PushAuthorization = 'authorized';
  initialMessage: PushMessage | null = null;
  presentation: ForegroundPresentationOptions | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  permissionRequests = 0;
  tokenDeletions = 0;
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();
  private readonly tokenListeners = new Set<PushTokenListener>();

  constructor(token: string | null = null) {
    this.token = token;
  }

  async requestPermission(): Promise<PushAuthorization> {
    this.permissionRequests += 1;
    return this.authorization;
  }

  async getToken(): Promise<string> {
    if (this.token === null) throw new Error('No push token on this device');
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.tokenDeletions += 1;
    this.token = null;
  }

  async setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.presentation = options;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  onMessage(listener: PushMessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onTokenRefresh(listener: PushTokenListener): () => void {
    // Each registration is its own, even of the same function.
    const own: PushTokenListener = (token) => listener(token);
    this.tokenListeners.add(own);
    return () => this.tokenListeners.delete(own);
  }

  /** How many listen for new tokens now. */
  get tokenRefreshListenerCount(): number {
    return this.tokenListeners.size;
  }

  /** The push service gives the device a new token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  /** Delivers a message as if it arrived while the app is in front. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** Delivers a message as if its notification was opened from the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}
