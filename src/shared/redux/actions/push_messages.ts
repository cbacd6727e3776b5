import { createElement } from 'react';

import { LaterNewFeedDetailScreen } from '../../../features/new_feed/presentation/pages/new_feed_detail/later_new_feed_detail_screen';
import { pushMessaging } from '../../../platform/push/current_push_messaging';
import type {
  PushMessage,
  PushMessaging,
  PushNotification,
} from '../../../platform/push/push_messaging';
import type { NotificationResponse } from '../../../platform/local_notifications/local_notifications';
import { getIt } from '../../common/get_it';
import { LocalNotification } from '../../common/local_notification';
import { setPendingPushDestination } from '../../common/run_link_state';
import { reportUncaughtError } from '../../common/start_up_guard';
import { appLinkScheme } from '../../constants/app_link_scheme';
import { deploymentSettings } from '../../constants/deployment';
import { NewFeedRoute, NewMainRoute } from '../../routing/app_routes';
import { GlobalKeys, pinCodeKey, splashKey } from '../../routing/global_keys';
import type { PageContext } from '../../routing/page_context';
import { ddLogger } from '../../utils/dd/dd_logger';
import { delay } from '../../utils/delay';
import { parseWholeNumber } from '../../utils/whole_number';
import { showTarvoModalBottomSheet } from '../../widgets/tarvo/bottom_sheet/show_tarvo_bottom_sheet';

/** What the push handlers reach; the app's own by default, in-memory ones in tests. */
export interface PushMessageServices {
  readonly messaging: () => PushMessaging;
  readonly localNotification: () => LocalNotification;
}

const appPushServices: PushMessageServices = {
  messaging: pushMessaging,
  localNotification: () => getIt.get(LocalNotification),
};

/** The data key of a message's destination link. */
const destinationKey = 'DestinationValue';
/** The data key shown as payload when a message has no destination. */
const refIdKey = 'refId';

/** The pause between the navigation steps of a push tap, so each page is up before the next. */
const settleMs = 250;

/** The links a push message opens a feed post with; the post's id follows. */
export function feedLinkPrefix(): string {
  return `${appLinkScheme}://${deploymentSettings().links.makerWebHost}/feeds/`;
}

/** A 31-bit hash of the text, stable across runs, for a notification's id. */
export function notificationIdOf(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

function notificationText(notification: PushNotification): string {
  const android =
    notification.android === null ? 'null' : `{channelId: ${notification.android.channelId}}`;
  return `Notification(title: ${notification.title}, body: ${notification.body}, android: ${android})`;
}

/** The message's fields as text, for the log. */
export function pushMessageText(message: PushMessage): string {
  const data = Object.entries(message.data)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ');
  const notification =
    message.notification === null ? 'null' : notificationText(message.notification);
  return `RemoteMessage(messageId: ${message.messageId}, data: {${data}}, notification: ${notification})`;
}

function payloadOf(message: PushMessage): string | undefined {
  return message.data[destinationKey] ?? message.data[refIdKey];
}

function logMessage(tag: string, message: PushMessage): void {
  ddLogger.info(tag, { info: pushMessageText(message) });
}

/** Runs a handler on its own: a failure goes to the error report, never to the push service. */
function guarded(run: () => Promise<void>): void {
  void run().catch(reportUncaughtError);
}

/** Only logs: the app shows nothing for a message that arrives while it is in the background. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  logMessage('_firebaseMessagingBackgroundHandler - cash_wallet_actions', message);
}

/** The message whose notification started the app, or none. */
export async function handleInitialMessage(
  message: PushMessage | null,
  services: PushMessageServices = appPushServices,
): Promise<void> {
  const tag = 'getInitialMessage - cash_wallet_actions';
  if (message === null) {
    ddLogger.info(tag, { info: 'No Message' });
    return;
  }
  logMessage(tag, message);
  const notification = message.notification;
  if (notification !== null) {
    await services
      .localNotification()
      .show(
        notification.body ?? '',
        notificationIdOf(notificationText(notification)),
        notification.title ?? '',
        payloadOf(message),
      );
  }
  const destination = message.data[destinationKey];
  if (destination !== undefined) {
    setPendingPushDestination(destination);
    await handlePushInteraction(destination);
  }
}

/** A message while the app is in front: shown as the app's own notification when it has one. */
export async function handleForegroundMessage(
  message: PushMessage,
  services: PushMessageServices = appPushServices,
): Promise<void> {
  logMessage('onMessage - cash_wallet_actions', message);
  const notification = message.notification;
  if (notification?.android == null) return;
  await services
    .localNotification()
    .show(
      notification.body ?? '',
      notificationIdOf(pushMessageText(message)),
      notification.title ?? '',
      payloadOf(message),
    );
}

/** A message whose notification was opened while the app ran in the background. */
export async function handleOpenedMessage(message: PushMessage): Promise<void> {
  logMessage('onMessageOpenedApp - cash_wallet_actions', message);
  const destination = message.data[destinationKey];
  if (destination !== undefined) await handlePushInteraction(destination);
}

/** A tap on one of the app's notifications. */
export async function handleNotificationTap(response: NotificationResponse): Promise<void> {
  ddLogger.info('onNotifications - cash_wallet_actions', { info: response.payload });
  const payload = response.payload;
  if (payload !== null && payload !== '') await handlePushInteraction(payload);
}

/** Asks for permission and installs the handlers of every way a push message arrives. */
export async function initFirebaseMessaging(
  services: PushMessageServices = appPushServices,
): Promise<void> {
  const messaging = services.messaging();
  // Start-up asks and goes on: a prompt the user leaves open must not hold up the first page, and
  // nothing here needs the answer.
  guarded(async () => {
    await messaging.requestPermission();
  });
  messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  guarded(async () => handleInitialMessage(await messaging.getInitialMessage(), services));
  messaging.onMessage((message) => guarded(() => handleForegroundMessage(message, services)));
  messaging.onMessageOpenedApp((message) => guarded(() => handleOpenedMessage(message)));
  services
    .localNotification()
    .taps.subscribe((response) => guarded(() => handleNotificationTap(response)));
}

function postIdOf(text: string): number {
  const id = parseWholeNumber(text);
  if (id === undefined) throw new Error(`The feed post id "${text}" is not a whole number`);
  return id;
}

/**
 * The page to open a destination from. Without a page that asks, a gate (the lock screen or the
 * splash) being shown means the user has not unlocked yet: then there is none, and the destination
 * waits for the gate's unlock.
 */
function mountedPage(given: PageContext | null | undefined): PageContext | null {
  if (given != null && given.isMounted()) return given;
  if (pinCodeKey.isMounted() || splashKey.isMounted()) return null;
  const home = GlobalKeys.newHomeKey.currentContext;
  if (home === null) throw new Error('No page is mounted to open the push destination from');
  return home;
}

/**
 * Opens a push message's destination: for a feed post, the main tabs, then the feed tab, then the
 * post in a sheet over them. `context` is the page that asks (a lock page after its unlock); without
 * one, the home page; while the lock screen or the splash is shown the destination is parked in
 * `pendingPushDestination` for the unlock to open, so a message never leads past the lock. A failure ends the road and goes to the error
 * report; the caller is never failed by it.
 */
export async function handlePushInteraction(
  link: string,
  context?: PageContext | null,
): Promise<void> {
  ddLogger.info('_handlePushInteraction - cash_wallet_actions', { info: link });
  const prefix = feedLinkPrefix();
  if (!link.startsWith(prefix)) return;
  const postText = link.slice(prefix.length);
  try {
    const page = mountedPage(context);
    if (page === null) {
      setPendingPushDestination(link);
      return;
    }
    const router = page.router;
    router.popUntilRoot();
    router.replaceAll([new NewMainRoute()]);
    await delay(settleMs);
    // A lock page leaves with the replacement; the main page it asked for then takes the tab.
    const mainShown = router.stack().at(-1)?.routeName === NewMainRoute.routeName;
    if (page.isMounted() || mainShown) router.navigate(new NewFeedRoute({ useGlobalKey: true }));
    await delay(settleMs);
    const feed = GlobalKeys.newFeedKey.currentContext;
    if (feed === null) return;
    const feedId = postIdOf(postText);
    void showTarvoModalBottomSheet(() =>
      createElement(LaterNewFeedDetailScreen, { feedId, context: feed }),
    ).catch(reportUncaughtError);
  } catch (error) {
    reportUncaughtError(error);
  }
}
