import type { AuthChannel } from './auth-channel';

/** The ways in of the sign-in page. The value is also its stored form. */
export enum LoginMode {
  mobile = 'mobile',
  otp = 'otp',
  email = 'email',
}

/** The stored mode; anything unknown (or nothing) means phone and password. */
export function loginModeFromStored(stored: string | null): LoginMode {
  if (stored === LoginMode.otp) return LoginMode.otp;
  if (stored === LoginMode.email) return LoginMode.email;
  return LoginMode.mobile;
}

/** The method toggle's segment for a mode: both phone ways sit under "Mobile". */
export function channelOfMode(mode: LoginMode): AuthChannel {
  return mode === LoginMode.email ? 'email' : 'mobile';
}
