import { createElement, type ReactElement } from 'react';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { reportUncaughtError } from '../../../../shared/common/start_up_guard';
import type { PageContext } from '../../../../shared/routing/page_context';
import { ErrorDialog } from '../widgets/error_dialog';
import { showErrorDialogBanner } from '../widgets/show_error_dialog_banner';

interface BannerTexts {
  readonly english: string;
  readonly thai: string;
}

interface BannerProps extends BannerTexts {
  readonly onHide: () => void;
}

const consentError: BannerTexts = {
  english: 'User consent is required in order to complete Kelmor Connect',
  thai: 'ผู้ใช้งานต้องยินยอมตามเงื่อนไขเพื่อใช้ Kelmor Connect',
};

const linkedError: BannerTexts = {
  english:
    'This Kelmor account has been linked to another Tarvo World account.\n\n' +
    'Please recheck your Kelmor account or contact Tarvo World Support Center.',
  thai: 'บัญชีเคลมอร์นี้ได้เชื่อมต่อกับบัญชี Tarvo อื่นแล้ว\n\n' + 'กรุณาตรวจสอบบัญชีเคลมอร์ของคุณหรือติดต่อแผนกบริการลูกค้า',
};

/** The banner in the language the app shows at the moment it is drawn. */
function KelmorConnectErrorBanner({ english, thai, onHide }: BannerProps): ReactElement {
  const message = useLocalizedText(english, thai);
  // Neither a close button nor tap areas: the banner goes when its time is up.
  return createElement(ErrorDialog, { message, isDismissible: false, isNew: true, onHide });
}

// Longer than a plain toast's 3 s: the banner has no close button and its messages are long.
const bannerShownMs = 5000;

/** Shows the banner over the page of `context`; nothing when that page is no longer shown. */
function showBanner(context: PageContext | null, texts: BannerTexts): void {
  if (context?.isMounted() !== true) return;
  showErrorDialogBanner((onHide) => createElement(KelmorConnectErrorBanner, { ...texts, onHide }), {
    shownMs: bannerShownMs,
  }).catch(reportUncaughtError);
}

/** The exchange-connect error banners. */
export const NewKelmorConnect = {
  /** The user refused consent in the exchange app. */
  showConsentError(context: PageContext | null): void {
    showBanner(context, consentError);
  },
  /** The exchange account is linked to another wallet user. */
  showLinkedError(context: PageContext | null): void {
    showBanner(context, linkedError);
  },
};
