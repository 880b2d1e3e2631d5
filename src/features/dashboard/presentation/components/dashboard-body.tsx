/*
 * Turns one `DashboardData` into the scrollable page. The window's width picks the layout, the
 * data's tiles become grid entries, and the page is built as two blocks, `left` and `right`, which
 * are placed side by side or one after the other. Key figures and sparkline drop out when they
 * have no data. Data, refresh state and the pulse strip all come from the parent, so a pull to
 * refresh only calls back and waits for new props.
 */
import { useMemo, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { goTo } from '@/core/router/navigation';
import { defaultAccentColor } from '@/core/theme/palette';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { useOperatorPalette } from '@/shared/components/operator-palette';

import type { DashboardData, DashboardTile } from '../../domain/dashboard-data';
import { ambientHintFor } from '../ambient-hint';
import { canonicalTiles, iconFor, labelFor } from '../canonical-tiles';
import { dashboardLayoutFor, WIDE_MAX_WIDTH } from '../dashboard-breakpoint';
import { ActionGrid, type ActionGridEntry } from './action-grid';
import { AmbientShiftCard } from './ambient-shift-card';
import { AutoSyncFooter } from './auto-sync-footer';
import { EyebrowAndTitle, Greeting } from './eyebrow-and-greeting';
import { HeroRow } from './hero-row';
import { KpiStripDense } from './kpi-strip-dense';
import { SinglePageFadeIn } from './single-page-fade-in';
import { Sparkline } from './sparkline';
import { useWalkInButtonRoom } from './walk-in-button';

/**
 * Translates a domain tile into what the grid draws. With `count` 7 and `assignedToMe` 2 the badge
 * is 7 and the second line reads "2 yours"; with both at 0 neither is set, and the tile shows just
 * icon and label.
 */
function entryFor(tile: DashboardTile, l10n: AppLocalizations): ActionGridEntry {
  const mine = tile.assignedToMe ?? 0;
  return {
    icon: iconFor(tile),
    label: labelFor(tile, l10n),
    count: tile.count >= 1 ? tile.count : undefined,
    secondary: mine >= 1 ? `${mine} yours` : undefined,
    onTap: () => goTo(tile.route),
    testID: `action-tile-${tile.key}`,
  };
}

export interface DashboardBodyProps {
  data: DashboardData;
  /** When the data arrived (app clock), for the sync footer. */
  lastUpdated: number;
  /** The property pulse strip, fed by the page. */
  pulse: ReactNode;
  /**
   * The spinner follows this flag, so whoever handles `onRefresh` has to raise it and lower it
   * again.
   */
  refreshing: boolean;
  onRefresh: () => void;
}

/** The dashboard's data view: one column, or two side by side on wide screens. */
export function DashboardBody({
  data,
  lastUpdated,
  pulse,
  refreshing,
  onRefresh,
}: DashboardBodyProps) {
  const l10n = useAppLocalizations();
  const palette = useOperatorPalette();
  const layout = dashboardLayoutFor(useWindowDimensions().width);
  // Rebuilt only when `data` or `l10n` is a new object, not on a resize or a change of
  // `refreshing`.
  const entries = useMemo(
    () => canonicalTiles(data).map((tile) => entryFor(tile, l10n)),
    [data, l10n],
  );
  // Missing figures and an empty list are treated alike: both leave the section out, its margin
  // included. The sparkline below follows the same rule.
  const cells = data.kpis?.cells ?? [];
  const sparkline = data.sparkline ?? [];
  // Goes into the bottom padding of the scroll content, so the end of the page can be scrolled up
  // by that much.
  const buttonRoom = useWalkInButtonRoom();
  const rule = <View style={[styles.rule, { backgroundColor: palette.border }]} />;

  const left = (
    <View>
      <EyebrowAndTitle />
      <Greeting firstName={data.greeting.firstName} hour={data.greeting.localHour} />
      <View style={styles.gap14} />
      {pulse}
      <AmbientShiftCard
        hint={ambientHintFor(data.heroItems, data.greeting.localHour)}
        height={layout.ambientCardHeight}
      />
    </View>
  );
  const right = (
    <View>
      {cells.length > 0 && (
        <View style={styles.gap8}>
          <KpiStripDense cells={cells} />
        </View>
      )}
      {sparkline.length > 0 && (
        <View style={styles.gap6}>
          <Sparkline values={sparkline} height={80} />
        </View>
      )}
      <View style={styles.gap8} />
      {rule}
      <HeroRow items={data.heroItems} />
      {rule}
      <View style={styles.gap10} />
      <ActionGrid entries={entries} columns={layout.gridColumns} />
    </View>
  );

  // The sync footer stands outside both blocks, so with two columns it runs below the pair rather
  // than at the foot of one.
  return (
    <SinglePageFadeIn>
      <ScrollView
        testID="dashboard-body"
        alwaysBounceVertical
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: layout.sideInset, paddingBottom: buttonRoom },
        ]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[defaultAccentColor]}
            tintColor={defaultAccentColor}
            progressBackgroundColor={palette.surface}
          />
        }
      >
        <View style={layout.twoColumns ? styles.wide : undefined}>
          {layout.twoColumns ? (
            <View style={styles.columns}>
              <View style={styles.column}>{left}</View>
              <View style={styles.column}>{right}</View>
            </View>
          ) : (
            <>
              {left}
              {right}
            </>
          )}
          <View style={styles.gap16} />
          <AutoSyncFooter lastUpdated={lastUpdated} />
        </View>
      </ScrollView>
    </SinglePageFadeIn>
  );
}

/**
 * `gap6` and `gap8` are margins, so they can wrap a section or stand alone; the other gaps are
 * heights for empty spacer views.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 12 },
  wide: { width: '100%', maxWidth: WIDE_MAX_WIDTH, alignSelf: 'center' },
  columns: { flexDirection: 'row', gap: 24 },
  column: { flex: 1 },
  rule: { height: 1 },
  gap6: { marginTop: 6 },
  gap8: { marginTop: 8 },
  gap10: { height: 10 },
  gap14: { height: 14 },
  gap16: { height: 16 },
});
