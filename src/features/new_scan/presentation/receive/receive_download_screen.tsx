import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ipfsGatewayFor } from '../../../../shared/utils/ipfs';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoCircleImage } from '../../../../shared/widgets/tarvo/tarvo_circle_image';
import { NewReceiveScreenShot } from './new_receive_screen_shot';

export interface ReceiveDownloadScreenProps {
  readonly walletAddress: string;
  /** The profile picture's address as the home record holds it; empty for none. */
  readonly profileImage: string;
  /** The name of the home record shown; null when there is none. */
  readonly holderName: string | null;
}

const headerHeight = 170;
const avatarBox = 100;

/**
 * The receive card that is shared and saved as a picture: a dark page with the header picture, and
 * at its foot a white card with the holder's picture on its top edge.
 */
export function ReceiveDownloadScreen({
  walletAddress,
  profileImage,
  holderName,
}: ReceiveDownloadScreenProps): ReactElement {
  return (
    <View style={styles.page} testID="receive-download-screen">
      <KitPicture name="new/tarvo_dialog_background" resizeMode="cover" style={styles.header} />
      <View style={styles.card}>
        <View style={styles.avatarBox}>
          <View style={styles.avatarRing}>
            <TarvoCircleImage
              imageUrl={ipfsGatewayFor(profileImage)}
              placeholder="new/placeholder"
              borderWidth={0}
              diameter={82}
              testID="receive-card-avatar"
            />
          </View>
        </View>
        <NewReceiveScreenShot walletAddress={walletAddress} holderName={holderName} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: KitPalette.ink },
  header: { position: 'absolute', top: 0, left: 0, width: '100%', height: headerHeight },
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    paddingTop: avatarBox / 2 + 8,
    borderRadius: 8,
    backgroundColor: KitPalette.white,
  },
  // Half of the picture's box stands above the card's top edge.
  avatarBox: {
    position: 'absolute',
    top: -avatarBox / 2,
    left: 0,
    right: 0,
    height: avatarBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarRing: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitPalette.white,
  },
});
