import { type ReactElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageViewer, WebPageViewProps } from './web_page_viewer';

function DeviceWebPage({
  source,
  onLoadFinished,
  title,
  style,
  testID,
}: WebPageViewProps): ReactElement {
  // One source object for as long as the address stays, so a redraw never reads as a new page.
  const url = 'url' in source ? source.url : 'about:blank';
  const pageSource = useMemo(() => ({ uri: url }), [url]);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <WebView
        source={pageSource}
        style={styles.page}
        accessibilityLabel={title}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction
        // Pinch zoom on, without the platform's on-screen zoom buttons.
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        allowsBackForwardNavigationGestures={false}
        // Called after a failed load too, as the page is then done loading all the same.
        onLoadEnd={(event) => onLoadFinished?.(event.nativeEvent.url)}
      />
    </View>
  );
}

/** The platform's own web view, through react-native-webview. */
export class DeviceWebPageViewer implements WebPageViewer {
  renderView(props: WebPageViewProps): ReactElement {
    return <DeviceWebPage {...props} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
