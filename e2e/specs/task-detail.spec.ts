/*
 * Checks a single task's page: picking the task up, its headline and captions, delaying it, and an
 * id that cannot be found. The tests start from a stored session and open the task by its address.
 * For the two actions, the visible change is awaited first, and the fake server's log is then read
 * for the request behind it.
 */
import { signInThroughStorage } from '../support/sign-in';
import { expect, test } from '../support/test';

const TASKS = '/ha/tasks/hotels/7/tasks';

test.describe('task detail', () => {
  test.beforeEach(async ({ page, fake }) => {
    await signInThroughStorage(page, fake);
  });

  test('pick up makes the task the user own: Delay and Mark Complete take its place', async ({
    page,
    fake,
  }) => {
    await page.goto('/tasks/101');
    await expect(page.getByRole('heading', { name: 'Extra towels' })).toBeVisible();
    await expect(page.getByText('3× returning')).toBeVisible();
    await expect(page.getByText('Created 10 minutes ago')).toBeVisible();
    await page.getByRole('button', { name: 'Pick Up' }).click();

    await expect(page.getByRole('button', { name: 'Mark Complete' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Delay' })).toBeVisible();
    // The button has to leave the page, not just be disabled.
    await expect(page.getByRole('button', { name: 'Pick Up' })).toHaveCount(0);
    // The queue below the detail page shows its own IN PROGRESS rows.
    await expect(page.getByTestId('task-status-chip')).toContainText('In Progress');
    const accepts = await fake.requests({ method: 'POST', path: `${TASKS}/101/accept` });
    // One click, one request; a repeated accept would fail here.
    expect(accepts).toHaveLength(1);
  });

  test('the name is a bold headline; the assignee and the captions read as written', async ({
    page,
  }) => {
    await page.goto('/tasks/102');
    const name = page.getByRole('heading', { name: 'Fix leaking tap' });
    // Browsers report the computed weight as a number, so bold reads as "700".
    await expect(name).toHaveCSS('font-weight', '700');
    const info = page.getByTestId('task-info');
    await expect(info.getByText('Assigned to :')).toBeVisible();
    await expect(info.getByText('Asha Menon')).toBeVisible();
    // As the user sees it, case and all.
    await expect(page.getByText('Description', { exact: true })).toHaveText('Description', {
      useInnerText: true,
    });
  });

  test('delay asks for a reason and sends it', async ({ page, fake }) => {
    await page.goto('/tasks/102');
    await page.getByRole('button', { name: 'Delay' }).click();
    const dialog = page.getByTestId('delay-dialog');
    await expect(dialog).toBeVisible();

    // A blank reason delays nothing.
    await dialog.getByRole('textbox').fill('   ');
    await page.getByTestId('delay-dialog-confirm').click();
    // A dialog that is still open shows the blank reason was not accepted.
    await expect(dialog).toBeVisible();

    await dialog.getByRole('textbox').fill('Waiting for the plumber');
    await page.getByTestId('delay-dialog-confirm').click();
    // The dialog closes before the log is read, so the check below does not run ahead of the
    // request.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('task-state-panel')).toHaveText('Delay');
    const delays = await fake.requests({ method: 'POST', path: `${TASKS}/102/delay` });
    // Compares the whole log for this path, so it also proves that the three spaces sent nothing
    // earlier.
    expect(delays.map((r) => r.body)).toEqual([{ reason: 'Waiting for the plumber' }]);
  });

  test('a task the hotel does not have is not found, with a way to the list', async ({ page }) => {
    await page.goto('/tasks/201');
    await expect(page.getByRole('heading', { name: 'Task not found' })).toBeVisible();
    await page.getByRole('button', { name: 'Tasks' }).click();
    // Polled, because the address may change only after the click has returned.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/tasks');
  });
});
