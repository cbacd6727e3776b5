import { createElement } from 'react';

import type { PushMessaging } from '../../../platform/push/push_messaging';
import { reportUncaughtError } from '../../../shared/common/start_up_guard';
import type { PageContext } from '../../../shared/routing/page_context';
import type { Kelmor } from '../../../shared/services/apis/kelmor/kelmor';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { showTarvoTopSnackBar } from '../../../shared/widgets/tarvo/snack_bar/show_tarvo_top_snack_bar';
import { TarvoSnack } from '../../../shared/widgets/tarvo/snack_bar/tarvo_snack';
import type { TarvoShopSDK } from '../../../tarvo_sdk/tarvo_shop/tarvo_shop_sdk';
import { RegisterNotificationToken } from '../../home/data/models/register_notification_token';

/** The wallet gateway's part the token registration uses, chosen by flavour at each call. */
export type NotificationTokenGateway = () => Pick<Kelmor, 'registerNotificationToken'>;

/**
 * Registers the device's push token at the wallet gateway, and every token the push service gives
 * the device later. The gateway client logs its own failures; a device without a token is logged
 * and goes on without push messages. Gives the function that stops listening for new tokens.
 */
export function registerPushTokens(
  messaging: PushMessaging,
  gateway: NotificationTokenGateway,
): () => void {
  const register = (token: string): void => {
    gateway()
      .registerNotificationToken(new RegisterNotificationToken({ token, deviceType: 'android' }))
      .catch(reportUncaughtError);
  };
  messaging
    .getToken()
    .then((token) => {
      if (token === '') throw new Error('The push service gave no token');
      register(token);
    })
    .catch((error: unknown) => {
      ddLogger.error('_registerNotificationToken', { error, stackTrace: error });
    });
  return messaging.onTokenRefresh(register);
}

/** The ticket-status code of an order whose ticket could not be delivered yet. */
export const failedTicketCode = 902;

/**
 * Tells the user, on the page that asked, when the shop reports a ticket it could not deliver. A
 * failed request is the caller's to report.
 */
export async function checkFailedTicket(
  page: PageContext,
  shop: () => Pick<TarvoShopSDK, 'getTicketStatus'>,
): Promise<void> {
  const status = await shop().getTicketStatus();
  if (status.code !== failedTicketCode || !page.isMounted()) return;
  await showTarvoTopSnackBar(
    createElement(TarvoSnack, {
      message:
        'Something went wrong. Ticket will be sent to your wallet shortly. Please check again.',
      backgroundColor: '#F5F5F5',
      fontSize: 14,
    }),
  );
}
