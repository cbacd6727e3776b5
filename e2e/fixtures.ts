import { test as base } from '@playwright/test';

export { expect } from '@playwright/test';
export type { Page, Request } from '@playwright/test';

export interface RoadFixtures {
  /** Secrets the test typed or was given (passwords, phrases, keys, codes): none may reach a log. */
  readonly secrets: string[];
}

/** The one `test` every browser test uses, so checks that follow each test apply to all of them. */
export const test = base.extend<RoadFixtures>({
  // eslint-disable-next-line no-empty-pattern
  secrets: async ({}, provide) => {
    await provide([]);
  },
});
