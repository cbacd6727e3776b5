/*
 * Checks the route table as the router exposes it and as the two exported lists hold it. One
 * router is built from the page builders and only read, so the tests need no order among
 * themselves. Counts, positions and paths are written out as literals, so adding, moving or
 * renaming a route means changing the numbers here too.
 */
import { AppRouter } from './app_router';
import { pageBuilders } from './page_builders';
import { mainTabEntries, routeList } from './route_table';

describe('the route table', () => {
  const router = new AppRouter(pageBuilders);

  it('lists 72 top-level routes with unique paths, and five tabs under the main page', () => {
    expect(router.routes).toHaveLength(72);
    expect(new Set(router.routes.map((e) => e.path)).size).toBe(72);
    const main = router.routes.find((e) => e.name === 'NewMainRoute');
    expect(main?.path).toBe('/main');
    expect(main?.children.map((e) => [e.name, e.path])).toEqual([
      ['NewHomeRoute', ''],
      ['NewFeedRoute', 'feed'],
      ['NewScanRoute', 'scan'],
      ['NewWalletRoute', 'wallet'],
      ['NewAccountRoute', 'account'],
    ]);
    // Compares against the single main entry, so a second route with nested entries fails here.
    expect(router.routes.filter((e) => e.children.length > 0)).toEqual([main]);
  });

  it('begins every top-level path with "/" and no tab path with it', () => {
    expect(routeList.every((e) => e.path.startsWith('/'))).toBe(true);
    // The home tab's path is empty and passes, because an empty string does not start with "/".
    expect(mainTabEntries.some((e) => e.path.startsWith('/'))).toBe(false);
  });

  it.each([
    ['/', 'SplashRoute'],
    ['/new-restore-Enter-phone-number', 'NewEnterPhoneNumberRoute'],
    ['/email_verified_successful', 'EmailVerifiedSuccessfulRoute'],
    ['/login_option', 'NewLoginOptionRoute'],
    ['/community-topup-detail', 'NewHomeFiatOnRampRoute'],
    ['/shop-screen', 'NewShopRoute'],
    ['/feed', 'NewFeedRoute'],
    ['/wallet', 'NewWalletRoute'],
    ['/nft', 'NftDetailRoute'],
  ])('gives %s to %s', (path, name) => {
    // The comparison is case-sensitive, which matters for the capital E in the phone number path.
    // An unlisted path yields undefined and fails.
    expect(routeList.find((e) => e.path === path)?.name).toBe(name);
  });

  it('keeps the table order from the splash to the NFT page', () => {
    expect(routeList[0]?.name).toBe('SplashRoute');
    expect(routeList[38]?.name).toBe('NewMainRoute');
    expect(routeList[65]?.name).toBe('NewFeedRoute');
    expect(routeList[71]?.name).toBe('NftDetailRoute');
  });

  it('maps 76 route names to their pages, seven of them without one', () => {
    // The figure fits 72 top-level names, three tabs that are not also top-level (home, scan,
    // account) and CommunityTopupDetailRoute, which has no list entry: 72 + 3 + 1 = 76.
    expect(router.pages.size).toBe(76);
    const withoutPage = [...router.pages].filter(([, b]) => b === null).map(([name]) => name);
    expect(withoutPage.sort()).toEqual(
      [
        'CommunityFiatRoute',
        'CommunityShopRoute',
        'CommunityTopupDetailRoute',
        'NewForgotPasswordResetLinkRoute',
        'NewSecureAccountRoute',
        'NewShopListItemRoute',
        'NewUpdateAccountRoute',
      ].sort(),
    );
  });

  it('builds each page for the route class of its own name', () => {
    for (const [name, builder] of router.pages) {
      if (builder !== null) expect(builder.routeClass.routeName).toBe(name);
    }
  });
});
