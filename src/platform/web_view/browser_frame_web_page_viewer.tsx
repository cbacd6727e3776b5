import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewer, WebPageViewProps } from './web_page_viewer';

/**
 * What the framed page may do. Scripts only: without "allow-same-origin" the page runs under an
 * opaque origin of its own, so it reads no cookies or storage, neither the app's nor its site's,
 * and it cannot reach into the app's page; without "allow-popups", "allow-forms" or
 * "allow-top-navigation" it opens no window, posts no form and never moves the app away.
 */
export const framedPagePermissions = 'allow-scripts';

const frameStyle = {
  display: 'block',
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: '#FFFFFF',
} as const;

function BrowserFramedPage({
  source,
  onLoadFinished,
  title,
  style,
  testID,
}: WebPageViewProps): ReactElement {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {/* No "allow" list: autoplay is not handed to the frame, so its media waits for a tap. */}
      <iframe
        src={'url' in source ? source.url : 'about:blank'}
        title={title}
        sandbox={framedPagePermissions}
        style={frameStyle}
        onLoad={() => onLoadFinished?.('url' in source ? source.url : 'about:blank')}
      />
    </View>
  );
}

/** The browser: the page in a sandboxed frame filling the view. */
export class BrowserFrameWebPageViewer implements WebPageViewer {
  renderView(props: WebPageViewProps): ReactElement {
    return <BrowserFramedPage {...props} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
