import type { ReactElement } from 'react';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { reportUncaughtError } from '../../../../shared/common/start_up_guard';
import { ErrorDialog } from '../../../new_account/presentation/widgets/error_dialog';
import { showErrorDialogBanner } from '../../../new_account/presentation/widgets/show_error_dialog_banner';

interface BannerProps {
  readonly onHide: () => void;
}

function InsufficientFundsBanner({ onHide }: BannerProps): ReactElement {
  const title = useLocalizedText('Insufficient funds', 'ยอดคงเหลือไม่เพียงพอ');
  return (
    <ErrorDialog
      message="Please top up to complete this transaction"
      isDismissible
      title={title}
      isNew={false}
      onHide={onHide}
    />
  );
}

function SomethingWentWrongBanner({ onHide }: BannerProps): ReactElement {
  const message = useLocalizedText('Something went wrong', 'มีความผิดพลาดอะไรบางอย่าง');
  return <ErrorDialog message={message} isDismissible isNew={false} onHide={onHide} />;
}

/** The invoice's banners, each in a top snack whose handle `snackController` keeps. */
export const InvoiceBanners = {
  /** The wallet holds too little of the invoice's token, or none. */
  showInsufficientFunds(): void {
    showErrorDialogBanner((onHide) => <InsufficientFundsBanner onHide={onHide} />).catch(
      reportUncaughtError,
    );
  },

  /** The invoice could not be read, or cannot be paid as it stands. */
  showSomethingWentWrong(): void {
    showErrorDialogBanner((onHide) => <SomethingWentWrongBanner onHide={onHide} />).catch(
      reportUncaughtError,
    );
  },
};
