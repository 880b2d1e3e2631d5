// The settings page's own wording, derived from the user, the theme mode, the language and the
// device's biometrics. Fixed English texts, as the page shows them in every language.
import type { AuthUser } from '@/core/auth/models/auth-user';
import type { HotelMembership } from '@/core/auth/models/hotel-membership';
import { selectableLocale } from '@/core/i18n/locale';
import {
  BiometricKind,
  biometricKindLabel,
  capitalizedKindLabel,
} from '@/core/security/biometric-kind';
import type { ThemeMode } from '@/core/theme/theme-mode';

/** A hotel's name, or "Property #" and its id when it has none. */
export function propertyName(hotel: HotelMembership): string {
  return hotel.hotelName ?? `Property #${hotel.hotelId}`;
}

/** The current hotel (else the first) as the Active Property row names it. */
export function activeHotelLabel(user: AuthUser): string {
  const hotel = user.hotels.find((h) => h.hotelId === user.hotelId) ?? user.hotels[0];
  return hotel === undefined ? '' : propertyName(hotel);
}

/** The role under a hotel in the switch sheet: "hotel_manager" shows as MANAGER; none when empty. */
export function hotelRoleCaption(roleName: string): string | null {
  return roleName === '' ? null : roleName.replaceAll('hotel_', '').toUpperCase();
}

/** What the snack bar says after a switch to `hotel`. */
export function switchedText(hotel: HotelMembership | undefined, switched: boolean): string {
  if (!switched || hotel === undefined) return 'Failed to switch property';
  return `Switched to ${hotel.hotelName ?? `property #${hotel.hotelId}`}`;
}

/** The header's letter: the first name's first character, "?" without one. */
export function profileInitial(user: AuthUser | null): string {
  const first = user === null ? undefined : Array.from(user.firstName)[0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** The header's name line. */
export function profileName(user: AuthUser | null): string {
  return user === null ? 'Staff Member' : user.fullName;
}

/** The header's role line: the first role as sent, upper-cased; STAFF without one. */
export function profileRole(user: AuthUser | null): string {
  return user?.roles[0]?.toUpperCase() ?? 'STAFF';
}

/** The mode a tap on the theme row sets: dark goes light, light and system go dark. */
export function nextThemeMode(mode: ThemeMode): ThemeMode {
  return mode === 'dark' ? 'light' : 'dark';
}

/** The language row's subtitle: the native name, "English" for a code outside the six. */
export function languageName(code: string): string {
  return selectableLocale(code)?.nativeName ?? 'English';
}

export interface BiometricRowTexts {
  title: string;
  subtitle: string;
}

export function biometricRowTexts(
  capable: boolean,
  enabled: boolean,
  kind: BiometricKind,
): BiometricRowTexts {
  if (!capable) {
    return {
      title: 'Biometric Unlock',
      subtitle: 'Enroll a fingerprint or face in System Settings first',
    };
  }
  const title =
    kind === BiometricKind.face
      ? 'Face ID Unlock'
      : kind === BiometricKind.fingerprint
        ? 'Fingerprint Unlock'
        : 'Biometric Unlock';
  return {
    title,
    subtitle: enabled ? 'Required when opening the app' : 'Skip the password on next launch',
  };
}

/** The reason the biometric prompt gives for a change of the lock. */
export function biometricPrompt(enable: boolean, kind: BiometricKind): string {
  return `Confirm to ${enable ? 'enable' : 'disable'} ${biometricKindLabel(kind)} unlock`;
}

/** What the snack bar says once the lock has changed. */
export function biometricChangedText(enable: boolean, kind: BiometricKind): string {
  return enable ? `${capitalizedKindLabel(kind)} unlock enabled` : 'Biometric unlock disabled';
}
