import { View } from 'react-native';

import { DEFAULT_CURRENCY } from '@/core/format/money';
import { RoomPicker } from '@/features/rooms/presentation/room-picker/room-picker';

import { CheckInToggle } from '../components/check-in-toggle';
import { SectionLabel } from '../components/section-label';
import { SummaryCard } from '../components/summary-card';
import { WalkInField } from '../components/walk-in-field';
import type { WalkInSheetModel } from '../use-walk-in-sheet';
import { nightsOf, setCheckInNow, summaryRows } from '../walk-in-form';
import { stepStyles } from './step-styles';

/** The summary, the special requests and the optional check-in to a picked room. */
export function ConfirmStep({ model }: { model: WalkInSheetModel }) {
  const { form, hotelId } = model;
  return (
    <>
      <View style={stepStyles.section}>
        <SectionLabel text="Summary" />
        <SummaryCard rows={summaryRows(form, model.payload, model.phoneCode)} />
      </View>
      <View style={stepStyles.section}>
        <SectionLabel text="Notes" />
        <WalkInField
          label="Special requests (optional)"
          value={form.notes}
          onChangeText={(notes) => model.update((f) => ({ ...f, notes }))}
          lines={3}
        />
      </View>
      <CheckInToggle
        value={form.checkInNow}
        onChanged={(on) => model.update((f) => setCheckInNow(f, on))}
      />
      {form.checkInNow && hotelId !== null && (
        <View style={stepStyles.picker}>
          <RoomPicker
            hotelId={hotelId}
            bookedRoomTypeId={form.roomTypeId}
            nights={nightsOf(form)}
            currency={DEFAULT_CURRENCY}
            selectedRoomNumber={form.pickedRoom?.roomNumber ?? null}
            onPicked={(pickedRoom) => model.update((f) => ({ ...f, pickedRoom }))}
          />
        </View>
      )}
    </>
  );
}
