/*
 * Shows a search field over a list of countries inside a sheet and reports the tapped one. The
 * outer component handles the sheet and counts its openings; the inner one holds the query and
 * filters the list by it; each row only draws a country and forwards its press. Selection belongs
 * to the caller, which passes it in and must hide the sheet after a pick.
 */
import Check from 'lucide-react-native/icons/check';
import Search from 'lucide-react-native/icons/search';
import { useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Country } from '@/core/auth/models/country';
import { searchCountries } from '@/core/phone/phone-rules';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useOpeningCount } from '@/shared/components/use-opening-count';
import { LkSheet } from '@/shared/components/lk-sheet';

import { bareInputStyle } from '../components/bare-input-style';
import { useWalkInLook } from './components/walk-in-surf';

// The list and its search field take at most this share of the screen height.
const MAX_HEIGHT_SHARE = 0.78;

export interface CountrySearchSheetProps {
  visible: boolean;
  countries: readonly Country[];
  selected: Country | null;
  /**
   * Hands over the whole country object, not just its id. Nothing here hides the sheet afterwards.
   */
  onPick: (country: Country) => void;
  onDismiss: () => void;
}

/** A searchable list of countries by name, phone code or ISO code; a tap picks one. */
export function CountrySearchSheet(props: CountrySearchSheetProps) {
  const { surf } = useWalkInLook();
  // Used as the key of the search below. A changed key makes React discard the old instance and
  // mount a new one, which is what drops the previous query and focus state and lets `autoFocus`
  // apply again.
  const opening = useOpeningCount(props.visible);
  // The sheet's own scrolling is turned off because the FlatList inside scrolls; this also keeps
  // the search field fixed above the rows.
  return (
    <LkSheet
      visible={props.visible}
      onDismiss={props.onDismiss}
      scroll={false}
      backgroundColor={surf.background}
      accessibilityLabel="Search country, code, or ISO"
      testID="country-search-sheet"
    >
      {/* Each opening starts with an empty search. */}
      <CountrySearch key={opening} {...props} />
    </LkSheet>
  );
}

/**
 * Holds the state of one opening. It lives apart from the sheet so that it can be remounted by key
 * without remounting the sheet around it.
 */
function CountrySearch({ countries, selected, onPick }: CountrySearchSheetProps) {
  const { surf } = useWalkInLook();
  // The hook follows the window, so the height limit is recomputed after a rotation. At a window
  // height of 800 the limit is 624.
  const window = useWindowDimensions();
  const [query, setQuery] = useState('');
  // Tracked only to give the search box a thicker accent-coloured border while it is being typed
  // in.
  const [focused, setFocused] = useState(false);
  // Filtering runs again only when the list or the query changes, not when focus or the window
  // size does. This relies on the caller passing the same array between renders; a new array each
  // time would repeat the search.
  const rows = useMemo(() => searchCountries(countries, query), [countries, query]);
  // The field takes focus at once, so the keyboard is usually open when a row is tapped.
  // `keyboardShouldPersistTaps="handled"` lets that first tap reach the row instead of merely
  // closing the keyboard. The selected row is found by id, so a different object for the same
  // country still matches. When nothing matches, the query is repeated as typed.
  return (
    <View style={[styles.body, { maxHeight: window.height * MAX_HEIGHT_SHARE }]}>
      <View style={styles.searchArea}>
        <View
          style={[
            styles.search,
            {
              backgroundColor: surf.fill,
              borderColor: focused ? defaultAccentColor : surf.border,
              borderWidth: focused ? 1.4 : 1,
            },
          ]}
        >
          <Search size={18} color={surf.textMuted} />
          <TextInput
            autoFocus
            value={query}
            onChangeText={setQuery}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder="Search country, code, or ISO"
            placeholderTextColor={surf.textMuted}
            accessibilityLabel="Search country, code, or ISO"
            testID="walk-in-country-search"
            autoCorrect={false}
            autoCapitalize="none"
            cursorColor={defaultAccentColor}
            selectionColor={defaultAccentColor}
            style={[styles.input, bareInputStyle, { color: surf.textPrimary }]}
          />
        </View>
      </View>
      <View style={[styles.rule, { backgroundColor: withAlpha(surf.divider, 0.4) }]} />
      {rows.length === 0 ? (
        <Text style={[styles.none, { color: surf.textMuted }]}>{`No matches for "${query}"`}</Text>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(country) => String(country.id)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <CountryRow
              country={item}
              selected={selected !== null && item.id === selected.id}
              onPress={() => onPick(item)}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * Draws one country. Selection shows in four ways: accent colour, heavier name, check mark, and
 * the state announced to screen readers.
 */
function CountryRow({
  country,
  selected,
  onPress,
}: {
  country: Country;
  selected: boolean;
  onPress: () => void;
}) {
  const { surf } = useWalkInLook();
  // Shared by the phone code and the name; the ISO code stays muted in either case.
  const color = selected ? defaultAccentColor : surf.textPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${country.name} ${country.displayPhoneCode}`}
      accessibilityState={{ selected }}
      onPress={onPress}
      android_ripple={{ color: withAlpha(defaultAccentColor, 0.15) }}
      style={styles.row}
    >
      <Text style={[styles.phoneCode, { color }]}>{country.displayPhoneCode}</Text>
      <View style={styles.names}>
        <Text style={[styles.name, appFont('inter', selected ? 600 : 500), { color }]}>
          {country.name}
        </Text>
        <Text style={[styles.iso, { color: surf.textMuted }]}>{country.code}</Text>
      </View>
      {selected && <Check size={18} color={defaultAccentColor} />}
    </Pressable>
  );
}

/**
 * The fixed width of `phoneCode` makes the names start at the same place whether the code is short
 * or long. `flexShrink` on `body` lets it give up height when the sheet has less room than the
 * limit allows.
 */
const styles = StyleSheet.create({
  body: { flexShrink: 1 },
  searchArea: { paddingHorizontal: 16, paddingVertical: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  input: { ...appFont('inter', 400), flex: 1, fontSize: 14, paddingVertical: 10 },
  rule: { height: 1 },
  none: { ...appFont('inter', 400), fontSize: 13, textAlign: 'center', padding: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  phoneCode: { ...appFont('plexMono', 600), width: 64, fontSize: 14 },
  names: { flex: 1, gap: 2 },
  name: { fontSize: 14 },
  iso: { ...appFont('inter', 400), fontSize: 11, letterSpacing: 0.6 },
});
