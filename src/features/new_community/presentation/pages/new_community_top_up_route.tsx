import { type ReactElement, type ReactNode, useEffect } from 'react';

import { reportUncaughtError } from '../../../../shared/common/start_up_guard';
import {
  NewShopTarvoPayWebRoute,
  type NewCommunityTopUpRouteArgs,
} from '../../../../shared/routing/app_routes';
import type { PageContext } from '../../../../shared/routing/page_context';
import { usePageContext, useRouteArgs } from '../../../../shared/routing/router_context';
import {
  BlocProvider,
  createBlocContext,
  useProvidedBloc,
} from '../../../../shared/utils/bloc/bloc_provider';
import { DialogHelpers } from '../../../../shared/widgets/dialog_helpers';
import type { KitModalHandle } from '../../../../shared/widgets/overlay/kit_overlay';
import type { TarvoShopCreateOrderResponse } from '../../../../tarvo_sdk/tarvo_shop/models/tarvo_shop_create_order';
import { TokensBlocContext } from '../../../new_wallet/business_logic/tokens_bloc';
import { NewCommunityTopUpScreenCubit } from '../../business_logic/top_up/new_community_top_up_screen_cubit';
import { CommunityRepository } from '../../data/community_repository';
import { useTopUpFailureSnack } from '../widgets/top_up_failure_snack';

export const NewCommunityTopUpScreenCubitContext = createBlocContext<NewCommunityTopUpScreenCubit>(
  'NewCommunityTopUpScreenCubit',
);

/**
 * The top-up route's wrapper: the page's own holder, made on its first read and loading at once,
 * and the page's reactions to it.
 */
export function NewCommunityTopUpRouteWrapper({
  children,
}: {
  readonly children: ReactNode;
}): ReactElement {
  const args = useRouteArgs<NewCommunityTopUpRouteArgs>();
  const tokens = useProvidedBloc(TokensBlocContext);
  const create = () => {
    const cubit = new NewCommunityTopUpScreenCubit(
      new CommunityRepository(),
      args.productId,
      tokens,
    );
    void cubit.fetchData(args.communityId);
    return cubit;
  };
  return (
    <BlocProvider context={NewCommunityTopUpScreenCubitContext} create={create} lazy>
      <TopUpListeners communityId={args.communityId}>{children}</TopUpListeners>
    </BlocProvider>
  );
}

function TopUpListeners({
  communityId,
  children,
}: {
  readonly communityId: number;
  readonly children: ReactNode;
}): ReactElement {
  const cubit = useProvidedBloc(NewCommunityTopUpScreenCubitContext);
  const page = usePageContext();
  // Subscribed first, so a failure's snack shows before the dialog goes down.
  useTopUpFailureSnack(cubit);

  useEffect(() => {
    let previous = cubit.state;
    let dialog: Promise<KitModalHandle<void> | null> | null = null;
    let dialogClosed: Promise<void> = Promise.resolve();
    // The dialog this page opened is the one closed, never whatever happens to be on top.
    const closeDialog = () => {
      const open = dialog;
      dialog = null;
      if (open !== null) dialogClosed = open.then((handle) => handle?.close());
    };
    // In the order the page reacts to one change: the dialog up, the dialog down, the order.
    const unsubscribe = cubit.subscribe((next) => {
      const before = previous;
      previous = next;
      if (!before.isLoadingPayment && next.isLoadingPayment) {
        dialog = DialogHelpers.showFullScreenLoading().catch((error: unknown) => {
          reportUncaughtError(error);
          return null;
        });
      }
      if (before.isLoadingPayment && !next.isLoadingPayment) closeDialog();
      const order = next.createdOrder;
      if (before.createdOrder === null && order !== null) {
        // The payment page goes up only once the dialog is down.
        dialogClosed
          .then(() => onCreateOrderSuccess(page, cubit, communityId, order))
          .catch(reportUncaughtError);
      }
    });
    return () => {
      unsubscribe();
      closeDialog();
    };
  }, [cubit, page, communityId]);

  return <>{children}</>;
}

/** Hands the order to the payment page, then loads the page again however the payment ended. */
async function onCreateOrderSuccess(
  page: PageContext,
  cubit: NewCommunityTopUpScreenCubit,
  communityId: number,
  created: TarvoShopCreateOrderResponse,
): Promise<void> {
  const { signature, apiKey, url, timestamp } = created.signRequest;
  try {
    await page.router.push(
      new NewShopTarvoPayWebRoute({
        signature,
        apiKey,
        url,
        timestamp,
        orderId: created.order.id,
        communityId: created.order.communityId,
      }),
    );
  } finally {
    if (!cubit.isClosed) await cubit.fetchData(communityId);
  }
}
