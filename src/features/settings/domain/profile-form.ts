// How the profile page turns its fields into the names the server keeps, and shows the roles.

export interface ProfileNames {
  firstName: string;
  lastName: string;
}

/** The first word is the first name, the rest (one blank apart) the last name. */
export function splitFullName(text: string): ProfileNames {
  const words = text.trim().split(/\s+/).filter(Boolean);
  return { firstName: words[0] ?? '', lastName: words.slice(1).join(' ') };
}

/** The roles as sent, each with a capital first letter ("hotel_admin" as Hotel_admin). */
export function rolesText(roles: readonly string[] | undefined, staff: string): string {
  if (roles === undefined || roles.length === 0) return staff;
  return roles.map((role) => role.charAt(0).toUpperCase() + role.slice(1)).join(', ');
}
