import { chromiumPath } from '../support/chromium-path';
import { signInThroughPage } from '../support/sign-in-through-page';
import { expect, test } from '../support/test';
import { path } from '../support/page-path';

// The browser as people use it: a page that was left may be kept whole, its script's memory
// included, and shown again as it was on Back (the harness's browser turns that off).
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    ignoreDefaultArgs: ['--disable-back-forward-cache'],
  },
});

test("after a sign-out the browser's Back shows the sign-in page, not the last pages", async ({
  page,
}) => {
  await signInThroughPage(page);
  // Each page opened as a page load of its own, as a typed address or a bookmark is.
  await page.goto('/rooms');
  await expect(page.getByTestId(/^room-tile-/).first()).toBeVisible();
  await page.goto('/more');
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.getByTestId('sign-out-confirm').click();
  const signIn = page.getByRole('button', { name: 'Sign in', exact: true });
  await expect(signIn).toBeVisible();

  // Back to the room board's page, then to the one the sign-in was made on.
  for (const pageBack of ['/rooms', '/']) {
    // A page shown again from the browser's memory fires no load event.
    await page.goBack({ waitUntil: 'commit' });
    await expect(signIn, `Back towards ${pageBack}`).toBeVisible();
    await expect.poll(() => path(page)).toBe('/login');
    await expect(page.getByTestId(/^room-tile-/)).toHaveCount(0);
    await expect(page.getByText('Larkspan Bay')).toHaveCount(0);
  }
});
