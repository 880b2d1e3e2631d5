/*
 * Draws the bar with the amount to be added to the bill, an optional tax note and the button that
 * starts the check-out. Amount and currency come from the server's preview when there is one,
 * otherwise from the draft's subtotal in the default currency. The bar holds no state: the pricing
 * and submitting flags come from the parent and only change what is drawn.
 */
import Check from 'lucide-react-native/icons/check';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEFAULT_CURRENCY, formatMinor } from '@/core/format/money';
import { appFont } from '@/core/theme/fonts';
import { neutral, white } from '@/core/theme/palette';
import { LkButton, LkButtonSize } from '@/shared/components/lk-button';

import type { CheckoutDraft } from '../../domain/checkout-draft';
import type { CheckoutPreview } from '../../domain/checkout-preview';

export interface CheckoutBottomBarProps {
  /**
   * Only its subtotal is read, and only while no preview is given.
   */
  draft: CheckoutDraft;
  /** The server's price when one is at hand; the draft's own subtotal stands in otherwise. */
  preview: CheckoutPreview | null;
  /** A new price is awaited after a change: the total shown may still move. */
  pricing: boolean;
  /** The check-out is on its way. */
  submitting: boolean;
  onCheckOut: () => void;
}

/** What the check-out adds to the bill, and the button that completes it. */
export function CheckoutBottomBar({
  draft,
  preview,
  pricing,
  submitting,
  onCheckOut,
}: CheckoutBottomBarProps) {
  // The safe-area inset is added to the bar's own 12 of padding, so an inset of 34 gives 46 and
  // the button clears the system area.
  const { bottom } = useSafeAreaInsets();
  const currency = preview?.currency ?? DEFAULT_CURRENCY;
  // With ?? only a missing preview falls back to the draft. A server total of 0 is kept: against a
  // draft subtotal of 1500 the bar shows 0, which || would have turned into 1500.
  const total = preview?.addTotalMinor ?? draft.subtotalMinor;
  // While a price is awaited the last total stays visible beside the small spinner. The tax note
  // needs a preview with at least one minor unit of tax, so it is absent while the draft's
  // subtotal stands in.
  return (
    <View style={[styles.bar, { paddingBottom: 12 + bottom }]}>
      <View style={styles.totalRow}>
        <Text style={styles.caption}>Add to bill</Text>
        <View style={styles.totalValue}>
          {pricing && (
            <ActivityIndicator
              size={12}
              color={neutral[400]}
              accessibilityLabel="Updating the price"
              testID="checkout-total-pending"
            />
          )}
          <Text testID="checkout-total" style={styles.total}>
            {formatMinor(total, currency)}
          </Text>
        </View>
      </View>
      {preview !== null && preview.addTaxMinor >= 1 && (
        <Text testID="checkout-tax-note" style={styles.taxNote}>
          {`(incl. ${formatMinor(preview.addTaxMinor, currency)} tax)`}
        </Text>
      )}
      <View style={styles.button}>
        <LkButton
          label="Complete Check-out"
          icon={Check}
          onPressed={onCheckOut}
          size={LkButtonSize.lg}
          isLoading={submitting}
          fullWidth
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: neutral[950],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: neutral[800],
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  totalRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  caption: { ...appFont('inter', 400), fontSize: 13, color: neutral[500] },
  totalValue: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  total: {
    ...appFont('plexMono', 600),
    fontSize: 18,
    color: white,
    fontVariant: ['tabular-nums'],
  },
  taxNote: {
    ...appFont('inter', 400),
    fontSize: 11,
    color: neutral[500],
    textAlign: 'right',
    marginTop: 2,
  },
  button: { marginTop: 12 },
});
