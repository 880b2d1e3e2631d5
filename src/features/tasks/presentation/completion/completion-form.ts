import type { JsonObject } from '@/core/json/json-reader';
import type { PickedImage } from '@/core/platform/image-picker';

import type { CompletionDetails } from '../../data/task-repository';
import type { Task } from '../../domain/task';

/** The three photo lists of a completion. */
export type PhotoList = 'before' | 'after' | 'general';

/** Photos per list, at most. */
export const MAX_PHOTOS = 5;

export const BEFORE_PHOTO_REQUIRED = 'Before photo is required for this task type.';
export const AFTER_PHOTO_REQUIRED = 'After photo is required to complete this task.';

/** Everything the user has entered; it changes only by the user's own hand. */
export interface CompletionForm {
  readonly notes: string;
  readonly confirmationNumber: string;
  readonly photos: Readonly<Record<PhotoList, readonly PickedImage[]>>;
  /** Catalogue item id and quantity (1 or more), in the order they were first added. */
  readonly quantities: readonly (readonly [itemId: number, quantity: number])[];
}

export const EMPTY_FORM: CompletionForm = {
  notes: '',
  confirmationNumber: '',
  photos: { before: [], after: [], general: [] },
  quantities: [],
};

export const isRoomService = (task: Task | null) => task?.taskTypeKey === 'room_service';

/** Before and after sections when the task asks for either photo, else the general one. */
export const splitsPhotos = (task: Task | null) =>
  task !== null && (task.requiresBeforePhoto || task.requiresAfterPhoto);

export function withPhoto(form: CompletionForm, list: PhotoList, photo: PickedImage) {
  if (form.photos[list].length >= MAX_PHOTOS) return form;
  return { ...form, photos: { ...form.photos, [list]: [...form.photos[list], photo] } };
}

export function withoutPhoto(form: CompletionForm, list: PhotoList, index: number) {
  const kept = form.photos[list].filter((_, i) => i !== index);
  return { ...form, photos: { ...form.photos, [list]: kept } };
}

export function quantityOf(form: CompletionForm, itemId: number): number {
  return form.quantities.find(([id]) => id === itemId)?.[1] ?? 0;
}

/** A quantity of 1 or more is kept (in place when the item is there), anything lower removes it. */
export function withQuantity(form: CompletionForm, itemId: number, quantity: number) {
  const listed = form.quantities.some(([id]) => id === itemId);
  let quantities: CompletionForm['quantities'];
  if (quantity < 1) quantities = form.quantities.filter(([id]) => id !== itemId);
  else if (listed)
    quantities = form.quantities.map(([id, q]) => [id, id === itemId ? quantity : q]);
  else quantities = [...form.quantities, [itemId, quantity]];
  return { ...form, quantities };
}

/** The confirmation number's label, as the task names it. */
export function confirmationLabel(task: Task, fallback: string): string {
  return task.confirmationNumberLabel ?? fallback;
}

const HINTS: readonly (readonly [part: string, hint: string])[] = [
  ['order', 'e.g. RS-2026-0142'],
  ['pms', 'e.g. BK-7741'],
  ['booking', 'e.g. BK-7741'],
  ['ref', 'e.g. REF-2026-0142'],
];

/** An example of the number the label asks for. */
export function hintForLabel(label: string): string {
  const lower = label.toLowerCase();
  return HINTS.find(([part]) => lower.includes(part))?.[1] ?? 'e.g. CONF-2026-0142';
}

/** Whether the confirmation number is missing where the task needs one. */
export function confirmationMissing(task: Task | null, form: CompletionForm): boolean {
  return task?.requiresConfirmationNumber === true && form.confirmationNumber.trim() === '';
}

/** The first required photo that is missing, as the page says it; null when none is. */
export function missingPhotoMessage(task: Task | null, form: CompletionForm): string | null {
  if (task?.requiresBeforePhoto && form.photos.before.length === 0) return BEFORE_PHOTO_REQUIRED;
  if (task?.requiresAfterPhoto && form.photos.after.length === 0) return AFTER_PHOTO_REQUIRED;
  return null;
}

/** The photos in the order they are uploaded: before, after, then the general ones. */
export const UPLOAD_ORDER: readonly PhotoList[] = ['before', 'after', 'general'];

export type UploadedUrls = Readonly<Record<PhotoList, readonly string[]>>;

/** What the completion sends: trimmed texts and lists, each left out when empty. */
export function completionDetails(
  task: Task | null,
  form: CompletionForm,
  urls: UploadedUrls,
): CompletionDetails {
  const text = (value: string) => (value.trim() === '' ? null : value.trim());
  const list = (values: readonly string[]) => (values.length === 0 ? null : values);
  const items: JsonObject[] = form.quantities
    .filter(([, quantity]) => quantity > 0)
    .map(([catalogItemId, quantity]) => ({ catalogItemId, quantity }));
  return {
    notes: text(form.notes),
    confirmationNumber: text(form.confirmationNumber),
    photoUrls: list(urls.general),
    beforePhotos: list(urls.before),
    afterPhotos: list(urls.after),
    items: isRoomService(task) && items.length > 0 ? items : null,
  };
}
