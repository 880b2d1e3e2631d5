/*
 * Fills the board's area with a centred message when there are no tiles to draw. The caller says
 * through floorSelected which of two cases applies, and the component does not look at the rooms
 * itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { neutral, white } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';

import { BOARD_GREY } from './room-status-look';

/** The board without tiles: the floor filter matches none, or the hotel has no rooms to show. */
export function RoomBoardEmpty({ floorSelected }: { floorSelected: boolean }) {
  const texts = useAppLocalizations();
  const { brightness } = useAppTheme();
  // With a floor chosen, one line of help is enough, as other floors may still have rooms. The
  // title and emoji are kept for the unfiltered case.
  if (floorSelected) {
    return (
      <View style={styles.centre}>
        <Text style={styles.help}>{texts.roomsEmptyFilter}</Text>
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <Text style={styles.emoji}>🏨</Text>
      <Text style={[styles.title, { color: brightness === 'dark' ? white : neutral[950] }]}>
        {texts.roomsEmpty}
      </Text>
      <Text style={styles.help}>{texts.roomsEmptyHelp}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  emoji: { fontSize: 48 },
  title: { ...appFont('inter', 600), fontSize: 18, textAlign: 'center' },
  help: { ...appFont('inter', 400), fontSize: 13, color: BOARD_GREY, textAlign: 'center' },
});
