/*
 * Collects one extra charge in a dialog and hands it to the caller as a kind, a trimmed name and a
 * price in minor units. The typed values stay plain text in local state until "Add", when both
 * fields are judged together. Either the reasons are stored and shown, or the dialog closes and
 * the charge is passed on. Editing a field withdraws its own reason, and the next "Add" judges
 * everything again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, List, TextInput } from 'react-native-paper';

import { parseAmount, toMinor } from '@/core/format/money';
import { LkButton, LkButtonVariant } from '@/shared/components/lk-button';
import { LkDialog } from '@/shared/components/lk-dialog';

import type { CustomChargeCategory } from '../../domain/checkout-draft';

/**
 * The list order is the order of the menu. The value is what the caller receives, the label only
 * what is shown.
 */
const KINDS: readonly { value: CustomChargeCategory; label: string }[] = [
  { value: 'damage', label: 'Damage' },
  { value: 'custom', label: 'Custom charge' },
];

export const ChargeTexts = {
  noDescription: 'Enter a description.',
  badAmount: 'Enter an amount above 0, like 250 or 199.99.',
} as const;

/**
 * One reason per field; null means it was not refused, or has been edited since.
 */
interface Refusals {
  description: string | null;
  amount: string | null;
}

/**
 * Shared as the starting state, so it must not be changed in place; the updates below spread it
 * into a new object.
 */
const NONE: Refusals = { description: null, amount: null };

export interface AddChargeDialogProps {
  onClose: () => void;
  /**
   * Gets the price of one unit in minor units, so 50 typed in the field arrives as 5000.
   */
  onAdd: (kind: CustomChargeCategory, name: string, unitPriceMinor: number) => void;
}

/**
 * Asks for one damage or custom charge in rupees. Opened afresh each time, so typed values
 * never carry over; a description and an amount above 0 add the charge on "Add". What it
 * refuses stays typed in the open dialog, with the reason under its field.
 */
export function AddChargeDialog({ onClose, onAdd }: AddChargeDialogProps) {
  const [description, setDescription] = useState('');
  const [amount, setAmount] = useState('');
  const [kind, setKind] = useState<CustomChargeCategory>('damage');
  const [refused, setRefused] = useState<Refusals>(NONE);

  const confirm = () => {
    const name = description.trim();
    const value = parseAmount(amount);
    // Both fields are checked before anything is reported, so an empty description and "abc" give
    // two reasons at once.
    const refusals: Refusals = {
      description: name === '' ? ChargeTexts.noDescription : null,
      amount: value === null || value <= 0 ? ChargeTexts.badAmount : null,
    };
    // A null value already has a refusal; naming it again lets TypeScript treat value as a number
    // in the toMinor call.
    if (refusals.description !== null || refusals.amount !== null || value === null) {
      setRefused(refusals);
      return;
    }
    // The caller is told to close before it receives the charge; the values are still at hand in
    // this call's own variables.
    onClose();
    onAdd(kind, name, toMinor(value));
  };

  return (
    <LkDialog
      visible
      onDismiss={onClose}
      title="Add charge"
      scroll
      actions={
        <>
          <LkButton label="Cancel" onPressed={onClose} variant={LkButtonVariant.ghost} />
          <LkButton label="Add" onPressed={confirm} />
        </>
      }
    >
      <TextInput
        label="Description"
        accessibilityLabel="Description"
        mode="outlined"
        value={description}
        error={refused.description !== null}
        onChangeText={(text) => {
          setDescription(text);
          // Clears only this field's reason, working from the latest state, so a reason under the
          // amount stays until that field is edited.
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
    </LkDialog>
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
              // Reports the choice, then folds the list. Picking the current kind again simply
              // closes it.
              onChanged(k.value);
              setOpen(false);
            }}
          />
        ))}
    </View>
  );
}

/**
 * The reversed row puts the arrow at the far end, after the label. The negative margin draws a
 * reason closer to the field it belongs to.
 */
const styles = StyleSheet.create({
  kindButton: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  refusal: { marginTop: -6, paddingHorizontal: 4 },
});
