/*
 * Edits the name and phone on the profile page and checks the PATCH requests that reach the fake
 * server. One test covers a plain save, the other a save that fails because the token cannot be
 * renewed and is then repeated. Both wait for the loaded name before typing, so the edit starts
 * from the stored profile.
 */
import { path } from '../support/page-path';
import { signInThroughStorage } from '../support/sign-in';
import { expect, test } from '../support/test';

test('a profile save sends the name split in two and the phone', async ({ page, fake }) => {
  await signInThroughStorage(page, fake);
  await page.goto('/more/profile');
  const name = page.getByLabel('Full Name');
  await expect(name).toHaveValue('Asha Menon');
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);

  // The double space and the trailing one are deliberate: the first word becomes firstName, and
  // the rest goes out trimmed as "Rani Menon".
  await name.fill('Asha  Rani Menon ');
  await page.getByLabel('Phone Number').fill('9876500000');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Profile updated')).toBeVisible();
  const patches = await fake.requests({ method: 'PATCH', path: '/auth/users/me' });
  expect(patches.map((r) => r.body)).toEqual([
    { firstName: 'Asha', lastName: 'Rani Menon', phone: '9876500000' },
  ]);
});

test('a save whose token refresh the server could not take keeps the session and the typing', async ({
  page,
  fake,
}) => {
  await signInThroughStorage(page, fake);
  await page.goto('/more/profile');
  const name = page.getByLabel('Full Name');
  await expect(name).toHaveValue('Asha Menon');
  await name.fill('Asha Nair');

  // The token has expired, and the server is down for the refresh it needs.
  await fake.expireTokens();
  await fake.fault({ status: 503, path: '/auth/refresh' });
  // Cleared after the page has loaded, so the lists below hold only what the two saves caused.
  await fake.clearRequests();
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page.getByText("Couldn't save profile")).toBeVisible();
  expect(path(page)).toBe('/more/profile');
  await expect(name).toHaveValue('Asha Nair');

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Profile updated')).toBeVisible();
  expect((await fake.requests({ path: '/auth/refresh' })).map((r) => r.status)).toEqual([503, 200]);
  const patches = await fake.requests({ method: 'PATCH', path: '/auth/users/me' });
  // The first save gets 401 and its refresh 503, so it stops there. The second gets 401, refreshes
  // with 200 and repeats the PATCH, which makes three in all.
  expect(patches.map((r) => r.status)).toEqual([401, 401, 200]);

  // The session the refresh renewed is the one kept on the device.
  await page.reload();
  await page.goto('/more/profile');
  await expect(page.getByLabel('Full Name')).toHaveValue('Asha Nair');
});
