/*
 * Renders the terms screen over an in-memory web viewer and compares the source that the screen
 * mounted with the address built from the deployment constants. A fresh viewer is installed before
 * each test. The flavour is shared by the whole module, so it goes back to staging afterwards and
 * the production case cannot affect a later test.
 */
import { render, screen } from '@testing-library/react-native';

import { currentFlavor, Flavors, setCurrentFlavor } from '../../../../flavor';
import { AppLocalizationsEn, AppLocalizationsTh } from '../../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../../l10n/use_app_localizations';
import {
  resetWebPageViewer,
  setWebPageViewer,
} from '../../../../platform/web_view/current_web_page_viewer';
import { MemoryWebPageViewer } from '../../../../platform/web_view/memory_web_page_viewer';
import { endpointsOf } from '../../../../shared/constants/deployment';
import { LegalPolicyScreen } from './legal_policy_screen';

let viewer: MemoryWebPageViewer;

beforeEach(() => {
  viewer = new MemoryWebPageViewer();
  setWebPageViewer(viewer);
});
afterEach(() => {
  setCurrentFlavor(Flavors.staging);
  resetWebPageViewer();
});

const stagingPolicy = () =>
  `${endpointsOf(Flavors.staging).documentation}/tarvo-wallet-policy/en.html`;

describe('the terms page', () => {
  it.each([
    ['English', new AppLocalizationsEn(), 'Terms and conditions'],
    ['Thai', new AppLocalizationsTh(), 'ข้อกำหนดและเงื่อนไข'],
  ])('shows the English document in %s, under its own title', (_name, localizations, title) => {
    render(
      <AppLocalizationsProvider value={localizations}>
        <LegalPolicyScreen />
      </AppLocalizationsProvider>,
    );

    expect(screen.getByRole('heading')).toHaveTextContent(title);
    // Both sides of the next check derive from the same constants, so this pattern pins the
    // address itself: loopback host, any port, then the path under docs.
    expect(stagingPolicy()).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/docs\/tarvo-wallet-policy\/en\.html$/,
    );
    // Comparing the whole list also proves that a single page was mounted.
    expect(viewer.mounted.map((view) => view.props.source)).toEqual([{ url: stagingPolicy() }]);
    expect(viewer.mounted[0]?.props.channels).toBeUndefined();
  });

  it('stays empty in a flavour without a documentation host rather than opening a bare path', () => {
    setCurrentFlavor(Flavors.production);
    // Checks the precondition, so a host later given to production fails here first.
    expect(endpointsOf(currentFlavor()).documentation).toBe('');
    render(<LegalPolicyScreen />);

    expect(viewer.mounted.map((view) => view.props.source)).toEqual([{ blank: true }]);
  });
});
