import { BlurView } from 'expo-blur';
import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { useLayoutSize } from '../../common/responsive_wrapper';
import {
  type KitBottomBarEntry,
  type KitModalEntry,
  type KitOverlayHostHandle,
  type KitToastEntry,
  registerKitOverlayHost,
} from './kit_overlay';
import { KitModalContext, KitSheetHeightContext } from './kit_modal_context';
import { TopToast } from './top_toast';

interface QueuedBar extends KitBottomBarEntry {
  readonly close: () => void;
}

interface ModalLayerState {
  readonly entry: KitModalEntry;
  /** Closed and running its exit; it no longer takes input. */
  readonly leaving: boolean;
}

/** Sheets rise and sink; dialogs fade in and out. */
export const KitModalTimings = Object.freeze({
  sheet: Object.freeze({ enterMs: 250, exitMs: 200 }),
  dialog: Object.freeze({ enterMs: 150, exitMs: 150 }),
});

// A drag of a draggable sheet starts after this many pixels down.
const dragSlop = 8;
// Released lower than this share of its height, or flung down faster (pixels per ms), it closes.
const closeDragShare = 0.5;
const flingVelocity = 0.7;

// A sheet that does not ask for the whole screen stays within this share of its height.
const sheetHeightShare = 9 / 16;

/**
 * Renders the screens and, above them, the open sheets and dialogs (last opened on top), the top
 * toast and the bottom bar. The app mounts one around its navigator; the launchers use the host
 * mounted last.
 */
export function KitOverlayHost({ children }: { readonly children?: ReactNode }): ReactElement {
  const [layers, setLayers] = useState<readonly ModalLayerState[]>([]);
  const [toast, setToast] = useState<KitToastEntry | undefined>(undefined);
  const [bars, setBars] = useState<readonly QueuedBar[]>([]);
  // The layers still open, bottom first; a layer running its exit is no longer among them.
  const modalsRef = useRef<readonly KitModalEntry[]>([]);
  // The layers whose body keeps them open against the back, the barrier and a drag.
  const heldOpen = useRef(new Set<number>());
  const holdOpen = useCallback((id: number) => {
    heldOpen.current.add(id);
    return () => void heldOpen.current.delete(id);
  }, []);

  const handle = useMemo<KitOverlayHostHandle>(
    () => ({
      openModal: (entry) => {
        modalsRef.current = [...modalsRef.current, entry];
        setLayers((current) => [...current, { entry, leaving: false }]);
      },
      removeModal: (id) => {
        modalsRef.current = modalsRef.current.filter((entry) => entry.id !== id);
        setLayers((current) =>
          current.map((layer) => (layer.entry.id === id ? { ...layer, leaving: true } : layer)),
        );
      },
      topModal: () => modalsRef.current[modalsRef.current.length - 1],
      // A new toast replaces the one on screen at once.
      showToast: (entry) => setToast(entry),
      // Bottom bars queue: each shows after the one before it has gone.
      showBottomBar: (entry) => {
        const close = () => setBars((queue) => queue.filter((queued) => queued.id !== entry.id));
        setBars((queue) => [...queue, { ...entry, close }]);
      },
      dismissToast: (id) => setToast((current) => (current?.id === id ? undefined : current)),
      dismissBottomBar: (id) => setBars((queue) => queue.filter((queued) => queued.id !== id)),
    }),
    [],
  );

  useEffect(() => {
    const unregister = registerKitOverlayHost(handle);
    return () => {
      unregister();
      // Layers that go with their host are dismissed, so that no opener waits for ever.
      [...modalsRef.current].reverse().forEach((entry) => entry.close(undefined));
    };
  }, [handle]);

  const openCount = layers.filter((layer) => !layer.leaving).length;
  useEffect(() => {
    if (openCount === 0) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = modalsRef.current[modalsRef.current.length - 1];
      if (top?.backDismissible === true && !heldOpen.current.has(top.id)) top.close(undefined);
      top?.onBack?.();
      return true;
    });
    return () => subscription.remove();
  }, [openCount]);

  const isHeldOpen = useCallback((id: number) => heldOpen.current.has(id), []);
  const layerGone = useCallback(
    (id: number) => setLayers((current) => current.filter((layer) => layer.entry.id !== id)),
    [],
  );
  const toastGone = useCallback(
    (id: number) => setToast((current) => (current?.id === id ? undefined : current)),
    [],
  );
  const bar = bars[0];

  return (
    <View style={styles.host}>
      {children}
      {layers.map((layer) => (
        <ModalLayer
          key={layer.entry.id}
          entry={layer.entry}
          leaving={layer.leaving}
          onGone={layerGone}
          holdOpen={holdOpen}
          isHeldOpen={isHeldOpen}
        />
      ))}
      {toast === undefined ? null : (
        <TopToast
          key={toast.id}
          id={toast.id}
          content={toast.content}
          shownMs={toast.shownMs}
          onGone={toastGone}
        />
      )}
      {bar === undefined ? null : (
        <View key={bar.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {bar.render(bar.close)}
        </View>
      )}
    </View>
  );
}

function ModalLayer(props: {
  readonly entry: KitModalEntry;
  readonly leaving: boolean;
  readonly onGone: (id: number) => void;
  readonly holdOpen: (id: number) => () => void;
  readonly isHeldOpen: (id: number) => boolean;
}): ReactElement {
  const { entry, leaving, onGone, holdOpen, isHeldOpen } = props;
  const { height } = useLayoutSize();
  const modal = useMemo(
    () => ({ close: entry.close, holdOpen: () => holdOpen(entry.id) }),
    [entry.close, entry.id, holdOpen],
  );
  const testID = entry.testID ?? `kit-modal-${entry.kind}`;
  const dismissUnlessHeld = () => {
    if (!isHeldOpen(entry.id)) entry.close(undefined);
  };
  const dismiss = entry.barrierDismissible ? dismissUnlessHeld : undefined;
  const isSheet = entry.kind === 'sheet';
  const sheetMaxHeight = entry.sheetFullHeight === true ? height : height * sheetHeightShare;

  // 0 off screen, 1 fully shown; the sheet's drag offset adds to where it stands.
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [sheetHeight, setSheetHeight] = useState(sheetMaxHeight);

  const transitionMs = entry.transitionMs;
  useEffect(() => {
    const kindTimings = isSheet ? KitModalTimings.sheet : KitModalTimings.dialog;
    const timings =
      transitionMs === undefined ? kindTimings : { enterMs: transitionMs, exitMs: transitionMs };
    const animation = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: leaving ? timings.exitMs : timings.enterMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    // The layer leaves on a timer, not on the animation's end, so removal never waits on a frame.
    const timer = leaving ? setTimeout(() => onGone(entry.id), timings.exitMs) : undefined;
    return () => {
      animation.stop();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [leaving, isSheet, transitionMs, progress, onGone, entry.id]);

  const sheetShift = useMemo(
    () =>
      Animated.add(
        progress.interpolate({ inputRange: [0, 1], outputRange: [sheetMaxHeight, 0] }),
        drag,
      ),
    [progress, drag, sheetMaxHeight],
  );

  const draggable = isSheet && entry.dragDismissible === true && !leaving;
  const pan = useMemo(() => {
    if (!draggable) return undefined;
    const settle = () =>
      Animated.spring(drag, { toValue: 0, bounciness: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        gesture.dy > dragSlop && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        const flung = gesture.vy > flingVelocity;
        const pastHalf = gesture.dy > sheetHeight * closeDragShare;
        if ((flung || pastHalf) && !isHeldOpen(entry.id)) entry.close(undefined);
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [draggable, drag, entry, sheetHeight, isHeldOpen]);

  const onSheetLayout = (event: LayoutChangeEvent) =>
    setSheetHeight(event.nativeEvent.layout.height);

  return (
    <View
      style={StyleSheet.absoluteFill}
      testID={testID}
      pointerEvents={leaving ? 'none' : 'box-none'}
    >
      <Animated.View
        testID={`${testID}-backdrop`}
        style={[StyleSheet.absoluteFill, { opacity: progress }]}
        pointerEvents="box-none"
      >
        {entry.backdropBlurSigma === undefined ? null : (
          <BlurView
            // The blur's strength is an intensity, not a sigma: a sigma of 5 reads as a light frost.
            intensity={entry.backdropBlurSigma * 4}
            tint="default"
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
        )}
        <Pressable
          testID={`${testID}-barrier`}
          accessibilityLabel="Dismiss"
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
          onPress={dismiss}
        />
      </Animated.View>
      <KitModalContext.Provider value={modal}>
        {isSheet ? (
          <KitSheetHeightContext.Provider value={sheetMaxHeight}>
            <Animated.View
              testID={`${testID}-sheet`}
              style={[
                styles.sheet,
                {
                  maxHeight: sheetMaxHeight,
                  transform: [{ translateY: sheetShift }],
                },
              ]}
              pointerEvents="box-none"
              onLayout={onSheetLayout}
              {...pan?.panHandlers}
            >
              <View
                style={
                  entry.sheetTopRadius === undefined
                    ? null
                    : {
                        borderTopLeftRadius: entry.sheetTopRadius,
                        borderTopRightRadius: entry.sheetTopRadius,
                        overflow: 'hidden',
                      }
                }
              >
                {entry.render()}
              </View>
            </Animated.View>
          </KitSheetHeightContext.Provider>
        ) : (
          <Animated.View
            style={[
              entry.kind === 'dialog' ? styles.dialog : StyleSheet.absoluteFill,
              { opacity: progress },
            ]}
            pointerEvents="box-none"
          >
            {entry.render()}
          </Animated.View>
        )}
      </KitModalContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  dialog: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
