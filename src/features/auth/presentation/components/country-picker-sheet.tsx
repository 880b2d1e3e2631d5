import Search from 'lucide-react-native/icons/search';
import { useMemo, useState } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import type { Country } from '@/core/auth/models/country';
import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';

import { countryFlag, filterCountries } from '../country-choice';
import { ltrText } from '../ltr-text';
import { AuthTextField } from './auth-text-field';

export interface CountryPickerSheetProps {
  countries: readonly Country[];
  selected: Country | null;
  onSelect: (country: Country) => void;
  onClose: () => void;
}

// Share of the screen height: where the sheet opens and how far it can be dragged.
const OPEN_AT = 0.6;
const MIN_HEIGHT = 0.3;
const MAX_HEIGHT = 0.9;

const clampHeight = (share: number) => Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, share));

/** The country chooser: a bottom sheet with a search field over the list. */
export function CountryPickerSheet({
  countries,
  selected,
  onSelect,
  onClose,
}: CountryPickerSheetProps) {
  const l = useAppLocalizations();
  const { colors } = useAppTheme();
  const { height: screenHeight } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const rows = useMemo(() => filterCountries(countries, search), [countries, search]);

  const [drag] = useState(() => {
    const share = new Animated.Value(OPEN_AT);
    let shown = OPEN_AT;
    let atGrant = OPEN_AT;
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 2,
      onPanResponderGrant: () => {
        atGrant = shown;
      },
      onPanResponderMove: (_e, g) => {
        shown = clampHeight(atGrant - g.dy / Dimensions.get('window').height);
        share.setValue(shown);
      },
    });
    return { share, responder };
  });

  return (
    <Portal>
      <Modal
        visible
        onDismiss={onClose}
        style={styles.wrapper}
        contentContainerStyle={[
          styles.sheet,
          { height: Animated.multiply(drag.share, screenHeight), backgroundColor: colors.surface },
        ]}
      >
        <View
          {...drag.responder.panHandlers}
          testID="country-sheet-handle"
          style={styles.handleArea}
        >
          <View style={[styles.handle, { backgroundColor: colors.border }]} />
        </View>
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
            const isSelected = selected !== null && item.id === selected.id;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                onPress={() => onSelect(item)}
                android_ripple={{ color: 'rgba(232, 83, 10, 0.15)' }}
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
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end', marginBottom: 0 },
  sheet: {
    justifyContent: 'flex-start',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2 },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  selectedRow: { backgroundColor: 'rgba(232, 83, 10, 0.08)' },
  flag: { fontSize: 20, width: 28 },
  name: { ...appFont('inter', 400), flex: 1, fontSize: 15 },
  code: { ...appFont('inter', 400), fontSize: 14 },
});
