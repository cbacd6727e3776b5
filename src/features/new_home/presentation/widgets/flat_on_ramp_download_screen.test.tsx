/*
 * Renders the receipt for made-up orders and checks its wording, colours, blanks and pictures.
 * Each test hands `draw` the few reply fields it cares about, laid over a complete sample reply,
 * and then reads the drawn view back by test id. The tests share no state: each one renders anew,
 * so their order does not matter.
 */
import { render, screen } from '@testing-library/react-native';

import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsTh,
} from '../../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../../l10n/use_app_localizations';
import { KitPicture, kitPictureAsset } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitLanguageProvider } from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { KitPalette, withOpacity } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { Community } from '../../../../tarvo_sdk/tarvo/models/community';
import { OrderDetail } from '../../../community/models/order_detail';
import detailReply from '../../../community/models/testing/order_detail_reply.json';
import { FlatOnRampDownloadScreen } from './flat_on_ramp_download_screen';

const homeCommunity = new Community({ id: 3, name: 'Phuket Surf Crew' });

/**
 * The overrides are spread last, so a given key replaces the sample's value even when it is null.
 * The merged object goes through `OrderDetail.fromJson`, which puts the parsing under test as
 * well. One localizations object feeds both providers, so the font language and the wording agree.
 */
function draw(
  json: Record<string, unknown>,
  localizations: AppLocalizations = new AppLocalizationsEn(),
) {
  render(
    <KitLanguageProvider languageCode={localizations.localeName}>
      <AppLocalizationsProvider value={localizations}>
        <FlatOnRampDownloadScreen
          homeCommunity={homeCommunity}
          order={OrderDetail.fromJson({ ...detailReply, ...json })}
          tokenDecimals={2}
        />
      </AppLocalizationsProvider>
    </KitLanguageProvider>,
  );
}

/** Every text under the view, joined. */
function contentOf(testID: string): string {
  // A nested Text is a node rather than a string, so the walk goes down to the leaves: the lead-in
  // and the community's name, two Texts on the screen, come back as one sentence.
  const collect = (node: ReturnType<typeof screen.getByTestId> | string): string =>
    typeof node === 'string' ? node : node.children.map(collect).join('');
  // `getByTestId` throws when nothing matches, so an empty result means the element is drawn but
  // blank.
  return collect(screen.getByTestId(`flat-on-ramp-${testID}`));
}

// Text and colour are checked as a pair, since both come from one status look. "refunding" has to
// give the very pair that "pending" gives.
it.each<[string, string, AppLocalizations, string, string]>([
  ['completed', 'completed', new AppLocalizationsEn(), 'Approved', KitPalette.brandGreen],
  ['failed', 'failed', new AppLocalizationsEn(), 'FAILED', KitPalette.sentRed],
  [
    'pending, as on the page',
    'pending',
    new AppLocalizationsEn(),
    'Pending',
    withOpacity(KitPalette.ink, 50),
  ],
  [
    'of an unknown status as pending',
    'refunding',
    new AppLocalizationsEn(),
    'Pending',
    withOpacity(KitPalette.ink, 50),
  ],
  [
    'pending in Thai',
    'pending',
    new AppLocalizationsTh(),
    'กำลังรอดำเนินการ',
    withOpacity(KitPalette.ink, 50),
  ],
])('writes the status %s', (_, status, localizations, text, color) => {
  draw({ status }, localizations);
  expect(contentOf('status')).toBe(text);
  expect(screen.getByTestId('flat-on-ramp-status')).toHaveStyle({ color });
});

it("draws the order's amounts and time, under the home community's name", () => {
  // 13:05 must turn into 1:05 PM and 1500 must gain its thousands separator. The token amount is
  // expected twice, once as the large figure and once in its row.
  draw({ created_at: '2026-12-01T13:05:00', initial_amount: 1500 });
  expect(
    ['token-amount', 'community', 'date', 'baht', 'token', 'method', 'order-no'].map(contentOf),
  ).toEqual([
    '300 TVC',
    'Topped up to Phuket Surf Crew',
    '1 Dec 2026, 1:05 PM',
    '1,500 THB',
    '300 TVC',
    'mobile_banking',
    'ORD-20261201-0001',
  ]);
});

it('leaves empty what an order without payment, first item or readable time lacks', () => {
  draw({ payment: null, items: [{}], created_at: '01/12/2026', order_no: null });
  expect(['token-amount', 'date', 'token', 'method', 'order-no'].map(contentOf)).toEqual([
    '',
    '',
    '',
    '',
    '',
  ]);
});

// A picture the app does not ship draws an empty box: the receipt would lose its coin badge unseen.
it('draws only shipped pictures, the coin badge among them', () => {
  draw({});
  const names = screen.UNSAFE_getAllByType(KitPicture).map((p) => p.props.name as string);
  expect(names).toEqual(
    expect.arrayContaining(['new/tarvo_dialog_background', 'new/icons/coin_in']),
  );
  // The filter keeps the names without an asset, so a failure lists the missing pictures.
  expect(names.filter((name) => kitPictureAsset(name) === undefined)).toEqual([]);
});
