import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, HelperText, List, Portal, TextInput } from 'react-native-paper';

import { parseAmount, toMinor } from '@/core/format/money';
import { useAppTheme } from '@/core/theme/use-app-theme';

import type { CustomChargeCategory } from '../../domain/checkout-draft';

const KINDS: readonly { value: CustomChargeCategory; label: string }[] = [
  { value: 'damage', label: 'Damage' },
  { value: 'custom', label: 'Custom charge' },
];

export const ChargeTexts = {
  noDescription: 'Enter a description.',
  badAmount: 'Enter an amount above 0, like 250 or 199.99.',
} as const;

interface Refusals {
  description: string | null;
  amount: string | null;
}

const NONE: Refusals = { description: null, amount: null };

export interface AddChargeDialogProps {
  onClose: () => void;
  onAdd: (kind: CustomChargeCategory, name: string, unitPriceMinor: number) => void;
}

/**
 * Asks for one damage or custom charge in rupees. Opened afresh each time, so typed values
 * never carry over; a description and an amount above 0 add the charge on "Add". What it
 * refuses stays typed in the open dialog, with the reason under its field.
 */
export function AddChargeDialog({ onClose, onAdd }: AddChargeDialogProps) {
  const { colors } = useAppTheme();
  const [description, setDescription] = useState('');
  const [amount, setAmount] = useState('');
  const [kind, setKind] = useState<CustomChargeCategory>('damage');
  const [refused, setRefused] = useState<Refusals>(NONE);

  const confirm = () => {
    const name = description.trim();
    const value = parseAmount(amount);
    const refusals: Refusals = {
      description: name === '' ? ChargeTexts.noDescription : null,
      amount: value === null || value <= 0 ? ChargeTexts.badAmount : null,
    };
    if (refusals.description !== null || refusals.amount !== null || value === null) {
      setRefused(refusals);
      return;
    }
    onClose();
    onAdd(kind, name, toMinor(value));
  };

  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={{ backgroundColor: colors.surface }}>
        <Dialog.Title>Add charge</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <TextInput
              label="Description"
              accessibilityLabel="Description"
              mode="outlined"
              value={description}
              error={refused.description !== null}
              onChangeText={(text) => {
                setDescription(text);
                setRefused((r) => ({ ...r, description: null }));
              }}
            />
            <Refusal text={refused.description} testID="charge-description-error" />
            <TextInput
              label="Amount in ₹"
              accessibilityLabel="Amount in ₹"
              mode="outlined"
              keyboardType="decimal-pad"
              value={amount}
              error={refused.amount !== null}
              onChangeText={(text) => {
                setAmount(text);
                setRefused((r) => ({ ...r, amount: null }));
              }}
            />
            <Refusal text={refused.amount} testID="charge-amount-error" />
            <KindDropDown value={kind} onChanged={setKind} />
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={onClose}>Cancel</Button>
          <Button onPress={confirm}>Add</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

function Refusal({ text, testID }: { text: string | null; testID: string }) {
  if (text === null) return null;
  return (
    <HelperText type="error" visible testID={testID} style={styles.refusal}>
      {text}
    </HelperText>
  );
}

/** The kind of charge: the choice shown, which opens its list of choices in place. */
function KindDropDown({
  value,
  onChanged,
}: {
  value: CustomChargeCategory;
  onChanged: (kind: CustomChargeCategory) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Button
        mode="outlined"
        icon={open ? 'menu-up' : 'menu-down'}
        contentStyle={styles.kindButton}
        accessibilityLabel="Kind of charge"
        onPress={() => setOpen((was) => !was)}
      >
        {KINDS.find((k) => k.value === value)?.label}
      </Button>
      {open &&
        KINDS.map((k) => (
          <List.Item
            key={k.value}
            title={k.label}
            accessibilityRole="menuitem"
            onPress={() => {
              onChanged(k.value);
              setOpen(false);
            }}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 8, gap: 8 },
  kindButton: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  refusal: { marginTop: -6, paddingHorizontal: 4 },
});
