// The error-reporting client's scope. The client is never started, so nothing is sent
// anywhere: the scope only remembers who is signed in, as a started client would.

export interface ReportedUser {
  id: string;
  email: string;
  username: string;
  extra: Record<string, unknown>;
}

let scopeUser: ReportedUser | null = null;

export function setReportedUser(user: ReportedUser): void {
  scopeUser = { ...user, extra: { ...user.extra } };
}

export function clearReportedUser(): void {
  scopeUser = null;
}

/** The user the scope holds now. */
export function reportedUser(): ReportedUser | null {
  return scopeUser;
}
