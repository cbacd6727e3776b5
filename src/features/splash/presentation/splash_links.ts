import { incomingLinks } from '../../../platform/incoming_links/current_incoming_links';
import {
  setAppSchemeLinkPending,
  setConnectLinkPending,
  setConnectLinkSuccess,
  setConnectLinkToken,
  setConnectLinkUserId,
  setDeferredLinkRoad,
  setOrderLinkConsumed,
  setPendingInvoiceId,
  setPendingOrderId,
  setPendingWalletConnectUri,
  setStartLinkHandling,
  connectLinkSuccess,
} from '../../../shared/common/run_link_state';
import { reportUncaughtError } from '../../../shared/common/start_up_guard';
import {
  CommunityNftsRoute,
  CommunityVotingRoute,
  NewHomeFiatOnRampRoute,
  NewMainRoute,
  SignUpRoute,
  SplashRoute,
} from '../../../shared/routing/app_routes';
import {
  GlobalKeys,
  landingScreenKey,
  loginScreenKey,
  pinCodeKey,
  splashKey,
} from '../../../shared/routing/global_keys';
import type { PageContext } from '../../../shared/routing/page_context';
import { delay } from '../../../shared/utils/delay';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { fuseWCURIParser } from '../../../shared/utils/wallet_connect/wallet_connect_pairing';
import { NewKelmorConnect } from '../../new_account/presentation/kelmor_connect/new_kelmor_connect';
import { takePendingConnect } from '../../new_kelmor_connect/pending_connect';
import { removeNativeSplash, startDetached, untilOnTop } from './gate_waits';
import { type LinkForm, linkFormsOf, linkPartsOf, type ReturnLinkValues } from './link_forms';
import { mintLinkCommunity } from './mint_link_community';
import { linkExchangeAccount, lockDue, onInit } from './splash_gate';
import type { SplashPage } from './splash_page';

/** The wait before a link that came in acts, for the page it came over to settle. */
const linkWaitMs = 250;
/** The wait after going back to the root before an invoice or voting link looks for its page. */
const rootWaitMs = 300;

/** The log tag of a profile return link that no connect of this app was waiting for. */
const profileReturnLinkTag = 'profileReturnLink';

/** The start link is read once per run, by the first splash. */
let startLinkRead = false;
/** The splash that listens to later links; one for the whole run. */
let listeningSplash: SplashPage | null = null;

/** Forgets which splash read the start link and which one listens, for tests. */
export function resetSplashLinks(): void {
  startLinkRead = false;
  listeningSplash = null;
}

/** The page a road opens its pages from: the lock screen, else the splash, else the home page. */
function mountedGate(): PageContext {
  const context =
    pinCodeKey.currentContext ?? splashKey.currentContext ?? GlobalKeys.newHomeKey.currentContext;
  if (context === null) throw new Error('No page is shown to open the link from');
  return context;
}

function homePage(): PageContext {
  const home = GlobalKeys.newHomeKey.currentContext;
  if (home === null) throw new Error('The home page is not shown');
  return home;
}

/** A link road, given the page that passed the lock when the unlock carries it out. */
type LinkRoad = (lockPage: PageContext | null) => Promise<void>;

/**
 * Runs a road that opens pages of the signed-in user, or, while the lock is due, keeps it for the
 * unlock to carry out from the lock page.
 */
function runBehindLock(page: SplashPage, road: LinkRoad): void {
  if (lockDue(page.store)) {
    setDeferredLinkRoad(road);
    return;
  }
  startDetached(road(null));
}

/**
 * The community NFT page of a mint link, over the feed tab of the main tabs, for the gateway's
 * community that sells the link's collection; without one the road ends on the main tabs.
 */
async function handleMintDeepLink(
  page: SplashPage,
  link: string,
  lockPage: PageContext | null,
): Promise<void> {
  // Asked while the main tabs come up.
  const selling = mintLinkCommunity(link);
  try {
    (lockPage ?? page.context).router.replace(new NewMainRoute());
  } finally {
    // Replacing the splash ends its decision, which would otherwise take the native splash away.
    removeNativeSplash();
  }
  const community = await selling;
  if (community === null) return;
  await delay(0);
  const tabs = homePage().tabsRouter;
  if (tabs === null) throw new Error('The home page has no tabs');
  tabs.setActiveIndex(1);
  await delay(0);
  void homePage().router.push(new CommunityNftsRoute({ community }));
}

/** Goes back to the root (for a link while running), then finds the page to open from again. */
async function pageForLinkRoad(
  lockPage: PageContext | null,
  fromStream: boolean,
): Promise<PageContext> {
  if (fromStream) (lockPage ?? mountedGate()).router.popUntilRoot();
  await delay(rootWaitMs);
  if (!fromStream) removeNativeSplash();
  return lockPage !== null && lockPage.isMounted() ? lockPage : mountedGate();
}

/** Runs the gate again without its lock; the new splash opens the home page with the invoice. */
async function handleInvoiceDeepLink(
  invoiceId: string,
  fromStream: boolean,
  lockPage: PageContext | null,
): Promise<void> {
  const context = await pageForLinkRoad(lockPage, fromStream);
  context.router.replace(new SplashRoute({ auth: false, walletAddress: invoiceId }));
}

/** The community voting page of the link's address, over the main tabs. */
async function handleVotingDeepLink(
  address: string,
  fromStream: boolean,
  lockPage: PageContext | null,
): Promise<void> {
  const context = await pageForLinkRoad(lockPage, fromStream);
  context.router.replaceAll([new NewMainRoute()]);
  await untilOnTop(context.router, NewMainRoute.routeName);
  await delay(linkWaitMs);
  void homePage().router.push(new CommunityVotingRoute({ url: address }));
}

/**
 * The order receipt over the main tabs; without the home page shown the order stays parked for the
 * splash or the unlock.
 */
async function handleOrderDeepLink(orderId: string): Promise<void> {
  const router = homePage().router;
  router.popUntilRoot();
  router.replaceAll([
    new NewMainRoute(),
    new NewHomeFiatOnRampRoute({ orderId, rootScreen: true }),
  ]);
  setOrderLinkConsumed(true);
}

/** The older sign-in pages, whose keys no road of the app creates today. */
function signInPage(): PageContext {
  const context = loginScreenKey.currentContext ?? landingScreenKey.currentContext;
  if (context === null) throw new Error('No sign-in page is shown for the return link');
  return context;
}

/**
 * A return link to the sign-in: the sign-up page when the exchange agreed, else the consent error. It
 * reads its own values: the run's return values belong to a profile link that may be parked.
 */
async function handleLoginDeepLink(values: ReturnLinkValues): Promise<void> {
  if (values.success === 'true') {
    await delay(0);
    signInPage().router.replaceAll([new SignUpRoute({ isRegistering: false })]);
    return;
  }
  NewKelmorConnect.showConsentError(signInPage());
}

/**
 * A return link to the profile: links the exchange account, or shows the refused consent on the
 * home page. When neither can be done the link stays pending for the splash's next decision.
 */
async function handleProfileDeepLink(): Promise<void> {
  if (connectLinkSuccess() === 'true') {
    linkExchangeAccount();
  } else {
    NewKelmorConnect.showConsentError(homePage());
  }
  setConnectLinkPending(false);
}

/**
 * Whether a profile return link answers a connect this app launched, still fresh; the pending connect
 * is used up either way. Any other is left alone and logged without its token: a link made elsewhere
 * must not link the wallet to an exchange account the user never chose.
 */
async function answersPendingConnect(values: ReturnLinkValues): Promise<boolean> {
  let pending = false;
  try {
    pending = await takePendingConnect();
  } catch (error) {
    reportUncaughtError(error);
  }
  if (!pending) {
    ddLogger.info(profileReturnLinkTag, {
      info: { ignored: 'no pending connect', success: values.success, hasId: values.id !== '' },
      convertsToJson: true,
    });
  }
  return pending;
}

/**
 * Keeps a profile return link's values as the pending link when it answers this app's connect; true
 * when it did. Where every link loads the app anew the start link stops there, and the splash's
 * decision finishes it once the lock, when due, is passed.
 */
async function parkProfileLink(values: ReturnLinkValues): Promise<boolean> {
  if (!(await answersPendingConnect(values))) return false;
  storeReturnLinkValues(values);
  setConnectLinkPending(true);
  return true;
}

/** A profile return link while the app runs, acted on only when it answers this app's connect. */
async function handleRunningProfileLink(values: ReturnLinkValues): Promise<void> {
  if (await parkProfileLink(values)) await handleProfileDeepLink();
}

function storeReturnLinkValues(values: ReturnLinkValues): void {
  setConnectLinkSuccess(values.success);
  setConnectLinkToken(values.token);
  setConnectLinkUserId(values.id);
}

/**
 * The start link's forms. Gives true when the link led to a road that runs the gate again, after
 * which this splash does not listen to later links.
 */
async function handleStartLink(page: SplashPage, link: string): Promise<boolean> {
  const forms = linkFormsOf(link);
  if (forms.some((form) => form.kind === 'appScheme')) return false;
  for (const form of forms) {
    if (form.kind === 'profile' && incomingLinks().linksRestartApp) {
      await parkProfileLink(form.values);
    }
  }
  for (const form of forms) {
    if (form.kind === 'walletConnect') setPendingWalletConnectUri(link);
    if (form.kind === 'mint') {
      runBehindLock(page, (lockPage) => handleMintDeepLink(page, link, lockPage));
    }
  }
  // Every further form is read from the path's segments.
  if (linkPartsOf(link).segments.length === 0) {
    // The link itself is not told: a pairing link carries its key.
    throw new Error('The start link has no path segment');
  }
  for (const form of forms) {
    if (form.kind === 'order' && incomingLinks().linksRestartApp) {
      // Where every link loads the app anew, the bank's return link is this start link: the order is
      // parked, and the splash's decision opens it, after the lock when one is due.
      setOrderLinkConsumed(false);
      setPendingOrderId(form.orderId);
    }
    if (form.kind === 'invoice') {
      setPendingInvoiceId(form.invoiceId);
      runBehindLock(page, (lockPage) =>
        handleInvoiceDeepLink(form.invoiceId, lockPage !== null, lockPage),
      );
      return true;
    }
    if (form.kind === 'voting') {
      runBehindLock(page, (lockPage) =>
        handleVotingDeepLink(form.address, lockPage !== null, lockPage),
      );
      // Its road opens no splash that would listen in this one's place.
      return false;
    }
  }
  return false;
}

/** One form of a link that came while the app runs. */
function handleRunningForm(page: SplashPage, link: string, form: LinkForm): void {
  switch (form.kind) {
    case 'appScheme':
      setAppSchemeLinkPending(true);
      startDetached(
        delay(linkWaitMs).then(async () => {
          const listening = listeningSplash;
          if (listening !== null && listening.context.isMounted()) await onInit(listening);
        }),
      );
      return;
    case 'walletConnect':
      if (GlobalKeys.newHomeKey.isMounted()) fuseWCURIParser(form.text);
      else setPendingWalletConnectUri(link);
      return;
    case 'profile':
      startDetached(handleRunningProfileLink(form.values));
      return;
    case 'login':
      startDetached(handleLoginDeepLink(form.values));
      return;
    case 'order':
      setOrderLinkConsumed(false);
      setPendingOrderId(form.orderId);
      // Behind the lock the parked order itself waits: the unlock opens it first.
      if (!lockDue(page.store)) startDetached(handleOrderDeepLink(form.orderId));
      return;
    case 'invoice':
      setPendingInvoiceId(form.invoiceId);
      runBehindLock(page, (lockPage) => handleInvoiceDeepLink(form.invoiceId, true, lockPage));
      return;
    case 'voting':
      runBehindLock(page, (lockPage) => handleVotingDeepLink(form.address, true, lockPage));
      return;
    case 'mint':
    case 'transfer':
      return;
  }
}

/** A link that came while the app runs: each of its forms is handled on its own. */
function handleLinkWhileRunning(page: SplashPage, link: string): void {
  if (link === '') return;
  let forms: LinkForm[];
  try {
    forms = linkFormsOf(link);
  } catch (error) {
    reportUncaughtError(error);
    return;
  }
  for (const form of forms) {
    try {
      handleRunningForm(page, link, form);
    } catch (error) {
      reportUncaughtError(error);
    }
  }
}

/** Handles the start link; true when its road runs the gate again. */
async function readStartLink(page: SplashPage): Promise<boolean> {
  try {
    const link = await incomingLinks().startLink();
    return link !== null && (await handleStartLink(page, link));
  } catch (error) {
    ddLogger.error('_initUniLinks', { error });
    return false;
  }
}

/**
 * The splash's link handling: the first splash of the run reads the start link, and the first one to
 * get past it listens to later links for the rest of the run.
 */
export async function initUniLinks(page: SplashPage): Promise<void> {
  if (!startLinkRead) {
    startLinkRead = true;
    const handling = readStartLink(page);
    // Where every link loads the app anew, the start link's return values are parked only after the
    // pending connect is taken from the store; the decision must not look before.
    if (incomingLinks().linksRestartApp) setStartLinkHandling(handling);
    if (await handling) return;
  }
  if (listeningSplash !== null) return;
  listeningSplash = page;
  incomingLinks().listen(
    (link) => handleLinkWhileRunning(page, link),
    (error) => reportUncaughtError(error),
  );
}
