import { buttonIconSource } from '../../shared/widgets/tarvo/tarvo_elevated_button';
import { expectShippedPicture } from '../../shared/widgets/tarvo/testing/shipped_pictures';

/** The review page's Send button names its icon as buttons do. */
const sendButtonIcon = buttonIconSource('send_token');

// A picture the app does not ship draws an empty box, so a dropped or renamed one would leave a gap
// on these pages. A vector picture follows the screen's colour only through `currentColor`: the mode
// pill and the Send button colour theirs, so those must draw in it.
const screens: readonly {
  readonly screen: string;
  readonly pictures: readonly string[];
  readonly tintedByScreen: boolean;
}[] = [
  {
    screen: "the receiver picker's mode pill",
    pictures: [
      'assets/images/scan_scan.svg',
      'assets/images/scan_send.svg',
      'assets/images/scan_receive.svg',
    ],
    tintedByScreen: true,
  },
  {
    screen: "the receiver picker's address field",
    pictures: ['new/icons/search_icon'],
    tintedByScreen: false,
  },
  {
    screen: 'the amount page',
    pictures: ['profile_image', 'dropdown', 'insufficient_funds', 'new/placeholder'],
    tintedByScreen: false,
  },
  {
    screen: 'the review page',
    pictures: [
      'profile_image',
      sendButtonIcon.kind === 'kit' ? sendButtonIcon.name : sendButtonIcon.path,
    ],
    tintedByScreen: true,
  },
];

describe.each(screens)('$screen', ({ pictures, tintedByScreen }) => {
  it.each(pictures)('ships %s', (name) => expectShippedPicture(name, tintedByScreen));
});
