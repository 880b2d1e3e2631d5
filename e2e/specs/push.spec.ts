/*
 * Checks how push messages travel through the app: device registration at sign-in, a push turned
 * into a notification, and taps that open a task page. The pushes and taps are made through test
 * hooks in the page, while the registrations are read from the fake server's request log. The
 * tests differ mainly in the session's state when the push arrives: signed in, being restored, or
 * signed out.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../../server/src/state/seed';
import { signInThroughPage } from '../support/sign-in-through-page';
import { signInThroughStorage } from '../support/sign-in';
import { expect, test } from '../support/test';
import { callTestHook, presetTestHook } from '../support/test-hook';
import { path } from '../support/page-path';

const REGISTER = '/ha/device-tokens/register';
const menu = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });

test.describe('push notifications', () => {
  test('the device is registered once, at the sign-in; a tapped push opens its task', async ({
    page,
    fake,
  }) => {
    await signInThroughPage(page);
    await expect(menu(page)).toBeVisible();
    await expect.poll(async () => (await fake.requests({ path: REGISTER })).length).toBe(1);
    expect(await fake.requests({ path: REGISTER })).toMatchObject([
      {
        method: 'PUT',
        authorization: expect.stringMatching(/^Bearer /),
        body: { token: 'e2e-web-device-token', platform: 'android' },
        status: 200,
      },
    ]);

    // An id that is not a plain number goes first; the numeric one after it must still end at its
    // own task page.
    await callTestHook(page, 'tapPush', { data: { taskId: '12/complete' } });
    await callTestHook(page, 'tapPush', { data: { taskId: 42 } });
    await expect.poll(() => path(page)).toBe('/tasks/42');
    // Reaching the task's page is what counts here; that the task itself is not found does not
    // matter.
    await expect(page.getByRole('heading', { name: 'Task not found' })).toBeVisible();
    expect((await fake.requests({ path: REGISTER })).length).toBe(1);
  });

  test('a push in the foreground becomes a notification whose tap opens the task', async ({
    page,
    fake,
  }) => {
    await signInThroughStorage(page, fake);
    await page.goto('/');
    await expect(menu(page)).toBeVisible();
    // Registered once the session is restored, with its token.
    await expect
      .poll(async () => (await fake.requests({ path: REGISTER })).map((r) => r.status))
      .toEqual([200]);
    // Restoring the session and registering the device together cost a single refresh.
    expect((await fake.requests({ path: '/auth/refresh' })).length).toBe(1);

    await callTestHook(page, 'receivePush', { data: { taskId: 7 } });
    // The push carries neither title nor text, so the notification falls back to "New Task" and an
    // empty body. The numeric id 7 becomes the string payload "7".
    await expect
      .poll(() => callTestHook(page, 'shownNotifications'))
      .toMatchObject([
        { title: 'New Task', body: '', payload: '7', channel: 'task_notifications' },
      ]);
    // The notification's id is not known beforehand, so it is read back from the shown list and
    // handed to the tap.
    const [shown] = (await callTestHook(page, 'shownNotifications')) as { id: number }[];
    await callTestHook(page, 'tapNotification', shown!.id);
    await expect.poll(() => path(page)).toBe('/tasks/7');
  });

  test('the push that launched the app opens its task once the session is restored', async ({
    page,
    fake,
  }) => {
    // Set before the first goto, so the launch push is already there when the app starts.
    await presetTestHook(page, { launchPush: { data: { taskId: '42' } } });
    await signInThroughStorage(page, fake);
    await page.goto('/');
    await expect.poll(() => path(page)).toBe('/tasks/42');
    await expect(page.getByRole('heading', { name: 'Task not found' })).toBeVisible();
  });

  test('signed out, a push is not shown and a tap opens nothing, also after the sign-in', async ({
    page,
  }) => {
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
    await callTestHook(page, 'receivePush', { data: { taskId: 7 } });
    await callTestHook(page, 'tapPush', { data: { taskId: '42' } });
    expect(path(page)).toBe('/login');

    await page.getByRole('button', { name: 'Email', exact: true }).click();
    await page.getByPlaceholder('Email address').fill(DEMO.email);
    await page.getByPlaceholder('Password').fill(DEMO.password);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect.poll(() => path(page)).toBe('/');
    await expect(menu(page)).toBeVisible();
    // Neither the push nor the tap made while signed out may have been kept for later. The checks
    // wait for the menu button, which shows that the signed-in page is up.
    expect(await callTestHook(page, 'shownNotifications')).toEqual([]);
    expect(path(page)).toBe('/');
  });
});
