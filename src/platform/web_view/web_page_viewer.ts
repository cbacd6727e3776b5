import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where a view's page comes from. */
export interface WebPageSource {
  /** An http or https address, opened with a plain GET. */
  readonly url: string;
}

export interface WebPageViewProps {
  readonly source: WebPageSource;
  /**
   * Called each time a page has finished loading in the view: the first one and every page the user
   * moves on to inside it, one that failed to load included.
   */
  readonly onLoadFinished?: () => void;
  /** What the page is, for assistive technology. */
  readonly title?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Shows web pages inside the app. Every view runs the page's scripts, opens no channel between the
 * page and the app and hands the page no cookies of the app's, plays sound and video only after the
 * user asks for it, lets the user zoom, does not go back and forth on a swipe, and stays white until
 * the page draws. The view fills the box it is given.
 */
export interface WebPageViewer {
  renderView(props: WebPageViewProps): ReactElement;
}
