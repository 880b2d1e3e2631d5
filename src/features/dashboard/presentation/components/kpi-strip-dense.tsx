/*
 * Lays out the key figures as one row of equal cells between a top and a bottom line. The incoming
 * list is first brought to a fixed length, so the row keeps its shape whatever the server sends.
 * Each cell shows a one-line value over an upper-cased label that `WholeWordsText` keeps from
 * breaking inside a word.
 */
import { StyleSheet, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { neutral } from '@/core/theme/palette';
import { useOperatorPalette } from '@/shared/components/operator-palette';

import { KpiCellData } from '../../domain/kpi-cell-data';
import { DashText } from './dash-text';
import { WholeWordsText } from './whole-words-text';

const PLACEHOLDER = new KpiCellData('—', '');

/** Always four cells: the server's first four, placeholders for any it did not send. */
export function kpiCellsShown(cells: readonly KpiCellData[]): KpiCellData[] {
  // With two cells sent, indexes 2 and 3 are undefined and become the placeholder; with six sent,
  // the last two are dropped.
  return [0, 1, 2, 3].map((i) => cells[i] ?? PLACEHOLDER);
}

/** The four key figures in one ruled row. */
export function KpiStripDense({ cells }: { cells: readonly KpiCellData[] }) {
  const palette = useOperatorPalette();
  const rule = { borderColor: palette.border };
  // The index serves as key because several placeholders share the same empty label, and a cell's
  // position never changes. The first cell gets no divider, so lines stand only between cells.
  return (
    <View style={[styles.strip, rule]} testID="kpi-strip">
      {kpiCellsShown(cells).map((cell, index) => (
        <View key={index} style={[styles.cell, index > 0 && [styles.divided, rule]]}>
          <DashText numberOfLines={1} style={[styles.value, { color: palette.textPrimary }]}>
            {cell.value}
          </DashText>
          <WholeWordsText text={cell.label.toUpperCase()} numberOfLines={2} style={styles.label} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', borderTopWidth: 1, borderBottomWidth: 1 },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 8, paddingTop: 10, paddingBottom: 8 },
  divided: { borderStartWidth: 1 },
  value: {
    ...appFont('plexMono', 500),
    fontSize: 22,
    lineHeight: 22 * 1.05,
    fontVariant: ['tabular-nums'],
    textAlign: 'center',
  },
  label: {
    ...appFont('plexSans', 500),
    fontSize: 9,
    letterSpacing: 1.4,
    lineHeight: 9 * 1.2,
    color: neutral[500],
    textAlign: 'center',
    marginTop: 4,
  },
});
