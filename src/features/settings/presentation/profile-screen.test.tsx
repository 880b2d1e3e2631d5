/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { authNotifierOf } from '@/core/auth/auth-provider';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';
import { renderAppRoutes } from '@/test-utils/render-app-routes';

import { setUpSignedInBackend } from '../../../../jest/signed-in-backend';
import * as imagePicker from '../../../../jest/mocks/expo-image-picker';
import { ProfileScreen } from './profile-screen';

/**
 * Shared by the tests below: it supplies the signed-in store, records requests and answers with
 * the faults a test sets.
 */
const backend = setUpSignedInBackend();
// The page itself in place of its route file, whose code the browser build fetches on demand.
const routes = { '(shell)/more/profile': ProfileScreen };

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Signs in, opens the profile route and waits for the name field, so the synchronous lookups in
 * the tests find the form already drawn. The notifier it returns belongs to the same store as the
 * page, which lets a test compare the session's user with what the form shows.
 */
async function openProfile() {
  const store = await backend.signedInStore();
  await renderAppRoutes('/more/profile', { store, routes, realTimers: true });
  await screen.findByLabelText('Full Name');
  return authNotifierOf(store);
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Gives null instead of throwing when there is no button, so a test can also assert that Save is
 * absent.
 */
const saveButton = () => screen.queryByRole('button', { name: 'Save' });

test('shows the account as it stands; Save appears with the first change', async () => {
  await openProfile();
  expect(field('Full Name').props.value).toBe('Asha Menon');
  expect(field('Phone Number').props.value).toBe('9876543210');
  expect(screen.getByLabelText('Email: demo@larkspan.test')).toBeOnTheScreen();
  expect(screen.getByLabelText('Department: Hotel_manager, Department_head')).toBeOnTheScreen();
  expect(screen.getByLabelText('Hotel: Hotel #7')).toBeOnTheScreen();
  expect(saveButton()).toBeNull();
  fireEvent.changeText(field('Phone Number'), '98765432101');
  expect(saveButton()).toBeOnTheScreen();
});

test('a save sends the first word as first name and the rest as last name, then says so', async () => {
  const auth = await openProfile();
  const showSuccess = jest.spyOn(LkSnackBar, 'showSuccess');
  // The stray spaces are part of the case: the name is split into "Asha" and "Rani Menon", and the
  // phone is trimmed to "9876500000" before sending.
  fireEvent.changeText(field('Full Name'), '  Asha   Rani Menon ');
  fireEvent.changeText(field('Phone Number'), ' 9876500000 ');
  await act(async () => fireEvent.press(saveButton()!));
  await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Profile updated'));
  expect(backend.requests('/auth/users/me').map((r) => r.body)).toEqual([
    { firstName: 'Asha', lastName: 'Rani Menon', phone: '9876500000' },
  ]);
  // The session's user has to change too, not just the text in the form.
  expect(auth.currentUser?.fullName).toBe('Asha Rani Menon');
});

test('a failed save keeps the text and Save, and says it could not save', async () => {
  const auth = await openProfile();
  const showError = jest.spyOn(LkSnackBar, 'showError');
  // The update now rejects, so the success step that clears the changed flag does not run and Save
  // stays on the page.
  backend.fault({ status: 500, path: '/auth/users/me' });
  fireEvent.changeText(field('Full Name'), 'Asha');
  await act(async () => fireEvent.press(saveButton()!));
  await waitFor(() => expect(showError).toHaveBeenCalledWith("Couldn't save profile"));
  expect(field('Full Name').props.value).toBe('Asha');
  expect(saveButton()).toBeOnTheScreen();
  expect(auth.currentUser?.fullName).toBe('Asha Menon');
});

// `picks` tells whether a photo is queued in the mock picker, `notices` how many info messages
// must follow.
test.each([
  ['a picked photo is not sent: the page says so', true, 1],
  ['a cancelled pick says nothing', false, 0],
])('%s', async (_case, picks, notices) => {
  await openProfile();
  const showInfo = jest.spyOn(LkSnackBar, 'showInfo');
  if (picks) imagePicker.__pickNext({ uri: 'file:///photo.jpg' });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change photo' })));
  expect(imagePicker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
  expect(showInfo.mock.calls).toEqual(notices === 0 ? [] : [['Avatar upload not yet implemented']]);
  // Covers the whole test, so opening the page must not send a request either.
  expect(backend.requests()).toEqual([]);
});
