/*
 * Opens the sign-in page once per language and checks its submit label, text direction and "+91"
 * button, then attaches a full-page picture to the test's results. The expected label comes from
 * the app's own lookup.
 */
import { lookupAppLocalizations } from '../../src/l10n/lookup-app-localizations';
import { expect, test } from '../support/test';

// The languages a user can choose; the picker lives on the settings page, so the choice is
// stored before the app loads.
const languages = ['en', 'es', 'fr', 'de', 'ar', 'hi'] as const;

test.describe('the sign-in page in every selectable language', () => {
  for (const language of languages) {
    test(language, async ({ page }, testInfo) => {
      await page.addInitScript((code) => localStorage.setItem('larkspan_lang', code), language);
      await page.goto('/login');

      const submit = lookupAppLocalizations(language).loginSubmit;
      await expect(page.getByRole('button', { name: submit, exact: true })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The optional U+2066 is an invisible left-to-right isolate that may precede the code.
      await expect(page.getByRole('button', { name: /^\u2066?\+91/ })).toBeVisible();

      // Without this wait the picture could show fallback glyphs.
      await page.evaluate(() => document.fonts.ready);
      const shot = testInfo.outputPath(`sign-in-${language}.png`);
      await page.screenshot({ path: shot, fullPage: true });
      await testInfo.attach(`sign-in-${language}`, { path: shot, contentType: 'image/png' });
    });
  }
});
