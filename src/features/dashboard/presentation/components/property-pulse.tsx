/*
 * Draws a heading and a row of tiles built from the counts. `pulseTiles` decides which tiles there
 * are, with their texts, icon, route and highlight; the code here only lays them out and sends a
 * tap to the tile's route. The palette is read once in `PropertyPulse` and handed to each tile.
 */
import { StyleSheet, View } from 'react-native';

import { goTo } from '@/core/router/navigation';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral } from '@/core/theme/palette';
import { OperatorPalette, useOperatorPalette } from '@/shared/components/operator-palette';

import { pulseTiles, type PulseCounts, type PulseTile } from '../pulse-tiles';
import { DashText } from './dash-text';
import { PressableTile } from './pressable-tile';

/** "TODAY'S PULSE": occupancy, guests in house and arrivals, each a way to where staff act. */
export function PropertyPulse({ counts }: { counts: PulseCounts }) {
  const palette = useOperatorPalette();
  // The label is the React key and also goes into the tile's test id, so labels must differ from
  // one another.
  return (
    <View>
      <DashText style={styles.heading}>{"TODAY'S PULSE"}</DashText>
      <View style={styles.row}>
        {pulseTiles(counts).map((tile) => (
          <Tile key={tile.label} tile={tile} palette={palette} />
        ))}
      </View>
    </View>
  );
}

function Tile({ tile, palette }: { tile: PulseTile; palette: OperatorPalette }) {
  // JSX treats a lower-case tag as a built-in element, so the icon component needs a capitalised
  // name before it can be drawn.
  const { icon: Icon } = tile;
  // `PressableTile` plays the haptic click itself before it calls `onTap`, so the handler only
  // navigates; a click added here would be felt twice. It also gives the tile its equal share of
  // the row, which is why the tile style sets no width.
  return (
    <PressableTile
      testID={`pulse-${tile.label.toLowerCase()}`}
      onTap={() => goTo(tile.route)}
      style={[styles.tile, { backgroundColor: palette.surface, borderColor: palette.border }]}
    >
      <Icon size={14} color={neutral[500]} />
      <DashText
        numberOfLines={1}
        style={[
          styles.value,
          { color: tile.highlighted ? defaultAccentColor : palette.textPrimary },
        ]}
      >
        {tile.value}
      </DashText>
      <DashText numberOfLines={1} style={styles.subLine}>
        {tile.subLine}
      </DashText>
      <DashText numberOfLines={1} style={styles.label}>
        {tile.label}
      </DashText>
    </PressableTile>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...appFont('plexSans', 600),
    fontSize: 10,
    letterSpacing: 1.6,
    color: neutral[500],
    marginStart: 2,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', gap: 8 },
  tile: { borderWidth: 1, borderRadius: 12, padding: 12, alignItems: 'flex-start' },
  value: {
    ...appFont('plexMono', 500),
    fontSize: 22,
    lineHeight: 22 * 1.05,
    fontVariant: ['tabular-nums'],
    marginTop: 8,
  },
  subLine: { ...appFont('plexSans', 500), fontSize: 10, color: neutral[500], marginTop: 2 },
  label: {
    ...appFont('plexSans', 600),
    fontSize: 9,
    letterSpacing: 1.3,
    color: neutral[500],
    marginTop: 6,
  },
});
