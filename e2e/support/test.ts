import { test as base, expect } from '@playwright/test';

import { FakeServerControls } from './fake-server';

interface Fixtures {
  fake: FakeServerControls;
  /** Uncaught errors of the page; every test fails when there is one. */
  pageErrors: Error[];
}

export const test = base.extend<Fixtures>({
  // Every test starts from the seed data.
  fake: [
    async ({ request }, use) => {
      const fake = new FakeServerControls(request);
      await fake.reset();
      await use(fake);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors.map((e) => e.message)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
