/*
 * Renders the minibar part of the check-out form as one of four things: a spinner, an error text,
 * an empty notice or a list of rows with steppers. Nothing is loaded until a hotel id is there;
 * then the state of the server data picks which of the four is drawn. Quantities are not kept
 * here: they are read through quantityOf while rendering, and taps go out through onBump. A number
 * on screen therefore changes only when the parent renders again with a changed draft.
 */
import Minus from 'lucide-react-native/icons/minus';
import Plus from 'lucide-react-native/icons/plus';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { formatMinor } from '@/core/format/money';
import { friendlyErrorMessage } from '@/core/network/error-message';
import { selectionClick } from '@/core/platform/haptics';
import { useServerData } from '@/core/server-data';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral, signalColors } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { LkStepButton } from '@/shared/components/lk-step-button';

import { catalogProvider } from '../../data/catalog-provider';
import type { CatalogItem } from '../../domain/catalog-item';

/**
 * Shown when the load succeeded with an empty list; a failed load gets its own text with the
 * reason.
 */
const EMPTY_TEXT = 'No minibar items configured yet. Set them up in the web admin → Catalog.';

export interface CatalogSectionProps {
  /** The signed-in user's hotel; null while signed out (the section keeps loading). */
  hotelId: number | null;
  /**
   * Called for each item during rendering, so it must be free of side effects and return 0, not
   * undefined, for an item the draft lacks.
   */
  quantityOf: (item: CatalogItem) => number;
  /**
   * Carries a step, not the resulting quantity: going from 2 to 3 is reported as 1, and the
   * receiver does the sum.
   */
  onBump: (item: CatalogItem, delta: 1 | -1) => void;
}

/** The hotel's minibar items, each with the quantity the draft holds. */
export function CatalogSection({ hotelId, ...rows }: CatalogSectionProps) {
  // The null check sits in a component without hooks because hooks may not be called
  // conditionally. LoadedCatalog can then call its hooks unconditionally with a real hotel id.
  if (hotelId === null) return <SectionSpinner />;
  return <LoadedCatalog hotelId={hotelId} {...rows} />;
}

/**
 * The intersection narrows hotelId from "number or null" to number, so the provider below needs no
 * further check.
 */
function LoadedCatalog({ hotelId, quantityOf, onBump }: CatalogSectionProps & { hotelId: number }) {
  const { colors } = useAppTheme();
  const catalog = useServerData(catalogProvider({ category: 'minibar', hotelId }));
  const { value } = catalog;
  // Loading and error must be ruled out first: only after both returns does the type narrow to
  // loaded data, where value.value is the item list.
  if (value.kind === 'loading') return <SectionSpinner />;
  if (value.kind === 'error') {
    return (
      <Text
        style={styles.error}
      >{`Catalog unavailable: ${friendlyErrorMessage(value.error)}`}</Text>
    );
  }
  if (value.value.length === 0) {
    return (
      <View style={[styles.emptyBox, { borderColor: colors.border }]}>
        <Text style={styles.muted}>{EMPTY_TEXT}</Text>
      </View>
    );
  }
  return (
    <View>
      {value.value.map((item) => (
        <CatalogRow
          key={item.id}
          item={item}
          quantity={quantityOf(item)}
          onAdd={() => {
            // Adding gives haptic feedback before the change is reported; removing reports the
            // change without it.
            selectionClick();
            onBump(item, 1);
          }}
          onRemove={() => onBump(item, -1)}
        />
      ))}
    </View>
  );
}

function SectionSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size={18} color={defaultAccentColor} />
    </View>
  );
}

/**
 * Shows the price of one unit whatever the quantity: with 3 in the draft the price text stays the
 * same.
 */
function CatalogRow({
  item,
  quantity,
  onAdd,
  onRemove,
}: {
  item: CatalogItem;
  quantity: number;
  onAdd: () => void;
  onRemove: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, { borderBottomColor: colors.border }]}>
      <View style={styles.rowText}>
        <Text style={[styles.name, { color: colors.text }]}>{item.name}</Text>
        <Text style={styles.muted}>{formatMinor(item.unitPriceMinor, item.currency)}</Text>
      </View>
      <Stepper
        name={item.name}
        id={item.id}
        quantity={quantity}
        onAdd={onAdd}
        onRemove={onRemove}
      />
    </View>
  );
}

function Stepper({
  name,
  id,
  quantity,
  onAdd,
  onRemove,
}: {
  name: string;
  id: number;
  quantity: number;
  onAdd: () => void;
  onRemove: () => void;
}) {
  const { colors } = useAppTheme();
  // This keeps the quantity from being stepped below zero, since onRemove itself checks nothing.
  // At 1 the minus still works and reports -1, leading to 0; at 0 it is disabled and its icon
  // turns grey.
  const canRemove = quantity >= 1;
  const buttonStyle = [styles.stepButton, { borderColor: colors.border }];
  return (
    <View style={styles.stepper}>
      <LkStepButton
        label={`Remove one ${name}`}
        disabled={!canRemove}
        onPress={onRemove}
        style={buttonStyle}
      >
        <Minus size={16} color={canRemove ? colors.text : neutral[600]} />
      </LkStepButton>
      <Text testID={`catalog-qty-${id}`} style={[styles.quantity, { color: colors.text }]}>
        {quantity}
      </Text>
      <LkStepButton label={`Add one ${name}`} disabled={false} onPress={onAdd} style={buttonStyle}>
        <Plus size={16} color={colors.text} />
      </LkStepButton>
    </View>
  );
}

/**
 * The minimum width and equal-width digits of the quantity keep the buttons from shifting when 9
 * becomes 10.
 */
const styles = StyleSheet.create({
  spinner: { alignItems: 'center', paddingVertical: 12 },
  error: { ...appFont('inter', 400), fontSize: 13, color: signalColors.error },
  emptyBox: { borderWidth: 1, borderRadius: 10, padding: 14 },
  muted: { ...appFont('inter', 400), fontSize: 12, color: neutral[500] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1, gap: 2 },
  name: { ...appFont('inter', 500), fontSize: 14 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  stepButton: {
    width: 32,
    height: 32,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: {
    ...appFont('plexMono', 500),
    fontSize: 14,
    minWidth: 28,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
});
