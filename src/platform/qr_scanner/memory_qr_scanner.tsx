import { type ReactElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { QrScanner, QrScannerViewProps } from './qr_scanner';
import type { QrScannerController } from './qr_scanner_controller';

interface MountedView {
  readonly controller: QrScannerController;
  readonly onScan: { current: (text: string) => void };
}

/**
 * A reader for tests: `show` holds a code in front of every mounted view, which reports it as the
 * camera would (once per resume); pictures read as the texts the test put in `pictures`.
 */
export class MemoryQrScanner implements QrScanner {
  /** The text of the code in each picture by its address; a picture not listed holds none. */
  readonly pictures = new Map<string, string>();
  /** The addresses of every picture read, in order. */
  readonly decoded: string[] = [];
  /** Makes reading a picture fail. */
  failure: Error | null = null;
  private readonly views = new Set<MountedView>();

  /** The controllers of the views mounted now, oldest first. */
  get mountedControllers(): QrScannerController[] {
    return [...this.views].map((view) => view.controller);
  }

  renderView(props: QrScannerViewProps): ReactElement {
    return <MemoryQrView {...props} views={this.views} />;
  }

  show(text: string): void {
    for (const view of [...this.views]) {
      if (view.controller.capture()) view.onScan.current(text);
    }
  }

  async decodePicture(uri: string): Promise<string | null> {
    this.decoded.push(uri);
    if (this.failure !== null) throw this.failure;
    return this.pictures.get(uri) ?? null;
  }
}

function MemoryQrView({
  controller,
  onScan,
  testID,
  views,
}: QrScannerViewProps & { readonly views: Set<MountedView> }): ReactElement {
  const latest = useRef(onScan);
  useEffect(() => {
    latest.current = onScan;
  });
  useEffect(() => {
    const view = { controller, onScan: latest };
    views.add(view);
    return () => {
      views.delete(view);
    };
  }, [controller, views]);
  return <View testID={testID ?? 'qr-scanner-view'} />;
}
