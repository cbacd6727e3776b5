// Skeleton: filled in by the exchange-link work. The signatures are fixed.
import type { PageContext } from '../../../../shared/routing/page_context';

/** The exchange-connect error banners. */
export const NewKelmorConnect = {
  /** The user refused consent in the exchange app. */
  showConsentError(context: PageContext | null): void {
    void context;
  },
  /** The exchange account is linked to another wallet user. */
  showLinkedError(context: PageContext | null): void {
    void context;
  },
};
