import { signInThroughStorage } from '../support/sign-in';
import { expect, test } from '../support/test';

test('a profile save sends the name split in two and the phone', async ({ page, fake }) => {
  await signInThroughStorage(page, fake);
  await page.goto('/more/profile');
  const name = page.getByLabel('Full Name');
  await expect(name).toHaveValue('Asha Menon');
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);

  await name.fill('Asha  Rani Menon ');
  await page.getByLabel('Phone Number').fill('9876500000');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Profile updated')).toBeVisible();
  const patches = await fake.requests({ method: 'PATCH', path: '/auth/users/me' });
  expect(patches.map((r) => r.body)).toEqual([
    { firstName: 'Asha', lastName: 'Rani Menon', phone: '9876500000' },
  ]);
});
