/**
 * @jest-environment node
 */
import { get } from 'node:http';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { authNotifierOf } from '@/core/auth/auth-provider';
import { simulateLifecycle } from '@/core/platform/lifecycle';
import { preferences } from '@/core/platform/preferences';
import type { AppStore } from '@/core/store';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { idat, png } from '@/test-utils/image-fixtures';

import { setUpSignedInBackend } from '../../../../../jest/signed-in-backend';
import * as picker from '../../../../../jest/mocks/expo-image-picker';
import { taskOf } from '@/test-utils/task-fixture';

import { completionOutboxStore, OUTBOX_KEY } from '../../data/completion-outbox-store';
import { pendingCompletionsProvider, taskQueueProvider } from '../state';
import { AFTER_PHOTO_REQUIRED } from './completion-form';
import { TaskCompletionScreen } from './task-completion-screen';

/**
 * The tests read what was sent from here, and use it to script faults, delays and lost answers.
 */
const backend = setUpSignedInBackend();
const TASKS = '/ha/tasks/hotels/7/tasks';
const UPLOAD = '/ha/uploads/hotels/7/task-photo';

// Seeded in hotel 7: 113 needs an after photo, 114 is room service, 115 needs a confirmation
// number and is the demo user's own, 102 is the demo user's own without any demand.
const AFTER_PHOTO_TASK = 113;
const ROOM_SERVICE_TASK = 114;
const CONFIRMATION_TASK = 115;
const PLAIN_TASK = 102;

/** A picked photo: a tiny PNG whose picture data tells it apart. */
const pickedPhoto = (n: number) => ({
  uri: `data:image/png;base64,${sentPhoto(n)}`,
  fileName: `IMG_${n}.png`,
  mimeType: 'image/png',
});
/**
 * The bare base64, without the data URI's prefix, because that is the form in which an upload's
 * body is compared below.
 */
const sentPhoto = (n: number) => Buffer.from(png(idat(n))).toString('base64');

/** What a stored photo's URL serves, in base64. */
const served = (url: string) =>
  new Promise<string>((resolve, reject) =>
    get(url, (res) => {
      // Chunks are joined as bytes and encoded once: encoding each by itself would put padding in
      // the middle whenever a chunk's length is not a multiple of 3.
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => resolve(Buffer.concat(parts).toString('base64')));
    }).on('error', reject),
  );

/**
 * Set anew before each test. open() renders with it and some tests read providers from it, so both
 * see the same state.
 */
let store: AppStore;
beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // Spied on without a replacement, so the real method still runs while its calls are recorded.
  jest.spyOn(LkSnackBar, 'showError');
  // The preset's stand-in fetch reads nothing: a picked photo's data URI is read here as a
  // device reads the picked file.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    // What follows the first comma is the payload: 'data:image/png;base64,AAAA' gives 'AAAA'.
    const uri = String(input);
    // The copy owns a buffer of exactly its length. A small Buffer may sit in a shared pool, and
    // its .buffer would then hold other bytes too.
    const bytes = Uint8Array.from(Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64'));
    return { status: 200, arrayBuffer: async () => bytes.buffer } as unknown as Response;
  });
  store = await backend.signedInStore();
});
// The next beforeEach spies afresh, so call counts such as the one in the failing pick test start
// at zero.
afterEach(() => jest.restoreAllMocks());

/** Opens the form of a task the demo user has accepted. */
async function open(id: number, isRoundTrip = false) {
  // The server's task is changed before rendering, because the screen loads it from there. Once
  // the summary shows, the request log is emptied, so that a test does not count the requests that
  // opened the page.
  backend.server.state.tasks.find(7, id).assignedToId = 12;
  backend.server.state.tasks.find(7, id).status = 'in_progress';
  renderWithProviders(<TaskCompletionScreen id={id} isRoundTrip={isRoundTrip} />, { store });
  await screen.findByTestId('task-summary');
  backend.server.state.requests = [];
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const submit = () => fireEvent.press(screen.getByTestId('completion-submit'));
const completes = (id: number) => backend.requests(`${TASKS}/${id}/complete`);

/**
 * The photo is queued before the presses, since the picker mock hands it out when a source is
 * chosen. Awaiting act lets the photo reach the form before the next one is added, which keeps the
 * order of the calls. The section is part of the button's name: 'Before' presses 'Add Before
 * photo'.
 */
async function addPhoto(section: string, n: number) {
  picker.__pickNext(pickedPhoto(n));
  press(`Add ${section} photo`);
  await act(async () => press('Choose from Gallery'));
}

/**
 * Waits for the dialog and searches only inside it, so the button found is the dialog's own and
 * not one of the form behind it. Call it after a submit that passes the checks; otherwise no
 * dialog comes and the search fails.
 */
async function confirm() {
  const dialog = within(await screen.findByTestId('confirm-complete-dialog'));
  await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Confirm' })));
}

// One title names both the header and the submit button, so each is looked up by the same text;
// the notes hint changes with the mode too.
test.each([
  [false, 'Complete Task', 'Describe what was done to resolve this task...'],
  [true, 'Confirm & Complete', 'Add any notes about this confirmation...'],
])('round-trip mode %p reads %p', async (isRoundTrip, title, hint) => {
  await open(PLAIN_TASK, isRoundTrip);
  expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
  expect(screen.getByPlaceholderText(hint)).toBeOnTheScreen();
});

test('a plain task sends trimmed notes and nothing empty, then shows the success view', async () => {
  await open(PLAIN_TASK);
  expect(screen.getByText('Photos (optional)')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Notes'), '  Washer replaced ');
  submit();
  await confirm();
  expect(await screen.findByText('Task Completed!')).toBeOnTheScreen();
  // The whole body is compared, so an empty confirmation number or an empty photo list in it would
  // fail here.
  expect(completes(PLAIN_TASK).map((r) => r.body)).toEqual([{ notes: 'Washer replaced' }]);
});

test('cancelling the confirmation sends nothing and keeps the form', async () => {
  await open(PLAIN_TASK);
  submit();
  const dialog = within(await screen.findByTestId('confirm-complete-dialog'));
  fireEvent.press(dialog.getByRole('button', { name: 'Cancel' }));
  await waitFor(() => expect(screen.queryByTestId('confirm-complete-dialog')).toBeNull());
  // Without a path this covers the whole log: neither an upload nor a completion may start before
  // Confirm.
  expect(backend.requests()).toEqual([]);
  expect(screen.getByTestId('completion-submit')).toBeOnTheScreen();
});

test('a confirmation number is required, hinted by its label, and sent trimmed', async () => {
  await open(CONFIRMATION_TASK);
  const field = screen.getByLabelText('Taxi booking reference');
  expect(field.props.placeholder).toBe('e.g. BK-7741');
  // Blanks count as missing: the field holds three characters, yet the message appears and no
  // dialog opens.
  fireEvent.changeText(field, '   ');
  submit();
  expect(screen.getByText('Please enter a confirmation number')).toBeOnTheScreen();
  expect(screen.queryByTestId('confirm-complete-dialog')).toBeNull();

  // The second submit checks again with the new value: ' TX-88 ' passes and is sent as 'TX-88'.
  fireEvent.changeText(field, ' TX-88 ');
  submit();
  await confirm();
  await screen.findByText('Task Completed!');
  // The notes were left untouched, so the body has no key for them.
  expect(completes(CONFIRMATION_TASK).map((r) => r.body)).toEqual([
    { confirmationNumber: 'TX-88' },
  ]);
});

describe('photos', () => {
  test('a task needing an after photo stops without one and never asks', async () => {
    await open(AFTER_PHOTO_TASK);
    expect(screen.getByText('Optional — capture the starting state.')).toBeOnTheScreen();
    expect(screen.getByText('Capture proof of completion.')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('photo-section-After')).getByText('REQUIRED'),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('photo-section-Before')).queryByText('REQUIRED')).toBeNull();
    // A photo in the other section must not satisfy the demand for an after photo.
    await addPhoto('Before', 1);
    submit();
    expect(LkSnackBar.showError).toHaveBeenCalledWith(AFTER_PHOTO_REQUIRED);
    expect(screen.queryByTestId('confirm-complete-dialog')).toBeNull();
    // The check comes before any upload, so the before photo that was picked has not been sent
    // either.
    expect(backend.requests()).toEqual([]);
  });

  test('uploads go one by one, before then after, and the completion carries their URLs', async () => {
    await open(AFTER_PHOTO_TASK);
    await addPhoto('Before', 1);
    await addPhoto('Before', 2);
    await addPhoto('After', 3);
    submit();
    await confirm();
    await screen.findByText('Task Completed!');

    // The order of the whole log matters: the completion carries the URLs that the uploads return,
    // so it can only follow the last of them.
    expect(backend.requests().map((r) => r.path)).toEqual([
      UPLOAD,
      UPLOAD,
      UPLOAD,
      `${TASKS}/${AFTER_PHOTO_TASK}/complete`,
    ]);
    // Each photo has picture data of its own, so a swap within Before or between the two sections
    // would show as a different order than 1, 2, 3.
    const sent = backend.requests(UPLOAD).map((r) => (r.body as { data: string }).data);
    expect(sent).toEqual([1, 2, 3].map(sentPhoto));
    const [body] = completes(AFTER_PHOTO_TASK).map((r) => r.body as Record<string, string[]>);
    // No key for notes or general photos, as neither was filled in.
    expect(Object.keys(body!)).toEqual(['beforePhotos', 'afterPhotos']);
    // Each URL serves the photo uploaded for it, in the order picked.
    const photos = [...body!.beforePhotos!, ...body!.afterPhotos!];
    // Promise.all keeps the order of its input, so the results line up with the uploads even when
    // the downloads finish in another order.
    expect(await Promise.all(photos.map(served))).toEqual(sent);
  });

  test('a failed upload keeps the form as it was, and the next submit uploads every photo again', async () => {
    await open(AFTER_PHOTO_TASK);
    await addPhoto('Before', 1);
    await addPhoto('After', 2);
    await addPhoto('After', 3);
    fireEvent.changeText(screen.getByLabelText('Notes'), 'Rollers oiled');
    // The first upload goes through, the second fails.
    backend.fault({ status: 200, path: UPLOAD, body: { data: { url: 'https://cdn.test/1.png' } } });
    // Queued behind the success above, so it meets the second upload, the first of the two after
    // photos.
    backend.fault({ status: 500, path: UPLOAD });

    submit();
    await confirm();
    await waitFor(() =>
      expect(LkSnackBar.showError).toHaveBeenCalledWith(
        "Couldn't update task: Server hiccup — please retry",
      ),
    );
    // Two of three: the failure ends the upload loop, so the third photo is not tried and the
    // completion is not sent.
    expect(backend.requests(UPLOAD)).toHaveLength(2);
    expect(completes(AFTER_PHOTO_TASK)).toEqual([]);
    expect(screen.getByLabelText('Notes').props.value).toBe('Rollers oiled');
    // One before photo and two after photos are still in the form.
    expect(screen.getAllByRole('button', { name: /^Remove (Before|After) photo/ })).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Complete Task' })).toBeEnabled();

    // Emptied so that the counts below belong to the second attempt alone.
    backend.server.state.requests = [];
    submit();
    await confirm();
    await screen.findByText('Task Completed!');
    // Three and not two: the URL that the first attempt did obtain is not used again.
    expect(backend.requests(UPLOAD)).toHaveLength(3);
    expect(completes(AFTER_PHOTO_TASK)[0]!.body).toMatchObject({ notes: 'Rollers oiled' });
  });

  test('five photos hide the add tile; removing one brings it back', async () => {
    await open(PLAIN_TASK);
    // Awaited one after the other, because each call queues a single pick and must see it used
    // before the next.
    for (const n of [1, 2, 3, 4, 5]) await addPhoto('Photos (optional)', n);
    expect(screen.queryByRole('button', { name: 'Add Photos (optional) photo' })).toBeNull();
    press('Remove Photos (optional) photo 2');
    expect(screen.getByRole('button', { name: 'Add Photos (optional) photo' })).toBeOnTheScreen();
  });

  test('a pick that fails says so and adds nothing; a cancel says nothing', async () => {
    await open(PLAIN_TASK);
    // Two outcomes in order: the first pick rejects, the second ends as a cancel.
    picker.__queuePicks(new Error('picker broke'), 'cancel');
    press('Add Photos (optional) photo');
    await act(async () => press('Choose from Gallery'));
    expect(LkSnackBar.showError).toHaveBeenCalledWith('Something went wrong: picker broke');
    press('Add Photos (optional) photo');
    await act(async () => press('Choose from Gallery'));
    // Still the one call from the failed pick; the cancel added none.
    expect(LkSnackBar.showError).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();
  });
});

test('the server refusing the completion shows its text, with no success and no list refresh', async () => {
  await open(PLAIN_TASK);
  // Reading the queue's notifier makes its list load once, after open() has emptied the log. That
  // load is the single request to the list expected at the end; a refresh after the refusal would
  // make it two.
  store.get(taskQueueProvider.notifier);
  backend.fault({
    status: 409,
    path: `${TASKS}/${PLAIN_TASK}/complete`,
    body: { message: 'Closed by a supervisor' },
  });
  submit();
  await confirm();
  await waitFor(() =>
    expect(LkSnackBar.showError).toHaveBeenCalledWith(
      "Couldn't update task: Closed by a supervisor",
    ),
  );
  expect(screen.queryByText('Task Completed!')).toBeNull();
  // The button works again after a refusal, so the user can retry.
  expect(screen.getByRole('button', { name: 'Complete Task' })).toBeEnabled();
  expect(backend.requests(TASKS)).toHaveLength(1);
});

describe('a completion whose answer is lost', () => {
  test('is read back: the task is closed by the user, so it succeeded, sent once', async () => {
    await open(PLAIN_TASK);
    // The server carries out the completion and only its answer goes missing, so the task is
    // closed there while the client sees a failure.
    backend.loseAnswer({ path: `${TASKS}/${PLAIN_TASK}/complete` });
    submit();
    await confirm();
    expect(await screen.findByText('Task Completed!')).toBeOnTheScreen();
    expect(LkSnackBar.showError).not.toHaveBeenCalled();
    // The success comes from reading the task, not from sending the completion again.
    expect(completes(PLAIN_TASK)).toHaveLength(1);
  });

  test('when the read fails too, the retried submit finds it done: no false failure, no second completion', async () => {
    await open(PLAIN_TASK);
    backend.loseAnswer({ path: `${TASKS}/${PLAIN_TASK}/complete` });
    // Limited to GET on the task itself, which is the read that would have settled the lost
    // answer.
    backend.fault({ status: 503, method: 'GET', path: `${TASKS}/${PLAIN_TASK}` });
    fireEvent.changeText(screen.getByLabelText('Notes'), 'Washer replaced');
    submit();
    await confirm();
    await waitFor(() =>
      expect(LkSnackBar.showError).toHaveBeenCalledWith(
        "Couldn't update task: No connection to server",
      ),
    );
    // The form keeps its input, so the second submit starts from the same notes.
    expect(screen.getByLabelText('Notes')).toHaveDisplayValue('Washer replaced');

    submit();
    await confirm();
    expect(await screen.findByText('Task Completed!')).toBeOnTheScreen();
    // The log was not emptied between the submits, so this counts both: the second one finds the
    // task closed and sends nothing more.
    expect(completes(PLAIN_TASK)).toHaveLength(1);
  });

  test('a swipe completion of the task kept for retry is dropped once the form completes it', async () => {
    const outbox = store.get(pendingCompletionsProvider.notifier)!;
    // Awaited so that the outbox's replay is over before an entry is added.
    await outbox.replayed;
    outbox.enqueue(taskOf({ id: PLAIN_TASK }), false);
    // Meets the flush below, so the entry stays stored; the form's own completion later goes
    // through.
    backend.fault({ status: 503, path: `${TASKS}/${PLAIN_TASK}/complete` });
    await outbox.flush();
    // Makes sure that an entry under the task's id really is stored, since otherwise the empty
    // outbox checked later would prove nothing.
    expect(JSON.parse((await preferences.getString(OUTBOX_KEY))!)).toHaveProperty(`${PLAIN_TASK}`);

    await open(PLAIN_TASK);
    submit();
    await confirm();
    expect(await screen.findByText('Task Completed!')).toBeOnTheScreen();
    await completionOutboxStore.members();
    // An empty object and not null: the key stays in the preferences, with no task left in it.
    expect(await preferences.getString(OUTBOX_KEY)).toBe('{}');
    // A return to the foreground sends what is stored: nothing is, not even a read of the task.
    backend.server.state.requests = [];
    simulateLifecycle('active');
    // The outbox must have come to rest first, because an empty log proves nothing while it may
    // still send.
    await outbox.idle();
    // The slash after the base path leaves out the list: '/tasks/102' would count, '/tasks' does
    // not.
    expect(backend.requests().filter((r) => r.path.startsWith(`${TASKS}/`))).toEqual([]);
    await authNotifierOf(store).logout();
  });
});

test('a sign-out while the photos go up: the completion still ends, in the session it began in', async () => {
  await open(PLAIN_TASK);
  await addPhoto('Photos (optional)', 1);
  // Holds the upload in flight long enough for the sign-out to fall in the middle of it.
  backend.delay({ ms: 300, path: UPLOAD });
  submit();
  await confirm();
  // The upload must have reached the server before the sign-out, so that the send has begun by
  // then.
  await waitFor(() => expect(backend.requests(UPLOAD)).toHaveLength(1));
  // Kept from the upload, to compare with what the completion carries after the sign-out.
  const signedIn = backend.requests(UPLOAD)[0]!.authorization;
  await act(() => authNotifierOf(store).logout());

  // Watched on the server and not on the screen, with a longer limit than the default because the
  // upload is delayed.
  await waitFor(() => expect(completes(PLAIN_TASK).map((r) => r.status)).toEqual([200]), {
    timeout: 5000,
  });
  // Sent after the sign-out, yet with the upload's authorization and for the hotel it began in.
  expect(completes(PLAIN_TASK)[0]).toMatchObject({ authorization: signedIn, hotelHeader: '7' });
  expect(backend.server.state.tasks.find(7, PLAIN_TASK).status).toBe('completed');
  expect(LkSnackBar.showError).not.toHaveBeenCalled();
});

describe('room service', () => {
  test('the catalogue rows count what was delivered, and only what is above 0 is sent', async () => {
    await open(ROOM_SERVICE_TASK);
    // Has to be waited for: open() waits for the task's summary only, and the catalogue is loaded
    // separately.
    const sandwich = within(await screen.findByTestId('room-service-item-111'));
    expect(sandwich.getByText('₹350.00')).toBeOnTheScreen();
    // At 0 the button is disabled, so presses cannot take the quantity below zero.
    expect(sandwich.getByRole('button', { name: 'One Club sandwich fewer' })).toBeDisabled();
    fireEvent.press(sandwich.getByRole('button', { name: 'One Club sandwich more' }));
    fireEvent.press(sandwich.getByRole('button', { name: 'One Club sandwich more' }));
    const chai = within(screen.getByTestId('room-service-item-112'));
    // Goes from 0 to 1 and back to 0: an item that was touched and put back must be left out like
    // one never touched.
    fireEvent.press(chai.getByRole('button', { name: 'One Masala chai more' }));
    fireEvent.press(chai.getByRole('button', { name: 'One Masala chai fewer' }));
    expect(sandwich.getByLabelText('Club sandwich quantity')).toHaveTextContent('2');
    submit();
    await confirm();
    await screen.findByText('Task Completed!');
    expect(completes(ROOM_SERVICE_TASK).map((r) => r.body)).toEqual([
      { items: [{ catalogItemId: 111, quantity: 2 }] },
    ]);
  });

  test('a catalogue that fails to load says so, and the form still completes', async () => {
    // Set before the form opens, because the catalogue is requested as the form appears.
    backend.fault({ status: 503, path: '/ha/checkout/catalog/hotels/7' });
    await open(ROOM_SERVICE_TASK);
    expect(
      await screen.findByText("Couldn't load catalog: Server hiccup — please retry"),
    ).toBeOnTheScreen();
    submit();
    await confirm();
    await screen.findByText('Task Completed!');
    // With no quantities there is no items key, and the body is an empty object.
    expect(completes(ROOM_SERVICE_TASK).map((r) => r.body)).toEqual([{}]);
  });
});
