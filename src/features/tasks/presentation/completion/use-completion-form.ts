import { useEffect, useRef, useState } from 'react';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { friendlyErrorMessage } from '@/core/network/error-message';
import { imagePicker, type ImageSource } from '@/core/platform/image-picker';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';

import type { Task } from '../../domain/task';
import {
  confirmationMissing,
  EMPTY_FORM,
  missingPhotoMessage,
  UPLOAD_ORDER,
  withoutPhoto,
  withPhoto,
  withQuantity,
  type CompletionForm,
  type PhotoList,
} from './completion-form';
import { useCompletionSubmit } from './use-completion-submit';

/**
 * The completion form's state and its steps: what the user enters, the photo picker, the
 * checks on submit, the confirmation and the send. A failed send leaves the form as it was.
 */
export function useCompletionForm(taskId: number) {
  const texts = useAppLocalizations();
  const [form, setForm] = useState<CompletionForm>(EMPTY_FORM);
  // Validated on submit only; the message stays until the next submit.
  const [confirmationInvalid, setConfirmationInvalid] = useState(false);
  const [confirming, setConfirming] = useState<{ task: Task | null } | null>(null);
  const [completed, setCompleted] = useState(false);
  const [pickingFor, setPickingFor] = useState<PhotoList | null>(null);
  const [hasCamera, setHasCamera] = useState(false);
  const submit = useCompletionSubmit(taskId, () => setCompleted(true));

  useEffect(() => {
    void imagePicker.hasCamera().then(setHasCamera);
  }, []);
  usePhotosReleasedAtEnd(form, submit.busy);

  const pick = (source: ImageSource) => {
    const list = pickingFor;
    setPickingFor(null);
    if (list === null) return;
    // Straight from the tap: a browser opens its chooser only then.
    imagePicker.pick(source).then(
      (photo) => {
        if (photo !== null) setForm((f) => withPhoto(f, list, photo));
      },
      (error: unknown) =>
        LkSnackBar.showError(`${texts.commonError}: ${friendlyErrorMessage(error)}`),
    );
  };

  const removePhoto = (list: PhotoList, index: number) => {
    const photo = form.photos[list][index];
    setForm((f) => withoutPhoto(f, list, index));
    if (photo !== undefined) imagePicker.release(photo);
  };

  /** Checks what the task asks for, then asks for confirmation. */
  const requestSubmit = (task: Task | null) => {
    const invalid = confirmationMissing(task, form);
    setConfirmationInvalid(invalid);
    if (invalid) return;
    const missing = missingPhotoMessage(task, form);
    if (missing !== null) {
      LkSnackBar.showError(missing);
      return;
    }
    setConfirming({ task });
  };

  const answerConfirmation = (yes: boolean) => {
    const asked = confirming;
    setConfirming(null);
    if (yes && asked !== null) void submit.run(asked.task, form);
  };

  return {
    form,
    setNotes: (notes: string) => setForm((f) => ({ ...f, notes })),
    setConfirmationNumber: (confirmationNumber: string) =>
      setForm((f) => ({ ...f, confirmationNumber })),
    setQuantity: (itemId: number, quantity: number) =>
      setForm((f) => withQuantity(f, itemId, quantity)),
    confirmationInvalid,
    photos: {
      hasCamera,
      pickingFor,
      openPicker: setPickingFor,
      closePicker: () => setPickingFor(null),
      pick,
      remove: removePhoto,
    },
    requestSubmit,
    confirming: confirming !== null,
    answerConfirmation,
    submitting: submit.busy,
    completed,
  };
}

// The picked files are let go when the page ends, unless a send still reads them.
function usePhotosReleasedAtEnd(form: CompletionForm, sending: boolean) {
  const latest = useRef({ form, sending });
  useEffect(() => {
    latest.current = { form, sending };
  });
  useEffect(
    () => () => {
      if (latest.current.sending) return;
      for (const list of UPLOAD_ORDER)
        latest.current.form.photos[list].forEach(imagePicker.release);
    },
    [],
  );
}
