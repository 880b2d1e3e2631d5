/*
 * Lays out the dashboard's tappable tiles in rows. `ActionGrid` cuts the flat list of entries into
 * rows, pads a short last row with empty views, and hands every tile the one palette it read, so
 * the tiles do not call the hook themselves. A tile draws its icon and label, adds the badge and
 * the second line only when the entry has them, and leaves taps to `PressableTile`. Nothing here
 * keeps state: what the entries carry is what the next render shows.
 */
import { StyleSheet, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { black, defaultAccentColor, neutral, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import type { IconComponent } from '@/shared/components/icon-component';
import { OperatorPalette, useOperatorPalette } from '@/shared/components/operator-palette';

import { DashText } from './dash-text';
import { PressableTile } from './pressable-tile';
import { WholeWordsText } from './whole-words-text';

const GAP = 8;

/** One tile of the grid, as the dashboard decides it. */
export interface ActionGridEntry {
  readonly icon: IconComponent;
  readonly label: string;
  /** The badge; none below 1. */
  readonly count?: number;
  /** A short line under the label. */
  readonly secondary?: string;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** The badge's text: the count up to 99, then "99+"; null when there is no badge. */
export function badgeText(count: number | undefined): string | null {
  // The undefined test has to come first for the comparison to type-check; 0 and negative counts
  // end here too, so a caller can pass a raw count.
  if (count === undefined || count < 1) return null;
  return count > 99 ? '99+' : String(count);
}

/** The tiles, `columns` to a row, all of one width; a short last row starts at the left. */
export function ActionGrid({
  entries,
  columns,
}: {
  entries: readonly ActionGridEntry[];
  columns: number;
}) {
  const palette = useOperatorPalette();
  // With zero or negative `columns` the loop below would never reach the end of the list, so a row
  // holds at least one tile.
  const perRow = Math.max(1, columns);
  const rows: ActionGridEntry[][] = [];
  // Five entries at 3 per row are cut at 0 and 3 into rows of 3 and 2, and the second row then
  // gets 3 - 2 = 1 filler. No entries means no rows and an empty grid.
  for (let i = 0; i < entries.length; i += perRow) rows.push(entries.slice(i, i + perRow));
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row} testID="action-grid-row">
          {row.map((entry, c) => (
            <ActionTile key={c} entry={entry} palette={palette} />
          ))}
          {/* Keeps the tiles of a short row as wide as the others. */}
          {Array.from({ length: perRow - row.length }, (_, i) => (
            <View key={`gap-${i}`} style={styles.filler} />
          ))}
        </View>
      ))}
    </View>
  );
}

function ActionTile({ entry, palette }: { entry: ActionGridEntry; palette: OperatorPalette }) {
  // `icon` is renamed with a capital because JSX takes a lowercase tag for a built-in element, not
  // a variable.
  const { icon: Icon, label, count, secondary, onTap, testID } = entry;
  const badge = badgeText(count);
  return (
    <PressableTile
      onTap={onTap}
      testID={testID}
      style={[styles.tile, { backgroundColor: palette.surface, borderColor: palette.border }]}
    >
      {badge !== null && (
        <View style={styles.badge}>
          <DashText style={styles.badgeText}>{badge}</DashText>
        </View>
      )}
      <View
        style={[
          styles.iconBox,
          { backgroundColor: palette.isDark ? withAlpha(white, 0.06) : withAlpha(black, 0.04) },
        ]}
      >
        <Icon size={18} color={palette.textPrimary} />
      </View>
      <WholeWordsText
        text={label}
        numberOfLines={2}
        style={[styles.label, { color: palette.textPrimary }]}
        testID={testID === undefined ? undefined : `${testID}-label`}
      />
      {secondary !== undefined && (
        <DashText numberOfLines={1} style={styles.secondary}>
          {secondary}
        </DashText>
      )}
    </PressableTile>
  );
}

/**
 * The badge is positioned absolutely, so a tile with a badge keeps its icon and label exactly
 * where a tile without one has them.
 */
const styles = StyleSheet.create({
  grid: { gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  filler: { flex: 1 },
  tile: {
    minHeight: 82,
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 10,
    // The top corner at the end: right, left in a right-to-left language.
    end: 10,
    borderRadius: 999,
    paddingHorizontal: 6,
    paddingVertical: 1,
    backgroundColor: withAlpha(defaultAccentColor, 0.12),
  },
  badgeText: {
    ...appFont('plexMono', 600),
    fontSize: 11,
    color: defaultAccentColor,
    fontVariant: ['tabular-nums'],
  },
  iconBox: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    ...appFont('plexSans', 600),
    fontSize: 11.5,
    letterSpacing: -0.1,
    lineHeight: 11.5 * 1.15,
    textAlign: 'center',
    marginTop: 8,
  },
  secondary: {
    ...appFont('plexSans', 500),
    fontSize: 11,
    color: neutral[500],
    textAlign: 'center',
    marginTop: 2,
  },
});
