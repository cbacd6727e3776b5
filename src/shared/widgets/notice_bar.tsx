import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './kit_text';
import { currentKitOverlayHost, nextKitOverlayId } from './overlay/kit_overlay';
import { FootBar } from './overlay/foot_bar';
import { KitPalette } from './tarvo/tarvo_colors';
import { TarvoTextButton } from './tarvo/tarvo_text_button';

export interface NoticeBarRequest {
  readonly title: string;
  readonly message: string;
  /** The one button; it closes the bar with the result true. */
  readonly actionLabel: string;
  readonly testID?: string;
}

export interface NoticeBarHandle {
  /** Takes the bar off screen (or out of the queue) with the result; a second close does nothing. */
  close(result?: true): void;
  /** True when the action closed the bar; undefined when it was swiped away or closed otherwise. */
  readonly result: Promise<true | undefined>;
}

/**
 * Shows a bar at the foot of the screen with an info mark, a title, a message and one action. It has
 * no time-out: it stays until its action, a vertical swipe or its handle closes it, and it leaves the
 * page under it usable. Throws when no overlay host is mounted.
 */
export function showNoticeBar(request: NoticeBarRequest): NoticeBarHandle {
  const host = currentKitOverlayHost();
  const id = nextKitOverlayId();
  let settle: (result: true | undefined) => void = () => {};
  const result = new Promise<true | undefined>((resolve) => {
    settle = resolve;
  });
  let closed = false;
  const close = (value?: true): void => {
    if (closed) return;
    closed = true;
    host.dismissBottomBar(id);
    settle(value);
  };
  host.showBottomBar({
    id,
    render: () => <NoticeBar request={request} onClose={close} />,
  });
  return { close, result };
}

function NoticeBar({
  request,
  onClose,
}: {
  readonly request: NoticeBarRequest;
  readonly onClose: (result?: true) => void;
}): ReactElement {
  const testID = request.testID ?? 'notice-bar';
  return (
    <FootBar
      icon={
        <View style={styles.infoIcon}>
          <Text style={styles.infoMark}>i</Text>
        </View>
      }
      title={request.title}
      message={request.message}
      action={
        <TarvoTextButton
          label={request.actionLabel}
          foregroundColor={KitPalette.brandGreen}
          onPressed={() => onClose(true)}
          testID={`${testID}-action`}
        />
      }
      onSwipedAway={onClose}
      style={styles.place}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  place: { left: 8, right: 8, bottom: 24 },
  infoIcon: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: KitPalette.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoMark: { fontSize: 14, fontWeight: '700', color: KitPalette.brandGreen },
});
