/*
 * Builds the settings page from rows and the sheets and dialogs they open. The values shown and
 * the changes made both come from `useSettingsActions`; the page itself holds just which overlay
 * is open and the snapshots its two sheets show. A row press sets the overlay, and picking or
 * confirming in it closes it and hands the change to the matching action. The theme row needs no
 * overlay and changes the mode directly.
 */
import Building2 from 'lucide-react-native/icons/building-2';
import Globe from 'lucide-react-native/icons/globe';
import Info from 'lucide-react-native/icons/info';
import Moon from 'lucide-react-native/icons/moon';
import Sun from 'lucide-react-native/icons/sun';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { APP_VERSION } from '@/core/app-version';
import type { AuthUser } from '@/core/auth/models/auth-user';
import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { LkAppBar } from '@/shared/components/lk-app-bar';
import { useOperatorPalette } from '@/shared/components/operator-palette';

import { activeHotelLabel, languageName, nextThemeMode } from '../domain/settings-labels';
import { BiometricToggle } from './components/biometric-toggle';
import { CompactSwitch } from './components/compact-switch';
import { LanguageSheet } from './components/language-sheet';
import { ProfileHeader } from './components/profile-header';
import { AboutDialog, APP_NAME, SignOutDialog } from './components/settings-dialogs';
import { SettingsHotelSheet } from './components/settings-hotel-sheet';
import { SectionHeader, SettingsRow } from './components/settings-row';
import { SignOutButton } from './components/sign-out-button';
import { WorkflowRows } from './components/workflow-rows';
import { useSettingsActions } from './use-settings-actions';

/**
 * One value for all overlays, so no two can be open together; null means none is.
 */
type Overlay = 'hotels' | 'languages' | 'about' | 'signOut' | null;

/** "/more": who is signed in, the hotel, the workflow pages, the device settings, sign-out. */
export function SettingsScreen() {
  const texts = useAppLocalizations();
  const palette = useOperatorPalette();
  const settings = useSettingsActions();
  const { user, themeMode } = settings;
  const [overlay, setOverlay] = useState<Overlay>(null);
  // Read as the sheet opens: its tick stays put while the new language arrives.
  const [sheetUser, setSheetUser] = useState<AuthUser | null>(null);
  // The initial value counts for the first render only; the language row refreshes it at each
  // opening.
  const [sheetLanguage, setSheetLanguage] = useState(settings.language);
  // Clears the overlay but not the snapshots, so a sheet is hidden through `visible` and stays
  // mounted with the content it had.
  const close = () => setOverlay(null);
  // Indexed by the current mode, so each mode needs an entry here or its row loses the subtitle.
  const themeSubtitle = {
    dark: texts.moreThemeDark,
    light: texts.moreThemeLight,
    system: texts.moreThemeSystem,
  };

  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <LkAppBar title={texts.tabMore} showBack={false} useMonogramTitle={false} />
      <ScrollView contentContainerStyle={styles.list}>
        <ProfileHeader user={user} />
        {user !== null && user.hotels.length >= 2 && (
          <SettingsRow
            icon={Building2}
            title="Active Property"
            subtitle={activeHotelLabel(user)}
            onPress={() => {
              // Both updates land in one render, so the sheet gets its user and becomes visible
              // together. Before the first opening `sheetUser` is null and no hotel sheet is
              // mounted.
              setSheetUser(user);
              setOverlay('hotels');
            }}
          />
        )}
        <WorkflowRows user={user} />
        <SectionHeader caption="DEVICE" />
        {user !== null && <BiometricToggle userId={user.id} />}
        <SettingsRow
          icon={themeMode === 'dark' ? Moon : Sun}
          title={texts.moreTheme}
          subtitle={themeSubtitle[themeMode]}
          onPress={() => settings.setThemeMode(nextThemeMode(themeMode))}
          trailing={
            <CompactSwitch
              value={themeMode === 'dark'}
              accessibilityLabel={texts.moreTheme}
              onChange={(dark) => settings.setThemeMode(dark ? 'dark' : 'light')}
            />
          }
        />
        <SettingsRow
          icon={Globe}
          title={texts.moreLanguage}
          subtitle={languageName(settings.language)}
          onPress={() => {
            // Takes the language afresh at each opening. After a change from English to German the
            // snapshot still says English, and without this line the reopened sheet would tick the
            // wrong one.
            setSheetLanguage(settings.language);
            setOverlay('languages');
          }}
        />
        <SettingsRow
          icon={Info}
          title="About"
          subtitle={`${APP_NAME} v${APP_VERSION}`}
          onPress={() => setOverlay('about')}
        />
        <View style={styles.signOut}>
          <SignOutButton
            label={texts.signOutLabel}
            busy={settings.signOut.busy}
            onPress={() => setOverlay('signOut')}
          />
        </View>
      </ScrollView>
      {sheetUser !== null && (
        <SettingsHotelSheet
          visible={overlay === 'hotels'}
          user={sheetUser}
          onDismiss={close}
          onPick={(hotelId) => {
            // Closed first, since a switch takes the app home and the sheet belongs to this page.
            // The run is not awaited: its outcome is told in the app's snack bar, which outlives
            // the page.
            close();
            void settings.switchHotel.run(hotelId);
          }}
        />
      )}
      <LanguageSheet
        visible={overlay === 'languages'}
        current={sheetLanguage}
        onDismiss={close}
        onPick={(code) => {
          // Returns without waiting for the new texts, so the sheet closes on the same press.
          settings.setLanguage(code);
          close();
        }}
      />
      <AboutDialog visible={overlay === 'about'} onDismiss={close} />
      <SignOutDialog
        visible={overlay === 'signOut'}
        onDismiss={close}
        onConfirm={() => {
          // With the dialog gone, the button beneath it shows the running sign-out through `busy`.
          // The way to the sign-in page opens on success alone, so a failed sign-out leaves the
          // user here.
          close();
          void settings.signOut.run();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 24 },
  signOut: { marginTop: 24, marginBottom: 12 },
});
