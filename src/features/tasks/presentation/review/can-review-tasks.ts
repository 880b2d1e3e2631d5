import { useAtomValue } from 'jotai';

import { currentUserOf } from '@/core/auth/auth-notifier';
import { authStateProvider } from '@/core/auth/auth-provider';
import type { AuthUser } from '@/core/auth/models/auth-user';

/**
 * Department heads and admins review completed tasks. The pages ask for themselves, so that
 * nobody else is offered an approve or reject; the server still decides.
 */
export function canReviewTasks(user: AuthUser | null): boolean {
  return user !== null && (user.isDepartmentHead || user.isAdmin);
}

export function useCanReviewTasks(): boolean {
  return canReviewTasks(currentUserOf(useAtomValue(authStateProvider)));
}
