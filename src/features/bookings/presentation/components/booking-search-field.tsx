/*
 * A controlled search box: the text lives with the parent, comes in as query and goes back through
 * onChange on each edit. The clear button uses the same route by sending an empty string, after
 * which it disappears because query is empty. Focus is the one piece of state kept here, and it
 * affects nothing but the border colour.
 */
import Search from 'lucide-react-native/icons/search';
import X from 'lucide-react-native/icons/x';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral, white } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';

import { bareInputStyle } from './bare-input-style';

/**
 * The parent must feed the value given to onChange back in as query, or the input will not keep
 * what was typed.
 */
export interface BookingSearchFieldProps {
  query: string;
  onChange(query: string): void;
}

/** The check-in page's one search field over both lists, with a clear button while it holds text. */
export function BookingSearchField({ query, onChange }: BookingSearchFieldProps) {
  const texts = useAppLocalizations();
  const dark = useAppTheme().brightness === 'dark';
  // Set and reset by the input's own focus and blur events.
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.field,
        {
          backgroundColor: dark ? neutral[900] : neutral[100],
          borderColor: focused ? defaultAccentColor : 'transparent',
        },
      ]}
    >
      <Search size={18} color={neutral[500]} />
      <TextInput
        value={query}
        onChangeText={onChange}
        placeholder={texts.commonSearch}
        placeholderTextColor={neutral[500]}
        accessibilityLabel={texts.commonSearch}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={[styles.input, bareInputStyle, { color: dark ? white : neutral[950] }]}
      />
      {query !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={() => onChange('')}
          hitSlop={8}
        >
          <X size={18} color={neutral[500]} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The border is 1 wide at all times and merely transparent without focus, so gaining focus
 * recolours it without shifting the content.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 8,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
  },
  input: { ...appFont('inter', 400), flex: 1, fontSize: 15 },
});
