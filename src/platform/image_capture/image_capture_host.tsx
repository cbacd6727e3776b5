import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** A view mounted for a capture: its native (or DOM) node, and how to take it away again. */
export interface CaptureTarget {
  readonly node: View;
  unmount(): void;
}

interface CaptureHostHandle {
  mount(view: ReactElement, width: number, height: number): Promise<CaptureTarget>;
}

interface MountedView {
  readonly id: number;
  readonly view: ReactElement;
  readonly width: number;
  readonly height: number;
}

interface Waiting {
  readonly resolve: (target: CaptureTarget) => void;
  readonly reject: (error: Error) => void;
}

const hosts: CaptureHostHandle[] = [];
let lastId = 0;

// Views are laid out this far to the left of the screen's edge: outside what the user sees, yet drawn
// for real, which a transparent view would not be.
const offScreenGap = 64;

export class NoImageCaptureHostError extends Error {
  constructor() {
    super('No ImageCaptureHost is mounted: capturing a view needs one inside the root view');
    this.name = 'NoImageCaptureHostError';
  }
}

/**
 * Mounts the view on the host mounted last and answers once it is on screen (off screen, that is);
 * rejects at once without a host.
 */
export function mountForCapture(
  view: ReactElement,
  width: number,
  height: number,
): Promise<CaptureTarget> {
  const host = hosts[hosts.length - 1];
  if (host === undefined) return Promise.reject(new NoImageCaptureHostError());
  return host.mount(view, width, height);
}

/**
 * Where captured views are mounted, outside the visible area. Mounted once inside the root's
 * providers, so that a captured view reads the theme, texts and stores that pages read, and outside
 * any scaled parent: the browser's snapshot draws text at its unscaled size.
 */
export function ImageCaptureHost(): ReactElement {
  const [views, setViews] = useState<readonly MountedView[]>([]);
  const waiting = useRef(new Map<number, Waiting>());

  const unmount = useCallback(
    (id: number) => setViews((current) => current.filter((mounted) => mounted.id !== id)),
    [],
  );
  const handle = useMemo<CaptureHostHandle>(
    () => ({
      mount: (view, width, height) =>
        new Promise<CaptureTarget>((resolve, reject) => {
          lastId += 1;
          const id = lastId;
          waiting.current.set(id, { resolve, reject });
          setViews((current) => [...current, { id, view, width, height }]);
        }),
    }),
    [],
  );
  useEffect(() => {
    hosts.push(handle);
    const pending = waiting.current;
    return () => {
      const index = hosts.lastIndexOf(handle);
      if (index >= 0) hosts.splice(index, 1);
      pending.forEach((entry) => entry.reject(new Error('The capture host went away')));
      pending.clear();
    };
  }, [handle]);

  const attached = useCallback(
    (id: number, node: View | null) => {
      const entry = node === null ? undefined : waiting.current.get(id);
      if (entry === undefined || node === null) return;
      waiting.current.delete(id);
      entry.resolve({ node, unmount: () => unmount(id) });
    },
    [unmount],
  );

  return (
    <View
      style={styles.layer}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {views.map((mounted) => (
        <View
          key={mounted.id}
          ref={(node) => attached(mounted.id, node)}
          // The device snapshot needs a native view of its own to draw.
          collapsable={false}
          testID="image-capture-view"
          style={[
            styles.frame,
            {
              width: mounted.width,
              height: mounted.height,
              left: -(mounted.width + offScreenGap),
            },
          ]}
        >
          {mounted.view}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
  frame: { position: 'absolute', top: 0, overflow: 'hidden' },
});
