/*
 * Draws one catalogue item as a row, with its quantity between a minus and a plus button. The row
 * keeps no count of its own: the quantity comes in as a prop and presses go out through the two
 * callbacks. The number on screen therefore changes only when the parent renders the row again
 * with a new quantity.
 */
import Minus from 'lucide-react-native/icons/minus';
import Plus from 'lucide-react-native/icons/plus';
import { StyleSheet, Text, View } from 'react-native';

import { formatMinor } from '@/core/format/money';
import { appFont } from '@/core/theme/fonts';
import { neutral, white } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { CatalogItem } from '@/features/checkout/domain/catalog-item';
import type { IconComponent } from '@/shared/components/icon-component';
import { LkStepButton } from '@/shared/components/lk-step-button';

/**
 * One flag both blocks the press and fades the button, so a button that looks faded can't be
 * pressed.
 */
function StepButton({
  icon: Icon,
  label,
  disabled,
  onPress,
}: {
  icon: IconComponent;
  label: string;
  disabled: boolean;
  onPress(): void;
}) {
  const dark = useAppTheme().brightness === 'dark';
  return (
    <LkStepButton
      label={label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.step, disabled && styles.stepDisabled]}
    >
      <Icon size={18} color={dark ? white : neutral[950]} />
    </LkStepButton>
  );
}

/** One catalogue item: name, unit price, and its quantity with minus and plus. */
export function CatalogPickerRow({
  item,
  quantity,
  locked,
  onAdd,
  onRemove,
}: {
  item: CatalogItem;
  /**
   * At 0 the minus button is disabled, so onRemove can't ask for a negative quantity. At 1 it
   * still works, which is how an item gets back to 0.
   */
  quantity: number;
  /**
   * Disables both buttons whatever the quantity is. Without it, plus has no upper limit here.
   */
  locked: boolean;
  onAdd(): void;
  onRemove(): void;
}) {
  const dark = useAppTheme().brightness === 'dark';
  return (
    <View style={styles.row} testID={`room-service-item-${item.id}`}>
      <View style={styles.item}>
        <Text style={[styles.name, { color: dark ? white : neutral[950] }]}>{item.name}</Text>
        <Text style={styles.price}>{formatMinor(item.unitPriceMinor, item.currency)}</Text>
      </View>
      <StepButton
        icon={Minus}
        label={`One ${item.name} fewer`}
        disabled={locked || quantity < 1}
        onPress={onRemove}
      />
      <Text
        accessibilityLabel={`${item.name} quantity`}
        style={[styles.quantity, { color: dark ? white : neutral[950] }]}
      >
        {quantity}
      </Text>
      <StepButton icon={Plus} label={`One ${item.name} more`} disabled={locked} onPress={onAdd} />
    </View>
  );
}

/**
 * The fixed width and equal-width digits keep the buttons from shifting when the quantity goes
 * from 9 to 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  item: { flex: 1, gap: 2 },
  name: { ...appFont('inter', 500), fontSize: 14 },
  price: { ...appFont('inter', 400), fontSize: 12, color: neutral[500] },
  step: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: 16 },
  stepDisabled: { opacity: 0.35 },
  quantity: {
    ...appFont('inter', 600),
    fontSize: 14,
    width: 28,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
});
