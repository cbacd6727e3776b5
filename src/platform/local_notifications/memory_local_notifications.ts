import type {
  InitializeNotifications,
  LocalNotifications,
  NotificationDetails,
  NotificationRequest,
} from './local_notifications';

export interface ShownNotification {
  readonly request: NotificationRequest;
  readonly details: NotificationDetails;
}

/** Local notifications for tests: shows are recorded, and the test taps them. */
export class MemoryLocalNotifications implements LocalNotifications {
  /** What `initialize` gives. */
  initializeResult: boolean | undefined = true;
  /** The options of each `initialize`, in order. */
  readonly initialized: InitializeNotifications[] = [];
  readonly shown: ShownNotification[] = [];

  async initialize(options: InitializeNotifications): Promise<boolean | undefined> {
    this.initialized.push(options);
    return this.initializeResult;
  }

  async show(request: NotificationRequest, details: NotificationDetails): Promise<void> {
    this.shown.push({ request, details });
  }

  /** Taps the last notification shown with `id`, as the user would; fails when there is none. */
  tap(id: number): void {
    const shown = this.shown.findLast((entry) => entry.request.id === id);
    if (shown === undefined) throw new Error(`No notification ${id} was shown`);
    const onTap = this.initialized.at(-1)?.onTap;
    if (onTap === undefined) throw new Error('The notifications were never initialised');
    onTap({ id, payload: shown.request.payload ?? null });
  }
}
