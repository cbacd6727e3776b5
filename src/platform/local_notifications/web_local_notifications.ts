import type {
  InitializeNotifications,
  LocalNotifications,
  NotificationRequest,
  NotificationResponse,
} from './local_notifications';

/** The part of the browser's Notification API the app uses. */
export interface BrowserNotifications {
  readonly permission: NotificationPermission;
  show(
    title: string,
    options: { body: string; tag: string },
    onClick: () => void,
  ): { close(): void };
}

function browserNotifications(): BrowserNotifications | undefined {
  if (typeof globalThis.Notification !== 'function') return undefined;
  const api = globalThis.Notification;
  return {
    get permission() {
      return api.permission;
    },
    show: (title, options, onClick) => {
      const notification = new api(title, options);
      notification.onclick = onClick;
      return notification;
    },
  };
}

/**
 * The browser's notifications, shown only where the user has allowed them; elsewhere nothing is
 * shown. It never asks for the permission itself: a browser asks only on a user's gesture.
 */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: ((response: NotificationResponse) => void) | undefined;

  constructor(
    private readonly browser: BrowserNotifications | undefined = browserNotifications(),
  ) {}

  async initialize(options: InitializeNotifications): Promise<boolean | undefined> {
    this.onTap = options.onTap;
    return this.browser?.permission === 'granted';
  }

  async show(request: NotificationRequest): Promise<void> {
    const browser = this.browser;
    if (browser?.permission !== 'granted') return;
    const payload = request.payload ?? null;
    const shown = browser.show(
      request.title,
      { body: request.body, tag: String(request.id) },
      () => {
        globalThis.focus?.();
        shown.close();
        this.onTap?.({ id: request.id, payload });
      },
    );
  }
}
