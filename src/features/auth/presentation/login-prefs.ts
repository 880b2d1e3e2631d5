/*
 * Keeps the way in and the phone code of the last sign-in as two separate entries in the app's
 * preferences. Reading turns a missing or unknown mode into the mobile one, but passes the phone
 * code on as stored, null included.
 */
import type { Country } from '@/core/auth/models/country';
import { preferences } from '@/core/platform/preferences';

import { isdCodeOf } from './country-choice';
import { loginModeFromStored, type LoginMode } from './login-mode';

export const LOGIN_MODE_KEY = 'lk_login_mode';
export const LOGIN_PHONE_CODE_KEY = 'lk_login_phone_code';

export interface StoredLoginPrefs {
  mode: LoginMode;
  /** Digits without "+"; null when none is stored. */
  phoneCode: string | null;
}

export async function readLoginPrefs(): Promise<StoredLoginPrefs> {
  const [mode, phoneCode] = await Promise.all([
    preferences.getString(LOGIN_MODE_KEY),
    preferences.getString(LOGIN_PHONE_CODE_KEY),
  ]);
  return { mode: loginModeFromStored(mode), phoneCode };
}

export function readStoredPhoneCode(): Promise<string | null> {
  return preferences.getString(LOGIN_PHONE_CODE_KEY);
}

/** Remembers the way in and the country of a successful sign-in; never fails. */
export async function saveLoginPrefs(mode: LoginMode, country: Country | null): Promise<void> {
  try {
    await preferences.setString(LOGIN_MODE_KEY, mode);
    // A null country leaves the earlier phone code in place. The mode is already written by now,
    // so a failure here pairs the new mode with the old code.
    if (country !== null) await preferences.setString(LOGIN_PHONE_CODE_KEY, isdCodeOf(country));
  } catch (failure) {
    console.debug(`[login] save failed: ${String(failure)}`);
  }
}
