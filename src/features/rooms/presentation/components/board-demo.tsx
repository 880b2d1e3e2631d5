/*
 * Draws a looping picture of four room tiles being tapped one after another. A single clock value
 * from useCycle goes through boardDemoFrame, and everything that moves is computed from that one
 * frame: the active tile's scale, tint and glow, the ring spreading over it and the action card
 * below. The component keeps no animation state of its own, so the parts cannot drift apart.
 */
import Pointer from 'lucide-react-native/icons/pointer';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { tinted, withAlpha } from '@/core/theme/seed-color-scheme';

import { boardDemoFrame } from './board-demo-frame';
import { useCycle } from './use-cycle';

interface DemoTile {
  room: string;
  color: string;
  action: string;
}

/**
 * The position in this list is the tile number that frame.active refers to, so there must be an
 * entry for each of 0 to 3. The room text also serves as the React key and has to be distinct.
 */
const DEMO_TILES: readonly DemoTile[] = [
  { room: '101', color: '#22C55E', action: 'Mark clean' },
  { room: '102', color: '#3B82F6', action: 'Check-out' },
  { room: '201', color: '#EF4444', action: 'Mark clean' },
  { room: '202', color: '#71717A', action: 'Resume' },
];

export interface BoardDemoProps {
  /** One round of the four taps. */
  periodMs: number;
  /**
   * Changes only the strength of the card's shadow, 0.4 in dark mode and 0.12 in light. The card's
   * fill comes separately through cardColor.
   */
  dark: boolean;
  cardColor: string;
}

/** Four sample tiles tapped in turn, each raising the action it would offer. */
export function BoardDemo({ periodMs, dark, cardColor }: BoardDemoProps) {
  // Ticks here, so that only the demonstration redraws on every frame.
  const frame = boardDemoFrame(useCycle(periodMs));
  // The frame clamps active to 0 to 3, so the non-null assertion holds as long as the list has
  // four entries.
  const tile = DEMO_TILES[frame.active]!;
  return (
    <View style={styles.box} testID="board-demo">
      <View style={styles.row}>
        {DEMO_TILES.map((demo, index) => {
          const active = index === frame.active;
          // The shadow's opacity follows the press: 0.25 when fully pressed, 0.175 once it has
          // sunk to 0.7. At 0 the shadow style is left out altogether.
          const glow = active ? 0.25 * frame.press : 0;
          return (
            <View
              key={demo.room}
              style={[styles.cell, (index === 1 || index === 2) && styles.inner]}
            >
              <View
                style={[
                  styles.tile,
                  active
                    ? {
                        transform: [{ scale: 1 + 0.06 * frame.press }],
                        ...tinted(demo.color, 0.22, 0.7),
                        borderWidth: 1.4,
                      }
                    : {
                        ...tinted(demo.color, 0.12, 0.3),
                        borderWidth: 1,
                      },
                  glow > 0 && { boxShadow: `0px 4px 12px 0px ${withAlpha(demo.color, glow)}` },
                ]}
              >
                <View style={[styles.dot, { backgroundColor: demo.color }]} />
                <Text style={[styles.room, { color: demo.color }]}>{demo.room}</Text>
              </View>
              {active && frame.ripple !== null && (
                <View pointerEvents="none" style={styles.ringBox}>
                  <View
                    style={{
                      width: 50 + 36 * frame.ripple,
                      height: 50 + 36 * frame.ripple,
                      borderRadius: 999,
                      borderWidth: 2,
                      borderColor: withAlpha(demo.color, 0.7 * (1 - frame.ripple)),
                    }}
                  />
                </View>
              )}
            </View>
          );
        })}
      </View>
      <View style={styles.chipRow}>
        <View
          pointerEvents="none"
          style={[styles.chipSlot, { left: `${frame.active * 25 - 12.5}%` }]}
        >
          <View
            testID="board-demo-chip"
            style={[
              styles.chip,
              {
                opacity: frame.chip,
                transform: [{ translateY: -8 * (1 - frame.chip) }],
                backgroundColor: cardColor,
                borderColor: withAlpha(tile.color, 0.45),
                boxShadow: `0px 3px 8px 0px rgba(0, 0, 0, ${dark ? 0.4 : 0.12})`,
              },
            ]}
          >
            <Pointer size={13} color={tile.color} />
            <Text numberOfLines={1} style={[styles.chipLabel, { color: tile.color }]}>
              {tile.action}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The card's slot is half the row wide, and its left edge at active × 25 − 12.5 percent puts its
 * centre about under the active tile: tile 2 gives 37.5%, hence a centre of 62.5%. The slot and
 * the ring's box are positioned absolutely, so neither moves the tiles. The ring grows from 50 to
 * 86, past the tile's height of 62, while its opacity falls from 0.7 to 0.
 */
const styles = StyleSheet.create({
  box: { height: 130 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inner: { marginHorizontal: 3 },
  tile: {
    alignSelf: 'stretch',
    height: 62,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  room: { ...appFont('inter', 700), fontSize: 13 },
  ringBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipRow: { marginTop: 14, height: 40 },
  chipSlot: { position: 'absolute', top: 0, width: '50%', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
  },
  chipLabel: { ...appFont('inter', 600), fontSize: 11.5 },
});
