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
import { BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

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

// A sheet that does not ask for the whole screen stays within this share of its height.
const sheetHeightShare = 9 / 16;

/**
 * Renders the screens and, above them, the open sheets and dialogs (last opened on top), the top
 * toast and the bottom bar. The app mounts one around its navigator; the launchers use the host
 * mounted last.
 */
export function KitOverlayHost({ children }: { readonly children?: ReactNode }): ReactElement {
  const [modals, setModals] = useState<readonly KitModalEntry[]>([]);
  const [toast, setToast] = useState<KitToastEntry | undefined>(undefined);
  const [bars, setBars] = useState<readonly QueuedBar[]>([]);
  const modalsRef = useRef<readonly KitModalEntry[]>([]);

  const handle = useMemo<KitOverlayHostHandle>(
    () => ({
      openModal: (entry) => {
        modalsRef.current = [...modalsRef.current, entry];
        setModals(modalsRef.current);
      },
      removeModal: (id) => {
        modalsRef.current = modalsRef.current.filter((entry) => entry.id !== id);
        setModals(modalsRef.current);
      },
      topModal: () => modalsRef.current[modalsRef.current.length - 1],
      // A new toast replaces the one on screen at once.
      showToast: (entry) => setToast(entry),
      // Bottom bars queue: each shows after the one before it has gone.
      showBottomBar: (entry) => {
        const close = () => setBars((queue) => queue.filter((queued) => queued.id !== entry.id));
        setBars((queue) => [...queue, { ...entry, close }]);
      },
    }),
    [],
  );

  useEffect(() => registerKitOverlayHost(handle), [handle]);

  useEffect(() => {
    if (modals.length === 0) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = modalsRef.current[modalsRef.current.length - 1];
      if (top?.backDismissible === true) top.close(undefined);
      return true;
    });
    return () => subscription.remove();
  }, [modals.length]);

  const toastGone = useCallback(
    (id: number) => setToast((current) => (current?.id === id ? undefined : current)),
    [],
  );
  const bar = bars[0];

  return (
    <View style={styles.host}>
      {children}
      {modals.map((entry) => (
        <ModalLayer key={entry.id} entry={entry} />
      ))}
      {toast === undefined ? null : (
        <TopToast key={toast.id} id={toast.id} content={toast.content} onGone={toastGone} />
      )}
      {bar === undefined ? null : (
        <View key={bar.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {bar.render(bar.close)}
        </View>
      )}
    </View>
  );
}

function ModalLayer({ entry }: { readonly entry: KitModalEntry }): ReactElement {
  const { height } = useWindowDimensions();
  const modal = useMemo(() => ({ close: entry.close }), [entry.close]);
  const testID = entry.testID ?? `kit-modal-${entry.kind}`;
  const dismiss = entry.barrierDismissible ? () => entry.close(undefined) : undefined;

  return (
    <View style={StyleSheet.absoluteFill} testID={testID} pointerEvents="box-none">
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
      <KitModalContext.Provider value={modal}>
        {entry.kind === 'sheet' ? (
          <KitSheetHeightContext.Provider value={height * sheetHeightShare}>
            <View
              style={[styles.sheet, { maxHeight: height * sheetHeightShare }]}
              pointerEvents="box-none"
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
            </View>
          </KitSheetHeightContext.Provider>
        ) : (
          <View
            style={entry.kind === 'dialog' ? styles.dialog : StyleSheet.absoluteFill}
            pointerEvents="box-none"
          >
            {entry.render()}
          </View>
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
