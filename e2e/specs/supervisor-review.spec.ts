/*
 * Walks through the review of submitted tasks: a department head lists, opens, approves and
 * rejects them, and a user without the role is refused. The head's tests share a start on the open
 * queue, reached with a stored session, while the last test signs in through the page as another
 * user. A verdict is checked on screen first and then in the fake server's log, by the exact body
 * sent.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../../server/src/state/seed';
import { path } from '../support/page-path';
import { signInThroughPage } from '../support/sign-in-through-page';
import { signInThroughStorage } from '../support/sign-in';
import { expect, test } from '../support/test';

const QUEUE = '/ha/tasks/hotels/7/tasks/supervisor-queue';
const reviewPath = (id: number) => `/ha/tasks/hotels/7/tasks/${id}/supervisor-review`;

const card = (page: Page, id: number) => page.getByTestId(`supervisor-task-${id}`);
/**
 * Gives the ids in page order, with the digits-only pattern leaving out longer test ids.
 * `evaluateAll` does not wait for elements, so a card must already be visible when this is called.
 */
const shownCards = (page: Page) =>
  page
    .getByTestId(/^supervisor-task-\d+$/)
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));

test.describe('supervisor review', () => {
  test.describe('as a department head', () => {
    test.beforeEach(async ({ page, fake }) => {
      await signInThroughStorage(page, fake);
      await page.goto('/tasks/review');
      await expect(page.getByRole('heading', { name: 'Needs Review' })).toBeVisible();
      // Waiting for a card, not just the heading, means the queue's data has arrived before a test
      // reads the list.
      await expect(card(page, 108)).toBeVisible();
    });

    test('the queue lists the tasks awaiting review; a card opens what was submitted', async ({
      page,
    }) => {
      // The order counts: 117 has to stand above 108.
      expect(await shownCards(page)).toEqual(['supervisor-task-117', 'supervisor-task-108']);
      await expect(card(page, 108)).toContainText('Deep clean after checkout');
      await expect(card(page, 108)).toContainText('Housekeeping · Room 103');
      await expect(card(page, 117)).toContainText('Maintenance · Room 203');

      await card(page, 108).click();
      await expect(
        page.getByRole('heading', { name: 'Review · Deep clean after checkout' }),
      ).toBeVisible();
      await expect(page.getByText('Carpet shampooed, curtains steamed.')).toBeVisible();
      for (const column of ['review-before-photos', 'review-after-photos']) {
        await expect(page.getByTestId(column).getByTestId('review-photo')).toHaveCount(1);
      }
      await page.getByRole('button', { name: 'Back' }).click();
      // Waits for the list to be back before the second card is opened.
      await expect(card(page, 117)).toBeVisible();

      await card(page, 117).click();
      await expect(
        page.getByTestId('review-general-photos').getByTestId('review-photo'),
      ).toHaveCount(1);
    });

    test("the queue's back arrow leads to the task queue", async ({ page }) => {
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByTestId('task-101')).toBeVisible();
      await expect.poll(() => path(page)).toBe('/tasks');
    });

    test('approve sends the verdict and returns to the reloaded queue', async ({ page, fake }) => {
      await card(page, 108).click();
      await page.getByRole('button', { name: 'Approve' }).click();

      await expect(page.getByText('Approved', { exact: true })).toBeVisible();
      await expect(card(page, 108)).toHaveCount(0);
      // The other card must remain, so an empty or still loading list cannot pass for the removal
      // of 108.
      await expect(card(page, 117)).toBeVisible();
      const reviews = await fake.requests({ method: 'POST', path: reviewPath(108) });
      // An approval without a note carries no `notes` key; an extra key would fail here.
      expect(reviews.map((r) => r.body)).toEqual([{ action: 'approve' }]);
      // One request when the page opened and one after the verdict, which shows that the queue was
      // loaded again and the card not merely hidden.
      expect(await fake.requests({ path: QUEUE })).toHaveLength(2);
    });

    test('reject sends the note with it', async ({ page, fake }) => {
      await card(page, 117).click();
      await page.getByLabel('Supervisor note (optional)').fill('  Photo is blurred, retake it  ');
      await page.getByRole('button', { name: 'Reject' }).click();

      await expect(page.getByText('Rejected', { exact: true })).toBeVisible();
      await expect(card(page, 117)).toHaveCount(0);
      const reviews = await fake.requests({ method: 'POST', path: reviewPath(117) });
      // The spaces typed around the note are gone from the body, while those between its words
      // stay.
      expect(reviews.map((r) => r.body)).toEqual([
        { action: 'reject', notes: 'Photo is blurred, retake it' },
      ]);
    });
  });

  test('staff without a supervisor role are told they may not review', async ({ page, fake }) => {
    await signInThroughPage(page, { email: 'ravi@larkspan.test', password: DEMO.password });
    await page.goto('/tasks/review');
    await expect(page.getByRole('heading', { name: 'Not allowed' })).toBeVisible();
    await expect(page.getByTestId(/^supervisor-task-/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Approve' })).toHaveCount(0);
    // The page refuses without asking the server for the queue at all.
    expect(await fake.requests({ path: QUEUE })).toEqual([]);
  });
});
