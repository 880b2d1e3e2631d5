/*
 * Checks the settings page's wording function by function, mostly as tables of inputs and the
 * exact text expected. The cases lean on the fallbacks: a hotel without a name, a user without a
 * first name or roles, no user, a language that cannot be selected, a device without biometrics.
 * Two shared memberships, one named and one not, serve the hotel tables.
 */
import { HotelMembership } from '@/core/auth/models/hotel-membership';
import { BiometricKind } from '@/core/security/biometric-kind';
import { testUser } from '@/test-utils/test-user';

import {
  activeHotelLabel,
  biometricChangedText,
  biometricPrompt,
  biometricRowTexts,
  hotelRoleCaption,
  languageName,
  nextThemeMode,
  profileInitial,
  profileName,
  profileRole,
  switchedText,
} from './settings-labels';

const bay = new HotelMembership({ hotelId: 7, hotelName: 'Larkspan Bay' });
/**
 * Without a `hotelName` the label falls back to the id, so this one shows as number 9.
 */
const unnamed = new HotelMembership({ hotelId: 9 });

describe('hotels', () => {
  test.each([
    ['the current hotel', 9, [bay, unnamed], 'Property #9'],
    ['the first when the current is not among them', 3, [bay, unnamed], 'Larkspan Bay'],
  ])('the active property is %s', (_case, hotelId, hotels, label) => {
    // Id 9 matches the second hotel, which proves the lookup goes by id and not by position; id 3
    // matches none and gives the first.
    expect(activeHotelLabel(testUser({ hotelId, hotels }))).toBe(label);
  });

  test.each([
    ['hotel_manager', 'MANAGER'],
    ['hotel_owner', 'OWNER'],
    ['front_desk', 'FRONT_DESK'],
    ['', null],
  ])('role %j reads %j', (role, caption) => {
    // Only the "hotel_" part is dropped, so "front_desk" keeps its underscore; an empty role gives
    // null rather than an empty caption.
    expect(hotelRoleCaption(role)).toBe(caption);
  });

  test.each([
    [bay, true, 'Switched to Larkspan Bay'],
    [unnamed, true, 'Switched to property #9'],
    [bay, false, 'Failed to switch property'],
  ])('a switch to %o that gave %s says %s', (hotel, switched, text) => {
    // The fallback is lower-case here, inside a sentence, while the row label starts with a
    // capital "Property".
    expect(switchedText(hotel, switched)).toBe(text);
  });
});

describe('the profile header', () => {
  test.each([
    [
      'a signed-in user',
      testUser({ firstName: 'asha', lastName: 'Menon', roles: ['hotel_admin', 'x'] }),
      ['A', 'asha Menon', 'HOTEL_ADMIN'],
    ],
    [
      'a user without a first name or roles',
      testUser({ firstName: '', roles: [] }),
      ['?', '', 'STAFF'],
    ],
    ['nobody', null, ['?', 'Staff Member', 'STAFF']],
  ])('for %s', (_case, user, [initial, name, role]) => {
    // "Staff Member" stands in only for a null user; a user whose name is empty keeps the empty
    // line, though the initial is "?" in both cases.
    expect([profileInitial(user), profileName(user), profileRole(user)]).toEqual([
      initial,
      name,
      role,
    ]);
  });
});

test.each([
  ['dark', 'light'],
  ['light', 'dark'],
  ['system', 'dark'],
] as const)('the theme row turns %s into %s', (mode, next) => {
  expect(nextThemeMode(mode)).toBe(next);
});

test.each([
  ['de', 'Deutsch'],
  ['ar', 'العربية'],
  ['ta', 'English'],
])('language %s is named %s', (code, name) => {
  expect(languageName(code)).toBe(name);
});

describe('the biometric lock', () => {
  test.each([
    [
      false,
      false,
      BiometricKind.face,
      'Biometric Unlock',
      'Enroll a fingerprint or face in System Settings first',
    ],
    [true, true, BiometricKind.face, 'Face ID Unlock', 'Required when opening the app'],
    [
      true,
      false,
      BiometricKind.fingerprint,
      'Fingerprint Unlock',
      'Skip the password on next launch',
    ],
    [true, false, BiometricKind.iris, 'Biometric Unlock', 'Skip the password on next launch'],
  ])('capable %s, enabled %s, kind %s: %s', (capable, enabled, kind, title, subtitle) => {
    // In the first row the missing capability wins over the kind, so a face device still reads
    // "Biometric Unlock". Iris has no title of its own and takes that same general one.
    expect(biometricRowTexts(capable, enabled, kind)).toEqual({ title, subtitle });
  });

  test.each([
    [true, BiometricKind.face, 'Confirm to enable Face ID unlock', 'Face ID unlock enabled'],
    [true, BiometricKind.iris, 'Confirm to enable iris unlock', 'Iris unlock enabled'],
    [true, BiometricKind.none, 'Confirm to enable biometrics unlock', 'Biometrics unlock enabled'],
    [
      false,
      BiometricKind.fingerprint,
      'Confirm to disable fingerprint unlock',
      'Biometric unlock disabled',
    ],
  ])('enable %s with %s: asks %j, then says %j', (enable, kind, prompt, done) => {
    // The question names the kind in both directions, but the message after switching off does
    // not.
    expect(biometricPrompt(enable, kind)).toBe(prompt);
    expect(biometricChangedText(enable, kind)).toBe(done);
  });
});
