import Minus from 'lucide-react-native/icons/minus';
import Plus from 'lucide-react-native/icons/plus';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMinor } from '@/core/format/money';
import { friendlyErrorMessage } from '@/core/network/error-message';
import { useServerData } from '@/core/server-data';
import { appFont } from '@/core/theme/fonts';
import { neutral, signalColors, white } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { IconComponent } from '@/shared/components/icon-component';
import { LkLoading } from '@/shared/components/lk-loading';
import { catalogProvider } from '@/features/checkout/data/catalog-provider';
import type { CatalogItem } from '@/features/checkout/domain/catalog-item';

import { currentHotelIdProvider } from '../../state';

export const EMPTY_CATALOG_TEXT =
  'No room-service items configured. Set them up in the web admin → Catalog.';

export interface RoomServicePickerProps {
  quantityOf(itemId: number): number;
  onChanged(itemId: number, quantity: number): void;
  locked: boolean;
}

/** What was delivered: the hotel's room-service items with a quantity each. */
export function RoomServicePicker(props: RoomServicePickerProps) {
  const hotelId = useAtomValue(currentHotelIdProvider);
  // Nobody signed in: nothing at all.
  return hotelId === 0 ? null : <CatalogRows hotelId={hotelId} {...props} />;
}

function CatalogRows({
  hotelId,
  quantityOf,
  onChanged,
  locked,
}: RoomServicePickerProps & { hotelId: number }) {
  const { brightness, text } = useAppTheme();
  const catalog = useServerData(catalogProvider({ category: 'room_service', hotelId }));
  const { value } = catalog;
  let body;
  if (value.kind === 'loading') {
    body = (
      <View style={styles.loading}>
        <LkLoading size={32} />
      </View>
    );
  } else if (value.kind === 'error') {
    body = (
      <Text
        style={styles.failed}
      >{`Couldn't load catalog: ${friendlyErrorMessage(value.error)}`}</Text>
    );
  } else if (value.value.length === 0) {
    body = <Text style={styles.empty}>{EMPTY_CATALOG_TEXT}</Text>;
  } else {
    body = value.value.map((item) => {
      const quantity = quantityOf(item.id);
      return (
        <CatalogPickerRow
          key={item.id}
          item={item}
          quantity={quantity}
          locked={locked}
          onAdd={() => onChanged(item.id, quantity + 1)}
          onRemove={() => onChanged(item.id, quantity - 1)}
        />
      );
    });
  }
  return (
    <View style={styles.picker} testID="room-service-picker">
      <Text
        style={[
          text.titleSmall,
          styles.title,
          { color: brightness === 'dark' ? white : neutral[950] },
        ]}
      >
        What was delivered
      </Text>
      {body}
    </View>
  );
}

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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.step, disabled && styles.stepDisabled]}
    >
      <Icon size={18} color={dark ? white : neutral[950]} />
    </Pressable>
  );
}

function CatalogPickerRow({
  item,
  quantity,
  locked,
  onAdd,
  onRemove,
}: {
  item: CatalogItem;
  quantity: number;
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

const styles = StyleSheet.create({
  picker: { gap: 4 },
  title: { ...appFont('inter', 600), marginBottom: 4 },
  loading: { paddingVertical: 16, height: 64 },
  failed: { ...appFont('inter', 400), fontSize: 13, color: signalColors.error },
  empty: { ...appFont('inter', 400), fontSize: 13, color: neutral[500] },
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
