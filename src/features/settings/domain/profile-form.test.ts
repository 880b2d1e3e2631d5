/*
 * Tables of inputs and expected results for splitting a typed name and for joining roles; blank
 * text, an empty role and a missing list are among the cases.
 */
import { rolesText, splitFullName } from './profile-form';

test.each([
  ['Asha Rani Menon', 'Asha', 'Rani Menon'],
  ['  Asha   Rani  Menon ', 'Asha', 'Rani Menon'],
  ['Asha', 'Asha', ''],
  ['', '', ''],
  ['   ', '', ''],
])('%j splits into %j and %j', (text, firstName, lastName) => {
  expect(splitFullName(text)).toEqual({ firstName, lastName });
});

test.each([
  [['hotel_admin', 'owner'], 'Hotel_admin, Owner'],
  [['', 'head'], ', Head'],
  [[], 'Staff'],
  [undefined, 'Staff'],
])('roles %j read %j', (roles, text) => {
  expect(rolesText(roles, 'Staff')).toBe(text);
});
