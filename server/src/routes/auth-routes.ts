/*
 * Answers the sign-in, token refresh, password reset and profile calls from the shared state.
 * Password, one-time code and reset share one account check and count failures under a key built
 * from the details sent; success clears that count and issues tokens. Both code flows need an
 * earlier call that marks the same key. Refresh works from its token alone, and only the profile
 * change goes through the session guard.
 */
import { Router, type Request, type Response } from 'express';

import { sendError } from '../http/errors';
import { requireSession, sessionUserId } from '../http/session-guard';
import type { FakeState } from '../state/fake-state';
import { DEMO, type SeedUser } from '../state/seed';
import { serverUser, signInAnswer } from '../state/user-wire';

/**
 * Five wrong passwords each get a 401 and bring the count to 5; the sixth try gets a 429 before
 * its password is compared, even if it is right.
 */
const MAX_FAILED_ATTEMPTS = 5;

/**
 * Keeps only the digits, so "+91" and "91" both give "91"; anything but a string gives an empty
 * text.
 */
const digits = (value: unknown): string =>
  typeof value === 'string' ? value.replace(/\D/g, '') : '';
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The key exists even when no user matches, so failures can be counted for unknown accounts too.
 */
interface Identity {
  key: string;
  user: SeedUser | undefined;
}

/** Finds the account a sign-in body names: by e-mail, or by phone and country code. */
function identify(state: FakeState, body: Record<string, unknown>): Identity | null {
  // An e-mail wins when both are sent. It is lowered before an exact comparison, so stored
  // addresses must be in lower case to match.
  const email = text(body.email).toLowerCase();
  if (email !== '') {
    return { key: `email:${email}`, user: state.users.find((u) => u.email === email) };
  }
  const phone = digits(body.phone);
  if (phone === '') return null;
  // Sign-in sends "91", the reset page "+91": both name the same country.
  const code = digits(body.phoneCode) || DEMO.phoneCode;
  return {
    key: `phone:${code}:${phone}`,
    user: state.users.find((u) => u.phone === phone && u.phoneCode === code),
  };
}

export function authRoutes(state: FakeState): Router {
  const router = Router();

  /** Applies the checks every sign-in shares; answers and gives null when one fails. */
  function checkAccount(
    req: Request,
    res: Response,
  ): { identity: Identity; user: SeedUser } | null {
    const identity = identify(state, req.body ?? {});
    if (identity === null) {
      sendError(res, 400, 'invalid_request', 'An e-mail address or a phone number is required');
      return null;
    }
    // Comes before the account lookup is judged, so an unknown account also moves from 404 to 429
    // after five tries.
    if ((state.failedSignIns.get(identity.key) ?? 0) >= MAX_FAILED_ATTEMPTS) {
      sendError(res, 429, 'too_many_attempts', 'Too many attempts, try again later');
      return null;
    }
    if (!identity.user) {
      failed(identity);
      sendError(res, 404, 'account_not_found', 'No account matches these details');
      return null;
    }
    // Answered before any password or code is compared, and not counted as a failure.
    if (identity.user.disabled) {
      sendError(res, 403, 'account_disabled', 'This account has been disabled');
      return null;
    }
    return { identity, user: identity.user };
  }

  function failed(identity: Identity): void {
    state.failedSignIns.set(identity.key, (state.failedSignIns.get(identity.key) ?? 0) + 1);
  }

  function signedIn(res: Response, identity: Identity, user: SeedUser): void {
    state.failedSignIns.delete(identity.key);
    res.json(signInAnswer(state, user, state.tokens.issue(user.id)));
  }

  router.post('/auth/login', (req, res) => {
    const account = checkAccount(req, res);
    if (!account) return;
    if (req.body.password !== account.user.password) {
      failed(account.identity);
      sendError(res, 401, 'invalid_credentials', 'The password is not correct');
      return;
    }
    signedIn(res, account.identity, account.user);
  });

  router.post('/auth/otp/send', (req, res) => {
    const account = checkAccount(req, res);
    if (!account) return;
    // Only marks the key as having asked for a code. Verification must name the account the same
    // way: a code asked for by e-mail is not accepted with the phone number.
    state.otpSent.add(account.identity.key);
    res.json({ data: { sent: true } });
  });

  router.post('/auth/otp/verify', (req, res) => {
    const account = checkAccount(req, res);
    if (!account) return;
    // A wrong code leaves the mark in place, so another try needs no new send, but it counts
    // towards the limit.
    if (!state.otpSent.has(account.identity.key) || req.body.otp !== DEMO.code) {
      failed(account.identity);
      sendError(res, 401, 'invalid_code', 'The code is not correct');
      return;
    }
    // Used up on success, so the next code sign-in needs a new send.
    state.otpSent.delete(account.identity.key);
    signedIn(res, account.identity, account.user);
  });

  router.post('/auth/refresh', (req, res) => {
    const refreshToken = req.body?.refreshToken;
    // A missing or non-string token is treated like one that cannot be rotated: both get a 401.
    const pair = typeof refreshToken === 'string' ? state.tokens.rotate(refreshToken) : null;
    if (pair === null) {
      sendError(res, 401, 'invalid_refresh_token', 'Please sign in again');
      return;
    }
    res.json({ data: { tokens: pair } });
  });

  router.post('/auth/forgot-password', (req, res) => {
    const account = checkAccount(req, res);
    if (!account) return;
    state.resetRequested.add(account.identity.key);
    res.json({ data: { sent: true } });
  });

  router.post('/auth/reset-password', (req, res) => {
    const account = checkAccount(req, res);
    if (!account) return;
    if (!state.resetRequested.has(account.identity.key) || req.body.code !== DEMO.code) {
      // Guessing the reset code counts like guessing a password or a one-time code.
      failed(account.identity);
      sendError(res, 400, 'invalid_code', 'The reset code is not correct or has expired');
      return;
    }
    const newPassword = req.body.newPassword;
    // Checked before the reset mark is removed, so after a 422 the caller can send a longer
    // password with the same code. Seven characters are refused, eight pass, and a refusal here is
    // not counted as a failed attempt.
    if (typeof newPassword !== 'string' || newPassword.length < 8) {
      sendError(res, 422, 'weak_password', 'The new password needs at least 8 characters');
      return;
    }
    state.resetRequested.delete(account.identity.key);
    // Changes the account held in state, so later logins compare against the new password; the
    // caller is signed in at once.
    account.user.password = newPassword;
    signedIn(res, account.identity, account.user);
  });

  router.get('/auth/countries', (_req, res) => {
    res.json({ data: state.countries });
  });

  router.patch('/auth/users/me', requireSession(state), (req, res) => {
    const user = state.userById(sessionUserId(res));
    if (!user) {
      sendError(res, 404, 'not_found', 'No such user');
      return;
    }
    const { firstName, lastName, phone } = req.body ?? {};
    // All three fields are checked before any is written, so a bad phone cannot leave a changed
    // first name behind.
    if ([firstName, lastName, phone].some((v) => v !== undefined && typeof v !== 'string')) {
      sendError(res, 422, 'invalid_profile', 'Names and phone must be texts');
      return;
    }
    // An absent field keeps its value, while an empty last name is stored as null.
    if (firstName !== undefined) user.firstName = firstName;
    if (lastName !== undefined) user.lastName = lastName === '' ? null : lastName;
    if (phone !== undefined) user.phone = phone;
    res.json({ data: { user: serverUser(state, user) } });
  });

  return router;
}
