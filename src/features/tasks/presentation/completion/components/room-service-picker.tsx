/*
 * Lets the user say how many of each room-service item were delivered. The items come from the
 * hotel's catalogue, while the quantities live with the caller and are looked up by item id on
 * each render. A press on a row sends the new quantity up through `onChanged`, and the caller's
 * next render shows it.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { friendlyErrorMessage } from '@/core/network/error-message';
import { useServerData } from '@/core/server-data';
import { appFont } from '@/core/theme/fonts';
import { neutral, signalColors, white } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { LkLoading } from '@/shared/components/lk-loading';
import { catalogProvider } from '@/features/checkout/data/catalog-provider';

import { currentHotelIdProvider } from '../../state';
import { CatalogPickerRow } from './catalog-picker-row';

export const EMPTY_CATALOG_TEXT =
  'No room-service items configured. Set them up in the web admin → Catalog.';

export interface RoomServicePickerProps {
  quantityOf(itemId: number): number;
  /**
   * Receives the new total, not the step.
   */
  onChanged(itemId: number, quantity: number): void;
  locked: boolean;
}

/** What was delivered: the hotel's room-service items with a quantity each. */
export function RoomServicePicker(props: RoomServicePickerProps) {
  const hotelId = useAtomValue(currentHotelIdProvider);
  // Nobody signed in: nothing at all.
  return hotelId === 0 ? null : <CatalogRows hotelId={hotelId} {...props} />;
}

/**
 * Kept apart from RoomServicePicker because hooks can't be called conditionally: this way the
 * catalogue is requested only once there is a hotel id other than 0.
 */
function CatalogRows({
  hotelId,
  quantityOf,
  onChanged,
  locked,
}: RoomServicePickerProps & { hotelId: number }) {
  const { brightness, text } = useAppTheme();
  const catalog = useServerData(catalogProvider({ category: 'room_service', hotelId }));
  const { value } = catalog;
  // Exactly one of four bodies is chosen: loading, error, empty or the rows. The list is read only
  // after the first two are ruled out, since only then does `value.value` exist.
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
      // With a quantity of 2, plus sends 3 and minus sends 1. From 1, minus sends 0, and
      // withQuantity drops an item whose quantity is below 1.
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
  // The heading stays in place in all four cases, so only the part below it changes when the
  // catalogue arrives.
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

const styles = StyleSheet.create({
  picker: { gap: 4 },
  title: { ...appFont('inter', 600), marginBottom: 4 },
  loading: { paddingVertical: 16, height: 64 },
  failed: { ...appFont('inter', 400), fontSize: 13, color: signalColors.error },
  empty: { ...appFont('inter', 400), fontSize: 13, color: neutral[500] },
});
