import { AuthUser, type AuthUserFields } from '@/core/auth/models/auth-user';

/** A signed-in user for tests: Asha (id 12) in hotel 7 with no roles or memberships, unless given. */
export function testUser(fields: Partial<AuthUserFields> = {}): AuthUser {
  return new AuthUser({
    id: 12,
    email: 'asha@larkspan.test',
    firstName: 'Asha',
    lastName: null,
    phone: null,
    avatarUrl: null,
    roles: [],
    hotelId: 7,
    hotels: [],
    ...fields,
  });
}
