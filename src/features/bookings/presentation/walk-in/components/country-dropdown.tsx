/*
 * Shows the chosen country's phone code and ISO code as a button and opens a search sheet over it.
 * The selection is owned by the parent: it arrives as `selected`, and a pick leaves through
 * `onChanged`. The only state kept here is whether the sheet is open.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Country } from '@/core/auth/models/country';
import { appFont } from '@/core/theme/fonts';

import { CountrySearchSheet } from '../country-search-sheet';
import { useWalkInLook } from './walk-in-surf';

/** The phone code and ISO code of the chosen country; a tap opens the country search. */
export function CountryDropdown({
  selected,
  fallbackCode,
  countries,
  onChanged,
}: {
  selected: Country | null;
  /**
   * Shown as the phone code while no country is selected.
   */
  fallbackCode: string;
  countries: readonly Country[];
  onChanged: (country: Country) => void;
}) {
  const { surf } = useWalkInLook();
  const [open, setOpen] = useState(false);
  // `??` replaces only null or undefined, so a selected country whose code is an empty string
  // keeps that empty string.
  const phoneCode = selected?.displayPhoneCode ?? fallbackCode;
  // With no countries there is nothing to search, so the button is disabled and also announced as
  // disabled.
  const empty = countries.length === 0;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Country code ${phoneCode}`}
        accessibilityState={{ disabled: empty }}
        disabled={empty}
        onPress={() => setOpen(true)}
        testID="walk-in-country"
        style={[styles.box, { backgroundColor: surf.fill, borderColor: surf.border }]}
      >
        <View style={styles.texts}>
          <Text style={[styles.code, { color: surf.textPrimary }]}>{phoneCode}</Text>
          {selected !== null && selected.code !== '' && (
            <Text style={[styles.iso, { color: surf.textMuted }]}>{selected.code}</Text>
          )}
        </View>
        <ChevronDown size={18} color={surf.textMuted} />
      </Pressable>
      <CountrySearchSheet
        visible={open}
        countries={countries}
        selected={selected}
        onPick={(country) => {
          // The sheet only reports the pick, so closing it happens here, before the parent is
          // told.
          setOpen(false);
          onChanged(country);
        }}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  texts: { flex: 1, justifyContent: 'center' },
  code: { ...appFont('plexMono', 600), fontSize: 14 },
  iso: { ...appFont('inter', 400), fontSize: 10 },
});
