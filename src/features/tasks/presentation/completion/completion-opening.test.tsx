/**
 * @jest-environment node
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { PathIdPage } from '@/core/router/path-id-page';
import { renderAppRoutes } from '@/test-utils/render-app-routes';

import { setUpSignedInBackend } from '../../../../../jest/signed-in-backend';
import { TaskDetailScreen } from '../detail/task-detail-screen';
import { TaskCompletionPage } from './task-completion-screen';

/**
 * One signed-in backend serves both tests, and each test takes its own store from it.
 */
const backend = setUpSignedInBackend();
// The pages themselves in place of their route files, whose code the browser fetches on demand.
const routes = {
  '(shell)/tasks/[id]/index': () => (
    <PathIdPage param="id" page={(id) => <TaskDetailScreen id={id} />} />
  ),
  '(shell)/tasks/[id]/complete': () => (
    <PathIdPage param="id" page={(id) => <TaskCompletionPage id={id} />} />
  ),
};

beforeEach(() => {
  // Silences console.debug for the length of a test; restoreAllMocks below puts the real one back.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // A task of a guest conversation, which the demo user is working on.
  const task = backend.server.state.tasks.find(7, 112);
  // Both tests start from this state, so neither depends on what the other did to task 112.
  task.status = 'in_progress';
  task.assignedToId = 12;
});
afterEach(() => jest.restoreAllMocks());

test("Mark Complete of a conversation's task opens the form in round-trip mode", async () => {
  const store = await backend.signedInStore();
  const app = await renderAppRoutes('/tasks/112', { store, routes, realTimers: true });
  fireEvent.press(await screen.findByRole('button', { name: 'Mark Complete' }));
  expect(await screen.findByRole('header', { name: 'Confirm & Complete' })).toBeOnTheScreen();
  // The path is the same in both modes, so it can't prove the mode; the heading above and the
  // notes placeholder below do.
  expect(app.getPathname()).toBe('/tasks/112/complete');
  expect(screen.getByPlaceholderText('Add any notes about this confirmation...')).toBeOnTheScreen();
});

// Starting on the form's own path skips useOpenCompletion, so useRoundTripMode finds no entry for
// task 112 and returns false, which gives the plain heading.
test('a link to the same form opens it with round-trip mode off', async () => {
  const store = await backend.signedInStore();
  await renderAppRoutes('/tasks/112/complete', { store, routes, realTimers: true });
  expect(await screen.findByRole('header', { name: 'Complete Task' })).toBeOnTheScreen();
});
