/*
 * Compares seedRoles with the library's own SchemeTonalSpot for seven seeds in both brightnesses,
 * then the stored default accent schemes with a fresh calculation from the same seed.
 */
import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';

import { DEFAULT_ACCENT_SCHEMES } from './default-accent-schemes';
import { defaultAccentColor } from './palette';
import { seedRoles, workOutColorScheme, type SchemeRole } from './seed-color-scheme';

// The app derives its scheme from the tonal palettes alone; it must agree with the full
// dynamic-colour engine's default variant at standard contrast.
describe('seedRoles', () => {
  const seeds = ['#E8530A', '#3B82F6', '#22C55E', '#6750A4', '#EAB308', '#000000', '#FFFFFF'];
  test.each(seeds.flatMap((seed) => [[seed, 'light'] as const, [seed, 'dark'] as const]))(
    '%s %s matches the tonal-spot scheme',
    (seed, brightness) => {
      const reference = new SchemeTonalSpot(
        Hct.fromInt(argbFromHex(seed)),
        brightness === 'dark',
        0,
      );
      const roles = seedRoles(seed, brightness);
      // The role names double as property names on the library's scheme, so a role is compared
      // only if seedRoles returns it.
      const expected = Object.fromEntries(
        Object.keys(roles).map((role) => [role, hexFromArgb(reference[role as SchemeRole])]),
      );
      expect(roles).toEqual(expected);
    },
  );
});

test.each(['light', 'dark'] as const)(
  "the default accent's %s scheme, kept worked out, is the one its seed gives",
  (brightness) => {
    // colorSchemeFromSeed would hand back this stored table for the default accent, so
    // workOutColorScheme is called to get an independent value.
    expect(DEFAULT_ACCENT_SCHEMES[brightness]).toEqual(
      workOutColorScheme(defaultAccentColor, brightness),
    );
  },
);
