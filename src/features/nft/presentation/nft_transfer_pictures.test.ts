import { buttonIconSource } from '../../../shared/widgets/tarvo/tarvo_elevated_button';
import { expectShippedPicture } from '../../../shared/widgets/tarvo/testing/shipped_pictures';

const sendButtonIcon = buttonIconSource('send_nft');

// A picture the app does not ship draws an empty box, so a dropped or renamed one would leave a gap.
// The Send button colours its icon, so that one must draw in `currentColor`; the others draw in
// their own colours.
const views: readonly {
  readonly view: string;
  readonly pictures: readonly string[];
  readonly tintedByView: boolean;
}[] = [
  {
    view: 'the send-method sheet',
    pictures: ['assets/images/scan_qr_icon.svg', 'assets/images/scan_address_icon.svg'],
    tintedByView: false,
  },
  {
    view: 'the From/To row',
    pictures: ['assets/images/copy_icon.svg', 'profile_image', 'new/placeholder'],
    tintedByView: false,
  },
  {
    view: 'the review and the minted NFT cards',
    pictures: ['nft_placeholder'],
    tintedByView: false,
  },
  {
    view: "the review's Send button",
    pictures: [sendButtonIcon.kind === 'kit' ? sendButtonIcon.name : sendButtonIcon.path],
    tintedByView: true,
  },
];

describe.each(views)('$view', ({ pictures, tintedByView }) => {
  it.each(pictures)('ships %s', (name) => expectShippedPicture(name, tintedByView));
});
