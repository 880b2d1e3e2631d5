/*
 * Lays out the receipt of a finished check-out from a loosely typed record, with the copy and
 * resend buttons below the scrolling part. Fields are read through the record helpers, and
 * optional parts are left out when their value is missing. The amounts arrive as ready-made
 * strings, so nothing is added up here. Copying and resending are left to the parent, which also
 * supplies both progress flags.
 */
import Send from 'lucide-react-native/icons/send';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { amber, emerald, neutral, white, yellow } from '@/core/theme/palette';
import { LkButton } from '@/shared/components/lk-button';

import {
  humanize,
  receiptSentAt,
  recordAmount,
  recordBookingId,
  recordMoney,
  recordText,
  type CheckoutRecord,
} from '../../domain/checkout-record';
import { DeliveryStrip } from './delivery-strip';

export interface ReceiptBodyProps {
  record: CheckoutRecord;
  /**
   * Drives the label and loading state of the resend button; the delivery strip follows the
   * separate sending flag, so the two can differ.
   */
  resending: boolean;
  /** Delivery counts as in progress. */
  sending: boolean;
  onResend: () => void;
  onCopy: () => void;
}

/** The receipt: totals, delivery and condition, with copy and resend at the bottom. */
export function ReceiptBody({ record, resending, sending, onResend, onCopy }: ReceiptBodyProps) {
  const texts = useAppLocalizations();
  const { bottom } = useSafeAreaInsets();
  // An empty string stands for a missing id: the header then reads "#?", while an id of 41 reads
  // "#41".
  const bookingId = recordBookingId(record);
  // Null leaves out the status chip here, and likewise the condition row below.
  const paymentStatus = recordText(record, 'paymentStatus');
  const condition = recordText(record, 'condition');
  // The buttons stand outside the ScrollView, so they stay in view however long the receipt is.
  // The tax row needs the numeric amount for its test and the formatted one for its text: a tax of
  // 0 hides the row, a tax of 1 shows it. The grand total is printed twice, as the headline and as
  // the emphasised last row.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <Text style={styles.caption}>{`#${bookingId === '' ? '?' : bookingId}`}</Text>
          {paymentStatus !== null && <StatusChip status={paymentStatus} />}
        </View>
        <Text testID="receipt-grand-total" style={styles.grandTotal}>
          {recordMoney(record, 'grandTotalMinor')}
        </Text>
        <Text style={styles.caption}>{texts.receiptTotalDue}</Text>
        <View style={styles.divider} />
        <Row label={texts.receiptSubtotal} amount={recordMoney(record, 'subtotalMinor')} />
        {recordAmount(record, 'taxMinor') > 0 && (
          <Row label={texts.receiptTaxes} amount={recordMoney(record, 'taxMinor')} />
        )}
        <View style={styles.divider} />
        <Row
          label={texts.receiptTotal}
          amount={recordMoney(record, 'grandTotalMinor')}
          emphasised
        />
        <DeliveryStrip sentAt={receiptSentAt(record)} inProgress={sending} />
        {condition !== null && (
          <MetaRow label={texts.receiptCondition} value={humanize(condition)} />
        )}
      </ScrollView>
      <View style={[styles.actions, { paddingBottom: 12 + bottom }]}>
        <Button mode="outlined" textColor={white} style={styles.copy} onPress={onCopy}>
          {texts.receiptCopyAction}
        </Button>
        <View style={styles.resend}>
          <LkButton
            label={resending ? texts.receiptResending : texts.receiptResendAction}
            icon={Send}
            onPressed={onResend}
            isLoading={resending}
            fullWidth
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The emphasised form, used for the total, changes both the label and the amount; the other rows
 * leave the flag out and get the plain look.
 */
function Row({
  label,
  amount,
  emphasised = false,
}: {
  label: string;
  amount: string;
  emphasised?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={emphasised ? styles.totalLabel : styles.rowLabel}>{label}</Text>
      <Text style={[styles.amount, emphasised ? styles.totalAmount : styles.rowAmount]}>
        {amount}
      </Text>
    </View>
  );
}

function MetaRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.metaRow}>
      <Text style={[styles.caption, styles.metaLabel]}>{label.toUpperCase()}</Text>
      <Text style={styles.metaValue}>{value}</Text>
    </View>
  );
}

/**
 * Keyed by the status text exactly as the record holds it. The index type promises an entry for
 * every string, so the compiler does not warn that a lookup may find nothing.
 */
const CHIP_COLOURS: Record<string, { text: string; fill: string }> = {
  settled: { text: emerald[200], fill: emerald[900] },
  waived: { text: neutral[500], fill: neutral[800] },
};
/**
 * Used for any status without an entry above, "pending" for instance.
 */
const OTHER_CHIP = { text: amber[300], fill: yellow[950] };

/**
 * The status is shown as it came, without translation. The lookup is case-sensitive: "settled"
 * gets the emerald pair, while "Settled" would fall through to the amber one.
 */
function StatusChip({ status }: { status: string }) {
  const colours = CHIP_COLOURS[status] ?? OTHER_CHIP;
  return (
    <View style={[styles.chip, { backgroundColor: colours.fill }]}>
      <Text style={[styles.chipText, { color: colours.text }]}>{status}</Text>
    </View>
  );
}

/**
 * Styles later in an array win, which the amounts rely on: amount gives the font, colour and
 * equal-width digits, then rowAmount adds a size, or totalAmount a size and a heavier font. In the
 * action bar the flex values 1 and 2 give the resend button twice the share of the copy button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: 20, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { ...appFont('inter', 500), fontSize: 11, letterSpacing: 1.2, color: neutral[500] },
  grandTotal: {
    ...appFont('plexMono', 600),
    fontSize: 38,
    color: white,
    fontVariant: ['tabular-nums'],
    marginTop: 16,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: neutral[800], marginVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  rowLabel: { ...appFont('inter', 500), fontSize: 13, color: neutral[500] },
  totalLabel: { ...appFont('inter', 600), fontSize: 15, color: white },
  amount: { ...appFont('plexMono', 500), color: white, fontVariant: ['tabular-nums'] },
  rowAmount: { fontSize: 14 },
  totalAmount: { ...appFont('plexMono', 700), fontSize: 16 },
  metaRow: { flexDirection: 'row', marginTop: 20 },
  metaLabel: { width: 110 },
  metaValue: { ...appFont('inter', 400), fontSize: 13, color: white, flex: 1 },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { ...appFont('inter', 600), fontSize: 11 },
  actions: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: neutral[950],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: neutral[800],
  },
  copy: { flex: 1, justifyContent: 'center', borderColor: neutral[700] },
  resend: { flex: 2 },
});
