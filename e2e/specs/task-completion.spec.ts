/*
 * Exercises the completion form of one task that needs an after photo, from choosing files through
 * the confirm dialog to the uploads and the completion call. Helpers open the form, feed files to
 * the browser's chooser and confirm the submit, so the tests differ mainly in their photos and in
 * the fault one of them sets. Where the exact series of posts matters, the request log is cleared
 * just before the submit, since picking the task up sends a post of its own. `cameraJpeg` builds
 * both the photo to pick and the bytes expected at the server.
 */
import type { Page } from '@playwright/test';

import { seedPhoto } from '../../server/src/state/task-photos';
import { signInThroughStorage } from '../support/sign-in';
import { expect, test } from '../support/test';

const TASKS = '/ha/tasks/hotels/7/tasks';
const UPLOAD = '/ha/uploads/hotels/7/task-photo';
// Seeded: the elevator check needs an after photo; nobody has picked it up yet.
const AFTER_PHOTO_TASK = 113;
const COMPLETE = `${TASKS}/${AFTER_PHOTO_TASK}/complete`;

/**
 * Kept as raw bytes because the upload is later compared with their base64 form.
 */
const PNG = seedPhoto([40, 120, 200], 24).bytes;

/**
 * A JPEG as a phone camera writes it: the browser's own picture with an EXIF block naming a
 * place; and the picture as it should reach the server.
 */
async function cameraJpeg(page: Page): Promise<{ withPlace: Buffer; picture: Buffer }> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 16;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#c0392b';
    context.fillRect(0, 0, 16, 16);
    return canvas.toDataURL('image/jpeg');
  });
  // A data URL holds its base64 after the first comma; the part before it names the type.
  const picture = Buffer.from(dataUrl.split(',')[1]!, 'base64');
  // latin1 writes one byte per character; in UTF-8 a character such as \x88 would take two and
  // shift what follows. The coordinates stand as plain text, so they would survive in any copy
  // that kept the block.
  const tiff = Buffer.concat([
    Buffer.from('II*\0\x08\0\0\0\x01\0\x25\x88\x04\0\x01\0\0\0\0\0\0\0\0\0\0\0', 'latin1'),
    Buffer.from('GPS 15.4989N 73.8278E', 'latin1'),
  ]);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  // The block's length counts its own two bytes but not the marker: 6 bytes of "Exif" header and
  // 47 of `tiff` make 53, so 55 is written. The high byte is fixed at 0, so the payload may not
  // grow beyond 253 bytes.
  const exif = Buffer.concat([Buffer.from([0xff, 0xe1, 0, payload.length + 2]), payload]);
  // The EXIF block goes right behind the two-byte start marker, ahead of the browser's own blocks.
  return {
    withPlace: Buffer.concat([picture.subarray(0, 2), exif, picture.subarray(2)]),
    picture: withoutAppBlocks(picture),
  };
}

/** The picture as the app sends it: the browser's own APPn blocks (its JFIF header) go too. */
function withoutAppBlocks(jpeg: Buffer): Buffer {
  // Skips the start-of-image marker, which has no length field.
  let at = 2;
  // APP0 to APP15 are the markers 0xe0 to 0xef. The walk ends at the first other marker, so only
  // blocks at the front are dropped.
  while (jpeg[at] === 0xff && jpeg[at + 1]! >= 0xe0 && jpeg[at + 1]! <= 0xef) {
    // The big-endian length includes itself but not the marker: a block of length 16 moves `at`
    // from 2 to 20.
    at += 2 + jpeg.readUInt16BE(at + 2);
  }
  return Buffer.concat([jpeg.subarray(0, 2), jpeg.subarray(at)]);
}

/** Picks the task up on its page and opens its completion form. */
async function openCompletion(page: Page) {
  // Needs a signed-in page and a task nobody has picked up; otherwise there is no "Pick Up" button
  // to click.
  await page.goto(`/tasks/${AFTER_PHOTO_TASK}`);
  await page.getByRole('button', { name: 'Pick Up' }).click();
  await page.getByRole('button', { name: 'Mark Complete' }).click();
  await expect(page.getByRole('heading', { name: 'Complete Task' })).toBeVisible();
  await expect(page.getByTestId('task-summary')).toContainText('Elevator noise check');
}

/** Picks a file in the browser's file chooser that `open` brings up. */
async function chooseFile(page: Page, open: () => Promise<void>, file: PickedFile) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await open();
  const input = (await chooser).element();
  await input.setInputFiles(file);
  // Handed back so that a caller can inspect the input the app used.
  return input;
}

type PickedFile = { name: string; mimeType: string; buffer: Buffer };

/** Adds a photo to a section through the browser's file input. */
async function addPhoto(page: Page, section: string, file: PickedFile) {
  await page.getByRole('button', { name: `Add ${section} photo` }).click();
  await chooseFile(
    page,
    () => page.getByRole('button', { name: 'Choose from Gallery' }).click(),
    file,
  );
  // Waits until the form shows the photo, so a submit cannot overtake it. `last()` is needed
  // because a section with several photos has several matching buttons.
  await expect(
    page.getByRole('button', { name: new RegExp(`^Remove ${section} photo`) }).last(),
  ).toBeVisible();
}

/**
 * Submitting only opens the dialog; its Confirm button starts the uploads.
 */
async function submitAndConfirm(page: Page) {
  await page.getByTestId('completion-submit').click();
  await page
    .getByTestId('confirm-complete-dialog')
    .getByRole('button', { name: 'Confirm' })
    .click();
}

test.describe('task completion', () => {
  test.beforeEach(async ({ page, fake }) => {
    await signInThroughStorage(page, fake);
  });

  test('a task that needs an after photo cannot be sent without one', async ({ page, fake }) => {
    await openCompletion(page);
    await expect(page.getByText('Capture proof of completion.')).toBeVisible();
    await page.getByTestId('completion-submit').click();
    await expect(page.getByText('After photo is required to complete this task.')).toBeVisible();
    // The missing photo is caught before the dialog, so there is nothing to confirm.
    await expect(page.getByTestId('confirm-complete-dialog')).toHaveCount(0);
    expect(await fake.requests({ path: UPLOAD })).toEqual([]);
    expect(await fake.requests({ path: COMPLETE })).toEqual([]);
  });

  test('the photos are uploaded first, without their place, and the completion carries their URLs', async ({
    page,
    fake,
    request,
  }) => {
    await openCompletion(page);
    // No camera in a desktop browser: the gallery only.
    await page.getByRole('button', { name: 'Add Before photo' }).click();
    await expect(page.getByRole('button', { name: 'Choose from Gallery' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Take Photo' })).toHaveCount(0);
    // Closes the sheet, so that `addPhoto` can open it afresh.
    await page.keyboard.press('Escape');

    const jpeg = await cameraJpeg(page);
    await addPhoto(page, 'Before', { name: 'before.png', mimeType: 'image/png', buffer: PNG });
    // Named .png, but a JPEG: its bytes decide.
    await addPhoto(page, 'After', {
      name: 'after.png',
      mimeType: 'image/png',
      buffer: jpeg.withPlace,
    });
    await page.getByRole('textbox', { name: 'Notes' }).fill('Guide rails greased');
    await fake.clearRequests();
    await submitAndConfirm(page);
    await expect(page.getByText('Task Completed!')).toBeVisible();

    const posts = await fake.requests({ method: 'POST' });
    // The completion needs the URLs the uploads return, so it has to come last.
    expect(posts.map((r) => r.path)).toEqual([UPLOAD, UPLOAD, COMPLETE]);
    const [before, after] = posts.map((r) => r.body as { data: string; mimeType: string });
    expect(before).toEqual({ data: PNG.toString('base64'), mimeType: 'image/png' });
    // The type follows the bytes, not the picked name, and the data equals the picture without its
    // EXIF block.
    expect(after).toEqual({ data: jpeg.picture.toString('base64'), mimeType: 'image/jpeg' });

    const body = posts[2]!.body as { notes: string; beforePhotos: string[]; afterPhotos: string[] };
    // Keys are compared in order, and a further key, even an empty one, would fail.
    expect(Object.keys(body)).toEqual(['notes', 'beforePhotos', 'afterPhotos']);
    expect(body.notes).toBe('Guide rails greased');
    // Fetches the stored photo by its URL; comparing it with the upload also catches before and
    // after being swapped.
    const served = async (url: string) =>
      (await (await request.get(url)).body()).toString('base64');
    expect(await served(body.beforePhotos[0]!)).toBe(before!.data);
    expect(await served(body.afterPhotos[0]!)).toBe(after!.data);

    await page.getByRole('button', { name: 'Tasks' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/tasks');
  });

  test('a failed upload keeps the form, and the next submit uploads the photo again', async ({
    page,
    fake,
  }) => {
    await openCompletion(page);
    await page.getByRole('textbox', { name: 'Notes' }).fill('Guide rails greased');
    await addPhoto(page, 'After', { name: 'after.png', mimeType: 'image/png', buffer: PNG });
    await fake.clearRequests();
    // Set for one upload only, so the second submit gets through.
    await fake.fault({ status: 500, path: UPLOAD, count: 1 });

    await submitAndConfirm(page);
    await expect(
      page.getByText("Couldn't update task: Server hiccup — please retry"),
    ).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Notes' })).toHaveValue('Guide rails greased');
    await expect(page.getByRole('button', { name: 'Remove After photo 1' })).toBeVisible();
    await expect(page.getByTestId('completion-submit')).toBeEnabled();
    expect(await fake.requests({ path: COMPLETE })).toEqual([]);

    await submitAndConfirm(page);
    await expect(page.getByText('Task Completed!')).toBeVisible();
    const posts = await fake.requests({ method: 'POST' });
    // The failed try stays in the log: two uploads for one photo, then a single completion.
    expect(posts.map((r) => [r.path, r.status])).toEqual([
      [UPLOAD, 500],
      [UPLOAD, 200],
      [COMPLETE, 200],
    ]);
  });

  test('a photo that is not a clean PNG or JPEG is refused before anything is sent', async ({
    page,
    fake,
  }) => {
    await openCompletion(page);
    // A camera JPEG cut short after its EXIF: what follows cannot be known to be clean.
    const { withPlace } = await cameraJpeg(page);
    // The cut takes 40 bytes off the end of the image data; the EXIF block near the start stays
    // whole.
    await addPhoto(page, 'After', {
      name: 'after.jpg',
      mimeType: 'image/jpeg',
      buffer: withPlace.subarray(0, withPlace.length - 40),
    });
    await fake.clearRequests();
    await submitAndConfirm(page);
    await expect(page.getByText("Couldn't update task: Choose a JPEG or PNG photo")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remove After photo 1' })).toBeVisible();
    // The log was cleared after the pick-up, so even a lone upload would show here.
    expect(await fake.requests({ method: 'POST' })).toEqual([]);
  });

  test('where the browser can capture and has a camera, Take Photo asks the file input for it', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // Makes `capture` exist on file inputs, as a feature test would look for it. The getter is a
      // method, not an arrow function, so `this` is the input and its real attribute is returned.
      Object.defineProperty(HTMLInputElement.prototype, 'capture', {
        configurable: true,
        get() {
          return this.getAttribute('capture') ?? '';
        },
      });
      // Reports one video input, so the page finds a camera whatever the machine has.
      Object.defineProperty(navigator, 'mediaDevices', {
        configurable: true,
        value: { enumerateDevices: async () => [{ kind: 'videoinput' }] },
      });
    });
    await openCompletion(page);
    await page.getByRole('button', { name: 'Add After photo' }).click();
    const input = await chooseFile(
      page,
      () => page.getByRole('button', { name: 'Take Photo' }).click(),
      { name: 'camera.png', mimeType: 'image/png', buffer: PNG },
    );
    // "environment" asks for the camera facing away from the user.
    expect(await input.getAttribute('capture')).toBe('environment');
    await expect(page.getByRole('button', { name: 'Remove After photo 1' })).toBeVisible();
  });
});
