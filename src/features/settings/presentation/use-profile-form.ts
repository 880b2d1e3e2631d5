import { useState } from 'react';

import { useAuthNotifier } from '@/core/auth/use-auth-notifier';
import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { imagePicker } from '@/core/platform/image-picker';
import { useWrite } from '@/core/use-write';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';

import { splitFullName } from '../domain/profile-form';

/**
 * The profile form: both fields start from the user as the page opens and keep what was
 * typed after a save. Save is offered once either field has changed.
 */
export function useProfileForm() {
  const texts = useAppLocalizations();
  const auth = useAuthNotifier();
  const [fields, setFields] = useState(() => {
    const user = auth.currentUser;
    return { name: user?.fullName ?? '', phone: user?.phone ?? '' };
  });
  const [dirty, setDirty] = useState(false);

  const change = (field: 'name' | 'phone') => (text: string) => {
    setFields((current) => ({ ...current, [field]: text }));
    setDirty(true);
  };

  // A saved profile starts a new session round, which takes the app home: the news goes to
  // the app's own snack bar, on whatever page is open then.
  const save = useWrite(
    async () => {
      const { firstName, lastName } = splitFullName(fields.name);
      await auth.updateProfile(firstName, lastName, fields.phone.trim());
      LkSnackBar.showSuccess(texts.profileSaved);
    },
    { errorText: () => texts.profileSaveFailed, onSuccess: () => setDirty(false) },
  );

  const pickAvatar = async () => {
    try {
      const image = await imagePicker.pick('gallery');
      if (image === null) return;
      // Nothing keeps it: no upload exists yet.
      imagePicker.release(image);
      LkSnackBar.showInfo(texts.profileNotImplemented);
    } catch (error) {
      console.debug(`[profile] picking a photo failed: ${String(error)}`);
    }
  };

  return {
    fields,
    dirty,
    saving: save.busy,
    changeName: change('name'),
    changePhone: change('phone'),
    save: () => void save.run(),
    pickAvatar: () => void pickAvatar(),
  };
}
