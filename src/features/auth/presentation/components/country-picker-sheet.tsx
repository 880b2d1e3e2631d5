/*
 * Lets the user choose a country from a searchable bottom sheet. The outer component owns the
 * sheet, while the inner one holds the search text and filters the list by it. A tapped row is
 * handed to the caller, which also decides when the sheet closes.
 */
import Search from 'lucide-react-native/icons/search';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Country } from '@/core/auth/models/country';
import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { searchCountries } from '@/core/phone/phone-rules';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { LkSheet, type LkSheetResize } from '@/shared/components/lk-sheet';
import { useOpeningCount } from '@/shared/components/use-opening-count';

import { countryFlag } from '../country-choice';
import { ltrText } from '../ltr-text';
import { AuthTextField } from './auth-text-field';

export interface CountryPickerSheetProps {
  visible: boolean;
  countries: readonly Country[];
  /**
   * Null highlights no row.
   */
  selected: Country | null;
  /**
   * A tap on a row calls this and not `onClose`, so the owner has to set `visible` to false itself
   * if a choice should close the sheet.
   */
  onSelect: (country: Country) => void;
  onClose: () => void;
}

// Shares of the screen height: where the sheet opens and how far it can be dragged.
const RESIZE: LkSheetResize = { initial: 0.6, min: 0.3, max: 0.9 };

/** The country chooser: a bottom sheet with a search field over the list. */
export function CountryPickerSheet(props: CountryPickerSheetProps) {
  const l = useAppLocalizations();
  const { colors } = useAppTheme();
  // Serves as the key of the search part below: when the count changes, React discards that
  // component with its state and mounts a new one.
  const opening = useOpeningCount(props.visible);
  // The sheet's own scrolling is off because the FlatList inside scrolls; nested in a scroll view
  // of the same direction, the list would lose its windowing.
  return (
    <LkSheet
      visible={props.visible}
      onDismiss={props.onClose}
      scroll={false}
      resize={RESIZE}
      backgroundColor={colors.surface}
      accessibilityLabel={l.loginSearchCountry}
      testID="country-sheet"
    >
      {/* Each opening starts with an empty search. */}
      <CountrySearch key={opening} {...props} />
    </LkSheet>
  );
}

function CountrySearch({ countries, selected, onSelect }: CountryPickerSheetProps) {
  const l = useAppLocalizations();
  const { colors } = useAppTheme();
  const [search, setSearch] = useState('');
  // Filters again when the list or the search text changes. A caller that builds a new `countries`
  // array on each render defeats the memo.
  const rows = useMemo(() => searchCountries(countries, search), [countries, search]);
  // With `keyboardShouldPersistTaps="handled"` a row reacts to the first tap while the search
  // keyboard is open; by default that tap would just close the keyboard.
  return (
    <>
      <View style={styles.search}>
        <AuthTextField
          value={search}
          onChangeText={setSearch}
          placeholder={l.loginSearchCountry}
          icon={Search}
          autoCorrect={false}
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(country) => String(country.id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          // Compared by id, so a selected country that is a different object with the same id
          // still matches.
          const isSelected = selected !== null && item.id === selected.id;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              onPress={() => onSelect(item)}
              android_ripple={{ color: withAlpha(defaultAccentColor, 0.15) }}
              style={[styles.row, isSelected && styles.selectedRow]}
            >
              <Text style={styles.flag}>{countryFlag(item.code)}</Text>
              <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
                {item.name}
              </Text>
              <Text
                style={[
                  styles.code,
                  isSelected
                    ? { ...appFont('inter', 600), color: defaultAccentColor }
                    : { color: colors.textMuted },
                ]}
              >
                {ltrText(item.displayPhoneCode)}
              </Text>
            </Pressable>
          );
        }}
      />
    </>
  );
}

/**
 * The fixed flag width lines the names up, and the name's `flex: 1` pushes the phone code to the
 * far end of the row.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  selectedRow: { backgroundColor: withAlpha(defaultAccentColor, 0.08) },
  flag: { fontSize: 20, width: 28 },
  name: { ...appFont('inter', 400), flex: 1, fontSize: 15 },
  code: { ...appFont('inter', 400), fontSize: 14 },
});
