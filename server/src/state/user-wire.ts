import type { FakeState } from './fake-state';
import type { SeedUser } from './seed';
import type { TokenPair } from './tokens';

/** The user as the platform's sign-in answer carries it (roles and hotels under "userRoles"). */
export function serverUser(state: FakeState, user: SeedUser): Record<string, unknown> {
  return {
    id: user.id,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    phone: user.phone,
    avatarUrl: user.avatarUrl,
    userRoles: user.memberships.map((m) => {
      const hotel = state.hotelById(m.hotelId);
      return {
        contextType: 'hotel',
        contextId: m.hotelId,
        roles: { name: m.roleName },
        hotels: {
          name: hotel?.name ?? null,
          hotel_branding: {
            logoUrl: hotel?.logoUrl ?? null,
            accentColor: hotel?.accentColor ?? null,
          },
        },
      };
    }),
  };
}

/** The answer of every successful sign-in: tokens with the session's hotels, and the user. */
export function signInAnswer(state: FakeState, user: SeedUser, tokens: TokenPair) {
  return {
    data: {
      tokens: { ...tokens, hotelIds: user.memberships.map((m) => m.hotelId) },
      user: serverUser(state, user),
    },
  };
}
