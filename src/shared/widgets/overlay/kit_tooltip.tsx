import {
  type ReactElement,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { type KitColor, KitPalette } from '../tarvo/tarvo_colors';
import { type KitModalHandle, openKitModalLayer } from './kit_overlay';

/**
 * Opens and closes the tooltip of the one `KitTooltip` it is given to. The view that shows the
 * tooltip owns it, so that its own actions can close the tooltip (before leaving the page, say).
 */
export class KitTooltipController {
  private opener: (() => KitModalHandle<void>) | null = null;
  private shown: KitModalHandle<void> | null = null;

  get isVisible(): boolean {
    return this.shown !== null;
  }

  /**
   * Opens the tooltip; nothing when it is open already or its view is not shown. Throws when no
   * overlay host is mounted.
   */
  showTooltip(): void {
    if (this.shown !== null || this.opener === null) return;
    const shown = this.opener();
    this.shown = shown;
    void shown.result.then(() => {
      if (this.shown === shown) this.shown = null;
    });
  }

  hideTooltip(): void {
    const shown = this.shown;
    this.shown = null;
    shown?.close();
  }

  /** For `KitTooltip`: how its tooltip opens. The returned function detaches it and closes the tooltip. */
  attach(opener: () => KitModalHandle<void>): () => void {
    this.opener = opener;
    return () => {
      if (this.opener !== opener) return;
      this.opener = null;
      this.hideTooltip();
    };
  }
}

/** A controller kept for the calling view's life. */
export function useKitTooltipController(): KitTooltipController {
  const [controller] = useState(() => new KitTooltipController());
  return controller;
}

export interface KitTooltipProps {
  readonly controller: KitTooltipController;
  readonly backgroundColor: KitColor;
  /** What the bubble holds, as it is when the tooltip opens. */
  readonly content: ReactNode;
  /** The view the tooltip points at. */
  readonly children: ReactNode;
  readonly testID?: string;
}

/**
 * Draws its children and, when its controller opens it, a bubble with an arrow just below them, over
 * everything else. A tap anywhere outside the bubble, or the system back, closes it.
 */
export function KitTooltip({
  controller,
  backgroundColor,
  content,
  children,
  testID = 'kit-tooltip',
}: KitTooltipProps): ReactElement {
  const anchor = useRef<View>(null);
  const bubble = useRef({ backgroundColor, content, testID });
  useEffect(() => {
    bubble.current = { backgroundColor, content, testID };
  });
  useEffect(
    () =>
      controller.attach(() =>
        openKitModalLayer<void>({
          kind: 'fullScreen',
          barrierColor: KitPalette.transparent,
          barrierDismissible: true,
          backDismissible: true,
          testID: `${bubble.current.testID}-layer`,
          render: () => <TooltipBubble anchor={anchor} {...bubble.current} />,
        }),
      ),
    [controller],
  );
  return (
    <View ref={anchor} collapsable={false}>
      {children}
    </View>
  );
}

export interface TooltipFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

// Spacing of the bubble: from the screen's sides, inside it, and between its arrow and the anchor.
const sideMargin = 16;
const arrowSize = 8;
const arrowGap = 2;
const cornerRadius = 8;

/**
 * Where the bubble stands in its layer, and its arrow in it: centred under the anchor, kept within
 * the sides, the arrow kept off the rounded corners.
 */
export function placeTooltipBubble(
  layer: TooltipFrame,
  anchor: TooltipFrame,
  bubbleWidth: number,
): { readonly left: number; readonly top: number; readonly arrowLeft: number } {
  const centre = anchor.x - layer.x + anchor.width / 2;
  const rightmost = layer.width - sideMargin - bubbleWidth;
  const left = Math.max(sideMargin, Math.min(centre - bubbleWidth / 2, rightmost));
  const arrowLeft = Math.max(
    cornerRadius,
    Math.min(centre - left - arrowSize, bubbleWidth - cornerRadius - 2 * arrowSize),
  );
  const top = anchor.y - layer.y + anchor.height + arrowGap + arrowSize;
  return { left, top, arrowLeft };
}

function TooltipBubble(props: {
  readonly anchor: RefObject<View | null>;
  readonly backgroundColor: KitColor;
  readonly content: ReactNode;
  readonly testID: string;
}): ReactElement {
  const { anchor, backgroundColor, content, testID } = props;
  const layer = useRef<View>(null);
  const [layerFrame, setLayerFrame] = useState<TooltipFrame | null>(null);
  const [anchorFrame, setAnchorFrame] = useState<TooltipFrame | null>(null);
  const [bubbleWidth, setBubbleWidth] = useState<number | null>(null);

  // Both are measured in the window: the layer need not start where the screen does.
  const measure = () => {
    layer.current?.measureInWindow((x, y, width, height) => setLayerFrame({ x, y, width, height }));
    anchor.current?.measureInWindow((x, y, width, height) =>
      setAnchorFrame({ x, y, width, height }),
    );
  };
  const onBubbleLayout = (event: LayoutChangeEvent) =>
    setBubbleWidth(event.nativeEvent.layout.width);

  const placed =
    layerFrame === null || anchorFrame === null || bubbleWidth === null
      ? null
      : placeTooltipBubble(layerFrame, anchorFrame, bubbleWidth);
  return (
    <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={measure}>
      <View
        testID={testID}
        onLayout={onBubbleLayout}
        style={[
          styles.bubble,
          { backgroundColor },
          layerFrame === null ? null : { maxWidth: layerFrame.width - 2 * sideMargin },
          // Until it is measured the bubble is laid out unseen, so it never shows in the wrong place.
          placed === null ? styles.unplaced : { left: placed.left, top: placed.top },
        ]}
      >
        {placed === null ? null : (
          <View
            style={[styles.arrow, { left: placed.arrowLeft, borderBottomColor: backgroundColor }]}
          />
        )}
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', padding: 12, borderRadius: cornerRadius },
  unplaced: { left: sideMargin, top: 0, opacity: 0 },
  arrow: {
    position: 'absolute',
    top: -arrowSize,
    width: 0,
    height: 0,
    borderLeftWidth: arrowSize,
    borderRightWidth: arrowSize,
    borderBottomWidth: arrowSize,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
