import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Where a view's page comes from: an http or https address, opened with a plain GET, or an empty
 * document the app fills through the view's controller (a form post, a script).
 */
export type WebPageSource = { readonly url: string } | { readonly blank: true };

/** A message a page sent on one of the view's named channels. */
export interface WebPageMessage {
  /** The text the page passed to `window.<channel>.postMessage`. */
  readonly text: string;
  /** The address of the page that sent it; on the device, often only that page's origin. */
  readonly url: string;
}

/**
 * Put among a channel's trusted origins, it lets every http or https page post on the channel; a
 * document without such an origin ("about:blank", a "data:" page) still cannot.
 */
export const anyWebOrigin = '*';

/**
 * A named channel from the page to the app: the page calls `window.<name>.postMessage(text)`. Only
 * messages from pages whose origin is one of `trustedOrigins` reach `onMessage`; the others are
 * dropped by the view.
 */
export interface WebPageChannel {
  readonly name: string;
  /**
   * Origins as scheme, host and port ("https://pay.example"), compared exactly, or `anyWebOrigin`;
   * `onMessage` still gets the sender's address to decide what it honours.
   */
  readonly trustedOrigins: readonly string[];
  readonly onMessage: (message: WebPageMessage) => void;
}

export interface RunScriptOptions {
  /** The origin (scheme, host and port) the page must have for the script to run. */
  readonly onlyOnOrigin?: string;
}

/**
 * Drives one view after it has been created. A call made before the view's first page (the empty
 * document included) has finished loading waits for it, as there is no page to act in until then.
 */
export interface WebPageController {
  /**
   * Runs a script in the page the view shows now; in the browser only in a page that carries the
   * bridge and has reported its load, else it does nothing. With `onlyOnOrigin` the script runs only
   * if that page is of this origin: a script that carries a token cannot reach a page the view has
   * moved to meanwhile.
   */
  runScript(script: string, options?: RunScriptOptions): Promise<void>;
  /**
   * Opens an address in the view, as if the page had moved there. Fails for an address that is not
   * http or https, and in the browser for one of the app's own origin.
   */
  loadUrl(url: string): Promise<void>;
  /**
   * Posts a form to `url` inside the view: one field per key, in key order, each value as its text
   * (numbers written as JSON writes them). The view then shows the answer. Fails for the addresses
   * `loadUrl` refuses.
   */
  postForm(url: string, fields: Readonly<Record<string, string | number>>): Promise<void>;
}

export interface WebPageViewProps {
  readonly source: WebPageSource;
  /**
   * Called each time a page has finished loading in the view: the first one and every page the user
   * moves on to inside it, one that failed to load included; with its address where the view knows it.
   */
  readonly onLoadFinished?: (url: string) => void;
  /** Called each time the view starts on a page, with that page's address. */
  readonly onPageStarted?: (url: string) => void;
  /** The view's named channels; none when absent. */
  readonly channels?: readonly WebPageChannel[];
  /** Called once, when the view has been created, with the controller that drives it. */
  readonly onControllerCreated?: (controller: WebPageController) => void;
  /** Whether the framed pages may post forms of their own (a payment page does); off when absent. */
  readonly allowsForms?: boolean;
  /** Shown until the page draws; white when absent. */
  readonly backgroundColor?: string;
  /** What the page is, for assistive technology. */
  readonly title?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Shows web pages inside the app. Every view runs the page's scripts, opens only the channels it is
 * given and hands the page no cookies of the app's, plays sound and video only after the user asks
 * for it, lets the user zoom, does not go back and forth on a swipe, and stays in its background
 * colour until the page draws. The view fills the box it is given. In the browser the page sits in
 * a frame of another origin, so the view learns page starts and addresses, carries channel messages
 * and runs scripts only with pages that carry the sandbox's bridge script (`sandbox/web_frame/`).
 */
export interface WebPageViewer {
  renderView(props: WebPageViewProps): ReactElement;
}
