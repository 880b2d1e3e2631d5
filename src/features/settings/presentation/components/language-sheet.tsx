/*
 * Lists the selectable languages in a bottom sheet and reports the one tapped. The sheet holds no
 * state: the parent says whether it is visible and which code is current, and receives the picked
 * code or the dismissal. Each row pairs the language's own name with its English one, so a reader
 * can find a language in either.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import { StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { useIsRtl } from '@/core/i18n/use-is-rtl';
import { selectableLocales } from '@/core/i18n/locale';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral } from '@/core/theme/palette';
import { LkChoiceList, LkChoiceRow } from '@/shared/components/lk-choice-row';
import { LkSheet } from '@/shared/components/lk-sheet';
import { useOperatorPalette } from '@/shared/components/operator-palette';
import { startAligned } from '@/shared/components/start-aligned';

export interface LanguageSheetProps {
  visible: boolean;
  /** The language when the sheet opened; it carries the tick. */
  current: string;
  /**
   * Gets the locale's code, also when the ticked language is tapped again; closing the sheet after
   * a pick is left to the parent.
   */
  onPick: (code: string) => void;
  onDismiss: () => void;
}

/** The six languages by their own names, the current one ticked. */
export function LanguageSheet({ visible, current, onPick, onDismiss }: LanguageSheetProps) {
  const texts = useAppLocalizations();
  const palette = useOperatorPalette();
  // Each name in its own script, all of them set from the start of the reading direction.
  const start = startAligned(useIsRtl());
  return (
    <LkSheet
      visible={visible}
      onDismiss={onDismiss}
      title={texts.moreLanguage}
      testID="language-sheet"
    >
      <LkChoiceList>
        {selectableLocales.map((locale) => {
          // Compared by exact code, so a `current` that is not in the list leaves every row
          // without a tick.
          const selected = locale.code === current;
          return (
            <LkChoiceRow
              key={locale.code}
              selected={selected}
              onPress={() => onPick(locale.code)}
              inset={20}
              trailing={selected && <CircleCheck size={20} color={defaultAccentColor} />}
            >
              <Text style={[styles.native, start, { color: palette.textPrimary }]}>
                {locale.nativeName}
              </Text>
              <Text style={[styles.english, start]}>{locale.englishName}</Text>
            </LkChoiceRow>
          );
        })}
      </LkChoiceList>
    </LkSheet>
  );
}

/**
 * Only the English name has a fixed colour; the native name takes the palette's primary text
 * colour when it is drawn.
 */
const styles = StyleSheet.create({
  native: { ...appFont('inter', 500), fontSize: 15 },
  english: { ...appFont('inter', 400), fontSize: 12, color: neutral[500], marginTop: 2 },
});
