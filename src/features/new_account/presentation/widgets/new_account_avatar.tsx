import type { ReactElement } from 'react';

import { ipfsGatewayFor } from '../../../../shared/utils/ipfs';
import { TarvoCircleImage } from '../../../../shared/widgets/tarvo/tarvo_circle_image';

export interface NewAccountAvatarProps {
  /** The profile picture's address: an IPFS reference, a web address, or none. */
  readonly imageUrl?: string | null;
  readonly testID?: string;
}

/** The profile picture in the account page's app bar; the placeholder when there is none. */
export function NewAccountAvatar({
  imageUrl,
  testID = 'account-avatar',
}: NewAccountAvatarProps): ReactElement {
  return (
    <TarvoCircleImage
      imageUrl={ipfsGatewayFor(imageUrl)}
      placeholder="new/placeholder"
      borderWidth={0}
      diameter={64}
      fit="cover"
      testID={testID}
    />
  );
}
