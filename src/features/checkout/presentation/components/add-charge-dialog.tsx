import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, List, Portal, TextInput } from 'react-native-paper';

import { parseAmount, toMinor } from '@/core/format/money';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';

import type { CustomChargeCategory } from '../../domain/checkout-draft';

const KINDS: readonly { value: CustomChargeCategory; label: string }[] = [
  { value: 'damage', label: 'Damage' },
  { value: 'custom', label: 'Custom charge' },
];

const INVALID_TEXT = 'Enter a description and amount.';

export interface AddChargeDialogProps {
  onClose: () => void;
  onAdd: (kind: CustomChargeCategory, name: string, unitPriceMinor: number) => void;
}

/**
 * Asks for one damage or custom charge in rupees. Opened afresh each time, so typed values
 * never carry over; a description and an amount above 0 add the charge on "Add".
 */
export function AddChargeDialog({ onClose, onAdd }: AddChargeDialogProps) {
  const { colors } = useAppTheme();
  const [description, setDescription] = useState('');
  const [amount, setAmount] = useState('');
  const [kind, setKind] = useState<CustomChargeCategory>('damage');

  const confirm = () => {
    onClose();
    const name = description.trim();
    const value = parseAmount(amount);
    if (name !== '' && value !== null && value > 0) onAdd(kind, name, toMinor(value));
    else LkSnackBar.showError(INVALID_TEXT);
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
              onChangeText={setDescription}
            />
            <TextInput
              label="Amount in ₹"
              accessibilityLabel="Amount in ₹"
              mode="outlined"
              keyboardType="decimal-pad"
              value={amount}
              onChangeText={setAmount}
            />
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
});
