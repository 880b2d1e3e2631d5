/*
 * Exercises the shift handover page: the order of its notes, writing one, acknowledging one, and
 * moving to and from it through the drawer. The first group shares a setup that signs in, opens
 * the page and waits for a known note, so its tests start from a loaded list. The second group
 * starts on the dashboard instead, because how the page is reached is what it checks. Tests that
 * change something look both at the page and at the requests the fake server recorded.
 */
import type { Page } from '@playwright/test';

import { path } from '../support/page-path';
import { signInThroughStorage } from '../support/sign-in';
import { expect, test } from '../support/test';

const NOTES = '/ha/handover/hotels/7/handover/notes';

const card = (page: Page, id: string) => page.getByTestId(`handover-note-${id}`);
/**
 * Returns the cards' test ids in document order. It reads them at once without waiting, so the
 * list must already be drawn when it is called.
 */
const shownOrder = (page: Page) =>
  page
    .getByTestId(/^handover-note-/)
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));

test.describe('shift handover', () => {
  test.beforeEach(async ({ page, fake }) => {
    await signInThroughStorage(page, fake);
    await page.goto('/handover');
    await expect(page.getByRole('heading', { name: 'Shift Handover' })).toBeVisible();
    await expect(card(page, 'hn-7-2')).toBeVisible();
  });

  test('lists the notes newest first; a long one opens with Read more', async ({ page }) => {
    expect(await shownOrder(page)).toEqual([
      'handover-note-hn-7-3',
      'handover-note-hn-7-2',
      'handover-note-hn-7-1',
    ]);
    await expect(card(page, 'hn-7-3')).toContainText('Important');
    await expect(card(page, 'hn-7-3')).toContainText('40 minutes ago');
    await expect(card(page, 'hn-7-1')).toContainText('2 acknowledged');

    const long = card(page, 'hn-7-2');
    await long.getByRole('button', { name: 'Read more' }).click();
    await expect(long.getByRole('button', { name: 'Show less' })).toBeVisible();
  });

  test('a new note is sent with its body and tops the list', async ({ page, fake }) => {
    await page.getByRole('button', { name: 'New Note' }).click();
    const sheet = page.getByRole('dialog', { name: 'New Handover Note' });
    // The surrounding spaces are deliberate: the body expected below has none, so the text must be
    // trimmed before it is sent.
    await sheet
      .getByPlaceholder('What does the next shift need to know?')
      .fill('  Minibar in 310 is empty  ');
    await sheet.getByPlaceholder('Room  (No)').fill('310');
    await sheet.getByRole('switch', { name: 'Mark as important' }).click();
    await sheet.getByRole('button', { name: 'Add Note' }).click();
    // The sheet's closing is the signal that the note was handled; the recorded requests are read
    // only after it.
    await expect(sheet).toHaveCount(0);

    const posts = await fake.requests({ method: 'POST', path: NOTES });
    // Comparing the whole list also shows that the note was posted exactly once.
    expect(posts.map((r) => r.body)).toEqual([
      { content: 'Minibar in 310 is empty', roomNumber: '310', isImportant: true },
    ]);
    // The new note's id is not known beforehand, so it is taken from the top card, which also
    // proves the note's place.
    const [first] = await shownOrder(page);
    const created = page.getByTestId(first!);
    await expect(created).toContainText('Minibar in 310 is empty');
    await expect(created).toContainText('Asha Menon');
    await expect(created).toContainText('Important');
  });

  test('acknowledging a note sends it once and marks it', async ({ page, fake }) => {
    const note = card(page, 'hn-7-2');
    await note.getByRole('button', { name: 'Acknowledge' }).click();
    // Without the exact match, "1 acknowledged" would fit too, since loose matching ignores case
    // and accepts part of a text.
    await expect(note.getByText('Acknowledged', { exact: true })).toBeVisible();
    await expect(note).toContainText('1 acknowledged');
    await expect(note.getByRole('button', { name: 'Acknowledge' })).toHaveCount(0);
    const acks = await fake.requests({ method: 'POST', path: `${NOTES}/hn-7-2/acknowledge` });
    expect(acks).toHaveLength(1);
  });
});

test.describe('shift handover from the drawer', () => {
  test('has the menu button, whose drawer leads on', async ({ page, fake }) => {
    await signInThroughStorage(page, fake);
    await page.goto('/');
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    const drawer = page.getByTestId('lk-drawer');
    await menu.click();
    await drawer.getByRole('button', { name: 'Handover' }).click();
    await expect(page.getByRole('heading', { name: 'Shift Handover' })).toBeVisible();
    // The heading is awaited first, so the missing Back button is not just a page still being
    // drawn.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

    await menu.click();
    await drawer.getByRole('button', { name: 'Today' }).click();
    await expect.poll(() => path(page)).toBe('/');
  });
});
