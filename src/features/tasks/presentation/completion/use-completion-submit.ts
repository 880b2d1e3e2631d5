import { useStore } from 'jotai';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { apiClientProvider } from '@/core/network/api-client-provider';
import { friendlyErrorMessage } from '@/core/network/error-message';
import { invalidateServerData } from '@/core/server-data';
import { useWrite } from '@/core/use-write';

import { photoUploaderProvider } from '../../data/photo-uploader';
import type { Task } from '../../domain/task';
import {
  currentHotelIdProvider,
  myTasksProvider,
  pendingCompletionsProvider,
  taskDetailProvider,
  taskQueueProvider,
} from '../state';
import {
  completionDetails,
  UPLOAD_ORDER,
  type CompletionForm,
  type PhotoList,
} from './completion-form';

/**
 * Uploads every photo of the form, one at a time (before, after, then the general ones), then
 * completes the task with their URLs. Nothing of a failed attempt is kept: the next one uploads
 * every photo again. On success the task lists load again, and a swipe completion of the task
 * still stored for retry is dropped. Once begun, it goes on with the session it began in.
 */
export function useCompletionSubmit(taskId: number, onCompleted: () => void) {
  const store = useStore();
  const texts = useAppLocalizations();
  return useWrite(
    async (task: Task | null, form: CompletionForm) => {
      const hotelId = store.get(currentHotelIdProvider);
      const uploader = store.get(photoUploaderProvider);
      const notifier = store.get(taskDetailProvider(taskId).notifier);
      if (notifier === null) throw new Error('Not signed in');
      // Begun, it ends in this session, though the user signs out or switches hotel meanwhile.
      const options = { authorization: store.get(apiClientProvider).authorization };
      const urls: Record<PhotoList, string[]> = { before: [], after: [], general: [] };
      for (const list of UPLOAD_ORDER) {
        for (const photo of form.photos[list]) {
          urls[list].push(await uploader.uploadTaskPhoto(hotelId, photo, options));
        }
      }
      await notifier.completeTask(completionDetails(task, form, urls), options);
      // A swipe completion of it kept for retry must not be sent again.
      store.get(pendingCompletionsProvider.notifier)?.forget(taskId);
      invalidateServerData(store, taskQueueProvider, myTasksProvider);
    },
    {
      onSuccess: onCompleted,
      errorText: (error) => `${texts.tasksTaskFailed}: ${friendlyErrorMessage(error)}`,
    },
  );
}
