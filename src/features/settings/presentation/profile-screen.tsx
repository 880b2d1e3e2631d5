/*
 * Shows the profile page, with name and phone as editable fields and email, roles and hotel as
 * read-only ones. Two sources feed it: the auth state gives the user for the avatar and the
 * read-only fields, while the form hook holds the typed text, the changed flag and the save.
 * Typing goes up to the hook and comes back as the field's value; the first change makes the Save
 * action appear in the app bar.
 */
import { useAtomValue } from 'jotai';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Hotel from 'lucide-react-native/icons/hotel';
import Mail from 'lucide-react-native/icons/mail';
import Phone from 'lucide-react-native/icons/phone';
import User from 'lucide-react-native/icons/user';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, TextInput } from 'react-native-paper';

import { currentUserOf } from '@/core/auth/auth-notifier';
import { authStateProvider } from '@/core/auth/auth-provider';
import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { IconComponent } from '@/shared/components/icon-component';
import { LkAppBar } from '@/shared/components/lk-app-bar';

import { rolesText } from '../domain/profile-form';
import { ProfileAvatar } from './components/profile-avatar';
import { ReadOnlyField } from './components/read-only-field';
import { useProfileForm } from './use-profile-form';

/** "/more/profile": the name and phone the server keeps, and what only the server changes. */
export function ProfileScreen() {
  const texts = useAppLocalizations();
  // Subscribed through the atom, so the avatar and read-only fields follow the session as it
  // changes, while the two text fields keep what the form holds. Without a user, email shows "-"
  // and the hotel reads "Hotel #-".
  const user = currentUserOf(useAtomValue(authStateProvider));
  // `dirty` is set by every change and cleared by a successful save, so typing the old text back
  // still leaves Save on offer.
  const form = useProfileForm();
  return (
    <View style={styles.page}>
      <LkAppBar
        title={texts.profileTitle}
        showBack
        useMonogramTitle={false}
        actions={
          form.dirty ? (
            <SaveAction label={texts.profileSave} saving={form.saving} onPress={form.save} />
          ) : undefined
        }
      />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <ProfileAvatar user={user} onPress={form.pickAvatar} />
        <View style={styles.avatarGap} />
        <Field
          label={texts.profileName}
          icon={User}
          value={form.fields.name}
          onChangeText={form.changeName}
        />
        <View style={styles.gap} />
        <Field
          label={texts.profilePhone}
          icon={Phone}
          value={form.fields.phone}
          onChangeText={form.changePhone}
          phone
        />
        <View style={styles.wideGap} />
        <ReadOnlyField icon={Mail} label={texts.profileEmail} value={user?.email ?? '-'} />
        <View style={styles.gap} />
        <ReadOnlyField
          icon={BadgeCheck}
          label={texts.profileDepartment}
          value={rolesText(user?.roles, texts.loginStaff)}
        />
        <View style={styles.gap} />
        <ReadOnlyField icon={Hotel} label="Hotel" value={`Hotel #${user?.hotelId ?? '-'}`} />
      </ScrollView>
    </View>
  );
}

/**
 * A controlled input: it shows `value` and passes each edit up without keeping a copy. The icon is
 * drawn 4 smaller than the size the input hands it, so 24 becomes 20.
 */
function Field(props: {
  label: string;
  icon: IconComponent;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Picks the keyboard and nothing more: other characters can still arrive, by pasting for
   * example, and are passed on as they are.
   */
  phone?: boolean;
}) {
  const { colors } = useAppTheme();
  // JSX takes a lowercase tag for a built-in element, so the component needs a capitalised name.
  const Icon = props.icon;
  return (
    <TextInput
      mode="outlined"
      label={props.label}
      accessibilityLabel={props.label}
      value={props.value}
      onChangeText={props.onChangeText}
      keyboardType={props.phone === true ? 'phone-pad' : 'default'}
      left={
        <TextInput.Icon
          icon={({ size, color }) => <Icon size={size - 4} color={color} />}
          color={colors.textMuted}
          focusable={false}
        />
      }
    />
  );
}

/**
 * While a save runs, the press is disabled and a spinner replaces the text. The accessibility
 * label stays, so the button keeps its name for screen readers when no text is drawn.
 */
function SaveAction(props: { label: string; saving: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.saving, busy: props.saving }}
      disabled={props.saving}
      onPress={props.onPress}
      style={styles.action}
    >
      {props.saving ? (
        <ActivityIndicator size={16} color={defaultAccentColor} />
      ) : (
        <Text style={styles.actionText}>{props.label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The minimum width of `action` holds the button open around the spinner: 16 plus 12 of padding on
 * each side would come to just 40, not 64.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16 },
  avatarGap: { height: 32 },
  gap: { height: 16 },
  wideGap: { height: 24 },
  action: { minWidth: 64, height: 40, paddingHorizontal: 12, justifyContent: 'center' },
  actionText: { ...appFont('inter', 600), fontSize: 14, color: defaultAccentColor },
});
