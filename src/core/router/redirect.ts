import { currentUserOf, type AuthState } from '@/core/auth/auth-notifier';

export const SIGN_IN_PATH = '/login';
export const FORGOT_PASSWORD_PATH = '/forgot-password';
export const HOME_PATH = '/';

// The whole location text counts, so "/login?next=x" is not a sign-in page.
function isSignInPage(location: string): boolean {
  return location === SIGN_IN_PATH || location === FORGOT_PASSWORD_PATH;
}

/**
 * Where the session sends a location (its path with any query): signed-out users to the
 * sign-in page, signed-in users off the sign-in pages; null to stay. While the session is
 * loading nothing moves. A failed sign-in counts as signed out.
 */
export function redirectFor(
  session: AuthState,
  location: string,
): typeof SIGN_IN_PATH | typeof HOME_PATH | null {
  if (session.kind === 'loading') return null;
  const signedIn = currentUserOf(session) !== null;
  const onSignInPage = isSignInPage(location);
  if (!signedIn && !onSignInPage) return SIGN_IN_PATH;
  if (signedIn && onSignInPage) return HOME_PATH;
  return null;
}
