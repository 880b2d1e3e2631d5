import { useAtomValue } from 'jotai';

import { currentUserOf } from '@/core/auth/auth-notifier';
import { authStateProvider } from '@/core/auth/auth-provider';
import { useAuthNotifier } from '@/core/auth/use-auth-notifier';
import { localeProvider } from '@/core/i18n/locale';
import { goTo } from '@/core/router/navigation';
import { SIGN_IN_PATH } from '@/core/router/redirect';
import { themeModeProvider, type ThemeMode } from '@/core/theme/theme-mode';
import { useWrite } from '@/core/use-write';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';

import { switchedText } from '../domain/settings-labels';

/** What the settings page changes, each through the session, theme or language it belongs to. */
export function useSettingsActions() {
  const auth = useAuthNotifier();
  const user = currentUserOf(useAtomValue(authStateProvider));
  const themeMode = useAtomValue(themeModeProvider);
  const themes = useAtomValue(themeModeProvider.notifier);
  const language = useAtomValue(localeProvider);
  const languages = useAtomValue(localeProvider.notifier);

  // A switch starts a new session round, which takes the app home; the outcome is told on
  // the page it lands on, so it goes to the app's own snack bar whether this page is open or not.
  const switchHotel = useWrite(async (hotelId: number) => {
    const hotel = auth.currentUser?.hotels.find((h) => h.hotelId === hotelId);
    LkSnackBar.showPlain(switchedText(hotel, await auth.switchHotel(hotelId)));
  });

  // The page is left once the session has really ended.
  const signOut = useWrite(() => auth.logout(), { onSuccess: () => goTo(SIGN_IN_PATH) });

  return {
    user,
    themeMode,
    setThemeMode: (mode: ThemeMode) => void themes.set(mode),
    language,
    setLanguage: (code: string) => void languages.setLocale(code),
    switchHotel,
    signOut,
  };
}
