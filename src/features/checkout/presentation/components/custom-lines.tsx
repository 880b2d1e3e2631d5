/*
 * Lists the hand-typed charges of one booking's draft, with a remove button on each and a dialog
 * for adding more. The lines and the notifier that changes them are read from the same draft
 * provider, so a change made through the notifier comes back as a new list. The only local state
 * is whether the dialog is open.
 */
import { useAtomValue } from 'jotai';
import X from 'lucide-react-native/icons/x';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { DEFAULT_CURRENCY, formatMinor } from '@/core/format/money';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';

import type { CustomChargeCategory } from '../../domain/checkout-draft';
import { checkoutDraftProvider } from '../providers/checkout-providers';
import { AddChargeDialog } from './add-charge-dialog';

/** The draft's charges typed in by hand, each removable, and the way to add one. */
export function CustomLines({ bookingId }: { bookingId: number }) {
  const provider = checkoutDraftProvider(bookingId);
  // Without a draft there are no lines, and the component shows just the button for adding.
  const lines = useAtomValue(provider)?.lines ?? [];
  const notifier = useAtomValue(provider.notifier);
  const { colors } = useAppTheme();
  const [adding, setAdding] = useState(false);

  // Indexes count in the whole list: catalogue lines stand among them.
  const custom = lines
    .map((line, index) => ({ line, index }))
    .filter(({ line }) => line.catalogItemId === undefined);

  // Does nothing while there is no notifier, as does the remove button below.
  const add = (kind: CustomChargeCategory, name: string, unitPriceMinor: number) =>
    notifier?.addCustomLine(kind, name, unitPriceMinor);

  // Suppose the draft holds catalogue, custom, catalogue, custom. The rows then carry indexes 1
  // and 3, and removing the second row sends 3. Filtering before numbering would send 1 and remove
  // the other charge. The dialog is mounted only while adding is true, so whatever state it holds
  // itself starts afresh at each opening.
  return (
    <View>
      {custom.map(({ line, index }) => (
        <View key={index} style={styles.row} testID="custom-line">
          <View style={styles.rowText}>
            <Text style={[styles.name, { color: colors.text }]}>{line.name}</Text>
            <Text style={styles.amount}>{formatMinor(line.amountMinor, DEFAULT_CURRENCY)}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${line.name}`}
            onPress={() => notifier?.removeCustomLine(index)}
            style={styles.remove}
          >
            <X size={18} color={neutral[500]} />
          </Pressable>
        </View>
      ))}
      <View style={styles.addRow}>
        <Button
          mode="text"
          compact
          textColor={defaultAccentColor}
          icon="plus"
          onPress={() => setAdding(true)}
        >
          Add charge
        </Button>
      </View>
      {adding && <AddChargeDialog onClose={() => setAdding(false)} onAdd={add} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  rowText: { flex: 1, gap: 2 },
  name: { ...appFont('inter', 500), fontSize: 14 },
  amount: { ...appFont('inter', 400), fontSize: 12, color: neutral[500] },
  remove: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  addRow: { alignItems: 'flex-start' },
});
