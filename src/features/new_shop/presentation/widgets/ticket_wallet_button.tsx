import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { NewWalletRoute } from '../../../../shared/routing/app_routes';
import { usePageContext } from '../../../../shared/routing/router_context';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoElevatedButton } from '../../../../shared/widgets/tarvo/tarvo_elevated_button';

export interface TicketWalletButtonProps {
  readonly label: string;
  /** Takes the ticket page off the stack; the wallet opens above what lies below it. */
  readonly leave: () => void;
  readonly testID: string;
}

/** The ticket pages' foot button: it leaves the page for the wallet's NFT segment without tabs. */
export function TicketWalletButton({
  label,
  leave,
  testID,
}: TicketWalletButtonProps): ReactElement {
  const page = usePageContext();
  const openCollection = (): void => {
    leave();
    void page.router.push(new NewWalletRoute({ index: 1, hasBottomBar: false }));
  };
  return (
    <View style={styles.bottom}>
      <TarvoElevatedButton
        label={label}
        onPressed={openCollection}
        backgroundColor={KitPalette.white}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 24, paddingBottom: 24 },
});
