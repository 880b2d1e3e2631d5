/*
 * Loads a hotel's rooms and lets the user narrow them by type and pick one. `RoomPicker` deals
 * with loading, failure and an empty hotel, and mounts `LoadedPicker` only when there are rooms.
 * There the type filter is the only local state: it narrows the rooms, and the floor groups and
 * legend follow from the narrowed list. A tap on a tile attaches the price differences and hands
 * the room to the caller, who returns the selection through `selectedRoomNumber`.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { formatSignedWhole } from '@/core/format/money';
import { friendlyErrorMessage } from '@/core/network/error-message';
import { useServerData } from '@/core/server-data';
import { appFont } from '@/core/theme/fonts';
import { neutral, signalColors } from '@/core/theme/palette';

import type { PickableRoom } from '../../domain/pickable-room';
import type { RoomPickerPayload } from '../../domain/room-picker-payload';
import { DiffBanner, NoCategoryBanner } from './components/picker-banners';
import { PickerLegend } from './components/picker-legend';
import { PickerRoomGrid } from './components/picker-room-grid';
import { PICKER_ACCENT, PICKER_GREY } from './components/state-token';
import { TypeChipRow } from './components/type-chip';
import {
  diffForType,
  groupByFloor,
  initialTypeFilter,
  legendStates,
  pickerTypeOptions,
  roomsOfType,
} from './room-picker-model';
import { roomPickerRoomsProvider } from './room-picker-rooms-provider';

export interface RoomPickerProps {
  /** The hotel whose rooms are loaded, read when the picker opens. */
  hotelId: number;
  /** The booking's room type: the base of every price difference, and the first type shown. */
  bookedRoomTypeId: number | null;
  /**
   * Multiplies the nightly difference into the total; the banner shows a total only from 2 nights
   * up.
   */
  nights: number;
  /** Currency code of the amounts shown. */
  currency: string;
  /** The room the caller holds as chosen; its tile is highlighted. */
  selectedRoomNumber: string | null;
  /** A room that can be taken was tapped; it carries its differences to the booked type. */
  onPicked: (room: PickableRoom) => void;
}

/**
 * The front desk's room chooser: the hotel's rooms by floor, narrowed by room type, with the
 * price difference of each type to the booked one. It keeps no selection of its own.
 */
export function RoomPicker({ hotelId, ...rest }: RoomPickerProps) {
  // State keeps the first `hotelId`, so a later change of the prop is ignored. To show another
  // hotel, the caller must mount a new picker, for instance with a different `key`.
  const [openedFor] = useState(hotelId);
  const rooms = useServerData(roomPickerRoomsProvider(openedFor));
  const { value } = rooms;
  if (value.kind === 'loading') {
    return <ActivityIndicator size={22} color={PICKER_ACCENT} style={styles.loading} />;
  }
  if (value.kind === 'error') {
    return (
      <Text style={styles.error}>{friendlyErrorMessage(value.error, 'Failed to load rooms')}</Text>
    );
  }
  // Tests the whole payload, before any filter, so `LoadedPicker` can rely on at least one room.
  if (value.value.rooms.length === 0) {
    return (
      <Text style={styles.noRooms}>{'No rooms set up yet.\nAdd rooms in Property Profile.'}</Text>
    );
  }
  return <LoadedPicker payload={value.value} {...rest} />;
}

/**
 * A component of its own, so that its hooks run only with a payload at hand. The chosen filter
 * lives here too and is lost if the picker falls back to loading or an error.
 */
function LoadedPicker({
  payload,
  bookedRoomTypeId,
  nights,
  currency,
  selectedRoomNumber,
  onPicked,
}: Omit<RoomPickerProps, 'hotelId'> & { payload: RoomPickerPayload }) {
  const { rooms, basePrices } = payload;
  // Null until a chip is tapped: the picker then opens on `initialTypeFilter`.
  const [chosen, setChosen] = useState<{ typeId: number | null } | null>(null);
  // The wrapping object tells "nothing tapped yet" (null) from "All was tapped" (`{ typeId: null
  // }`). Until a tap, the filter is worked out on each render and so follows the current rooms and
  // booking; after one, the user's choice wins.
  const typeFilter = chosen ? chosen.typeId : initialTypeFilter(rooms, bookedRoomTypeId);

  // This and the callbacks below keep their identity between renders. For `pick` that matters
  // most, because the memoised tiles receive it directly; a caller that passes a new `onPicked` on
  // each render makes every tile redraw.
  const money = useCallback((amount: number) => formatSignedWhole(amount, currency), [currency]);
  const diffOf = useCallback(
    (typeId: number | null) => diffForType(typeId, bookedRoomTypeId, basePrices),
    [bookedRoomTypeId, basePrices],
  );
  const diffForRoom = useCallback((room: PickableRoom) => diffOf(room.roomTypeId), [diffOf]);
  const pick = useCallback(
    (room: PickableRoom) => {
      // The differences are attached at the tap, whatever the filter is: 3000 against a booked
      // 6500 over 2 nights gives −3500 and −7000. With no booked type both are 0.
      const perNight = diffOf(room.roomTypeId);
      onPicked(room.copyWithDiff(perNight, perNight * nights));
    },
    [diffOf, nights, onPicked],
  );

  // Built from all the rooms, not the filtered ones, or the other chips would vanish as soon as
  // one was chosen.
  const typeOptions = useMemo(() => pickerTypeOptions(rooms), [rooms]);
  const shown = useMemo(() => roomsOfType(rooms, typeFilter), [rooms, typeFilter]);
  const floors = useMemo(() => groupByFloor(shown), [shown]);
  // Follows the filter, so the legend explains only the states on show.
  const legend = useMemo(() => legendStates(shown), [shown]);
  // 0 under "All", since `diffForType` returns 0 for a null type.
  const filterDiff = diffOf(typeFilter);

  // The chips need at least two types, as a single one leaves nothing to narrow. The two banners
  // exclude each other, one requiring a null booked type and the other a set one. The difference
  // banner also stays away for an equal price. Floor keys use `??`, so a floor 0 keeps its own key
  // and caption, and only null falls under "OTHER".
  return (
    <View testID="room-picker">
      {typeOptions.length >= 2 && (
        <TypeChipRow
          options={typeOptions}
          typeFilter={typeFilter}
          bookedRoomTypeId={bookedRoomTypeId}
          diffOf={diffOf}
          money={money}
          onChoose={(typeId) => setChosen({ typeId })}
        />
      )}
      {bookedRoomTypeId === null && typeOptions.length > 0 && (
        <View style={styles.banner}>
          <NoCategoryBanner />
        </View>
      )}
      {bookedRoomTypeId !== null &&
        typeFilter !== null &&
        typeFilter !== bookedRoomTypeId &&
        filterDiff !== 0 && (
          <View style={styles.banner}>
            <DiffBanner
              isUpsell={filterDiff > 0}
              perNight={money(filterDiff)}
              total={nights < 2 ? null : money(filterDiff * nights)}
            />
          </View>
        )}
      {floors.map((group) => (
        <View key={group.floor ?? 'other'} style={styles.floor}>
          <Text style={styles.floorCaption}>
            {group.floor === null ? 'OTHER' : `FLOOR ${group.floor}`}
          </Text>
          <PickerRoomGrid
            rooms={group.rooms}
            selectedRoomNumber={selectedRoomNumber}
            bookedRoomTypeId={bookedRoomTypeId}
            diffFor={diffForRoom}
            money={money}
            onPick={pick}
          />
        </View>
      ))}
      <View style={styles.rule} />
      <PickerLegend states={legend} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 28, alignSelf: 'center' },
  error: { ...appFont('inter', 400), color: signalColors.error, fontSize: 13, marginVertical: 12 },
  noRooms: {
    ...appFont('inter', 400),
    color: PICKER_GREY,
    fontSize: 13,
    textAlign: 'center',
    marginVertical: 12,
  },
  banner: { marginBottom: 12 },
  floor: { marginBottom: 12 },
  floorCaption: {
    ...appFont('inter', 600),
    fontSize: 10,
    color: PICKER_GREY,
    letterSpacing: 2,
    marginBottom: 6,
  },
  rule: { height: 1, backgroundColor: neutral[900], marginTop: 4, marginBottom: 10 },
});
