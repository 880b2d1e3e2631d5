/*
 * Smoke checks that the served page starts: the root address renders something, and an unknown
 * path, opened signed in, lands on a placeholder page.
 */
import { signInThroughStorage } from '../support/sign-in';
import { expect, test } from '../support/test';

test.describe('the web app', () => {
  test('loads in the browser', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle(/.+/);
    // A title alone could come from static HTML; content inside the root element shows that
    // something rendered.
    await expect(page.locator('#root')).not.toBeEmpty();
  });

  test('an unknown path shows the Coming soon page without a page error', async ({
    page,
    fake,
  }) => {
    await signInThroughStorage(page, fake);
    await page.goto('/no/such/page');
    await expect(page.getByText('Coming soon')).toBeVisible();
    await expect(
      page.getByText(
        "This screen isn't available in the mobile app yet — open it from the web dashboard for now.",
      ),
    ).toBeVisible();
  });
});
