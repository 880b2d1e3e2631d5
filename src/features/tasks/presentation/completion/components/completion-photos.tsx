/*
 * Decides which photo sections the form shows and ties each one to its list in the form state.
 * Adding opens the picker for that list, and removing passes the list with the photo's index.
 */
import { useAppLocalizations } from '@/core/i18n/use-app-localizations';

import type { Task } from '../../../domain/task';
import { splitsPhotos, type PhotoList } from '../completion-form';
import type { useCompletionForm } from '../use-completion-form';
import { PhotoSection } from './photo-section';

type FormState = ReturnType<typeof useCompletionForm>;

/** Before and After when the task asks for either photo; otherwise the general photos. */
export function CompletionPhotos({ task, state }: { task: Task | null; state: FormState }) {
  const texts = useAppLocalizations();
  // A plain function that returns an element, so its calls add no component of their own to the
  // tree.
  const section = (list: PhotoList, title: string, subtitle: string, isRequired?: boolean) => (
    <PhotoSection
      title={title}
      subtitle={subtitle}
      isRequired={isRequired}
      photos={state.form.photos[list]}
      onAdd={() => state.photos.openPicker(list)}
      onRemove={(index) => state.photos.remove(list, index)}
      locked={state.submitting}
    />
  );
  // The null check also narrows the type: splitsPhotos returns a plain boolean, so it alone would
  // not let the code below read `task`.
  if (task === null || !splitsPhotos(task)) {
    return section('general', texts.completionPhotosOptional, texts.completionPhotosHelp);
  }
  // One required photo is enough to show both sections. If only the after photo is required,
  // Before appears without the tag and with its optional subtitle.
  return (
    <>
      {section(
        'before',
        'Before',
        task.requiresBeforePhoto
          ? 'Capture the state before you start.'
          : 'Optional — capture the starting state.',
        task.requiresBeforePhoto,
      )}
      {section(
        'after',
        'After',
        task.requiresAfterPhoto
          ? 'Capture proof of completion.'
          : 'Optional — capture proof of completion.',
        task.requiresAfterPhoto,
      )}
    </>
  );
}
