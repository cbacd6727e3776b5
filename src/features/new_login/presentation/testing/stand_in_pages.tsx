import type { AppRouter } from '../../../../shared/routing/app_router';
import type { PageBuilder } from '../../../../shared/routing/page_builder';
import { RoutePlaceholderPage } from '../../../../shared/routing/route_placeholder_page';

/**
 * Puts the placeholder page in place of the named pages, so a test of one page sees where it led
 * without running the next page. Call it before the navigation; pages already shown stay.
 */
export function standInPages(router: AppRouter, names: readonly string[]): void {
  const pages = router.pages as Map<string, PageBuilder | null>;
  for (const name of names) {
    const builder = pages.get(name) as PageBuilder;
    pages.set(name, {
      ...builder,
      build: (args) => <RoutePlaceholderPage routeName={name} args={args} />,
      wrap: undefined,
    });
  }
}
