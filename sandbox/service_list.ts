import { createCommunityWebServices } from './community_web/community_web_service';
import { createDocsService } from './docs/docs_service';
import { createExchangeGatewayService } from './exchange_gateway/exchange_gateway_service';
import { ExchangeLinks } from './exchange_gateway/exchange_links';
import { createExplorerService } from './explorer/explorer_service';
import { createIdentityService } from './identity/identity_service';
import { createLogIntakeService } from './log_intake/log_intake_service';
import { createMailboxService } from './mailbox/mailbox_service';
import { createPhoneIdentityService } from './phone_identity/phone_identity_service';
import { createNftSiteService } from './nft_site/nft_site_service';
import { createPayReturnService } from './payment_page/pay_return_service';
import { createPaymentPageService } from './payment_page/payment_page_service';
import { createPictureHostService } from './picture_host/picture_host_service';
import { createGamificationService } from './product_gateway/gamification_service';
import { createShopService } from './product_gateway/shop_service';
import { createUserService } from './product_gateway/user_service';
import { createPushService } from './push/push_service';
import { createRpcService } from './rpc/rpc_service';
import type { SandboxService } from './sandbox_service';
import { createSmartWalletService } from './smart_wallet/smart_wallet_service';
import { createSubgraphService } from './subgraph/subgraph_service';
import { createWalletConnectRelayService } from './wallet_connect_relay/wallet_connect_relay_service';
import { createWalletGatewayService } from './wallet_gateway/wallet_gateway_service';

/**
 * Every stand-in the app's local settings point at, in the order they start. The gateways trust the
 * access tokens the identity stand-in issues, as the real ones trust the user pool's.
 */
export function sandboxServices(): SandboxService[] {
  const identity = createIdentityService();
  const { verifyAccessToken } = identity;
  const rpc = createRpcService();
  // A relayed mint of a deployed collection is paid from the book and minted on the chain.
  const smartWallet = createSmartWalletService({
    chainUrl: () => rpc.node().url,
    collections: rpc.contracts,
  });
  // The wallet gateway's check-link answers the links the exchange gateway made.
  const exchangeLinks = new ExchangeLinks();
  // The gateway's NFT records follow those mints a few seconds later, as its indexer would.
  const walletGateway = createWalletGatewayService({
    verifyAccessToken,
    ledger: smartWallet.ledger,
    exchangeLinks,
  });
  const mailbox = createMailboxService();
  const shop = createShopService({ verifyAccessToken });
  return [
    identity,
    rpc,
    // The explorer reads the smart-wallet stand-in's book, so a relayed transfer shows in the next
    // token list; the book is read per request, once both have started.
    createExplorerService({ contracts: rpc.contracts, ledger: smartWallet.ledger }),
    // The subgraph books its collectibles in the same book, so a relayed transfer moves them.
    createSubgraphService({ ledger: smartWallet.ledger }),
    smartWallet,
    createLogIntakeService(),
    ...createPhoneIdentityService(),
    walletGateway,
    mailbox,
    createUserService({
      onSignUp: identity.createConfirmedUser,
      onPasswordReset: identity.setPassword,
      phoneNumberOfIdToken: walletGateway.phoneNumberOfIdToken,
      onAccountLinked: walletGateway.linkAccount,
      sendMail: mailbox.deliver,
    }),
    createGamificationService({ verifyAccessToken }),
    shop,
    // The provider's hosted page takes only the sign requests the shop issued, and pays their orders.
    createPaymentPageService({ shop }),
    createPayReturnService(),
    createExchangeGatewayService({ verifyAccessToken, links: exchangeLinks }),
    createPushService(),
    createWalletConnectRelayService(),
    createPictureHostService(),
    // The NFT site the detail page frames reads the token URIs on the chain.
    createNftSiteService({ chainUrl: () => rpc.node().url, collections: rpc.contracts }),
    // The cup page mints from the campaign contract deployed on the chain.
    ...createCommunityWebServices({
      cupContract: () => rpc.contracts().find((c) => c.callable === true)?.address,
    }),
    createDocsService(),
  ];
}
