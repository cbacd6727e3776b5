import { useMemo, useRef } from 'react';

import type { KitNotice } from '../../overlay/kit_overlay';

/** The notices a page showed about its own road. */
export interface PageNotices {
  /** Keeps a notice the page is showing; one that failed to show (none) is passed over. */
  keep(shown: Promise<KitNotice | undefined>): void;
  /** Takes the kept notices still on screen away: the page's road went on, or their field changed. */
  dismiss(): void;
}

/**
 * A page's hold on the notices it shows. The launchers already keep one notice at a time; this lets a
 * page take its own away when they no longer hold, so that an error does not sit over the page its
 * road leads to, and a notice about a field does not outlast the next change of the field.
 */
export function usePageNotices(): PageNotices {
  const kept = useRef<Promise<KitNotice | undefined>[]>([]);
  return useMemo(
    () => ({
      keep: (shown) => {
        kept.current.push(shown.catch(() => undefined));
      },
      dismiss: () => {
        const shown = kept.current;
        kept.current = [];
        for (const notice of shown) void notice.then((n) => n?.dismiss());
      },
    }),
    [],
  );
}
