/*
 * Draws the closing step from the model it is given and holds no state of its own. Each edit goes
 * back through `model.update` as a function of the current form, so it builds on the latest values
 * rather than on those of this render. The room picker is mounted only while check-in is switched
 * on; switching it off goes through `setCheckInNow`, which also forgets the picked room.
 */
import { View } from 'react-native';

import { DEFAULT_CURRENCY } from '@/core/format/money';
import { RoomPicker } from '@/features/rooms/presentation/room-picker/room-picker';

import { CheckInToggle } from '../components/check-in-toggle';
import { SummaryCard } from '../components/summary-card';
import { WalkInField } from '../components/walk-in-field';
import type { WalkInSheetModel } from '../use-walk-in-sheet';
import { nightsOf, setCheckInNow, summaryRows } from '../walk-in-form';
import { StepSection } from './step-section';
import { stepStyles } from './step-styles';

/** The summary, the special requests and the optional check-in to a picked room. */
export function ConfirmStep({ model }: { model: WalkInSheetModel }) {
  // `hotelId` is null when nobody is signed in; the picker is then left out even with check-in on,
  // since it needs a hotel.
  const { form, hotelId } = model;
  return (
    <>
      <StepSection label="Summary">
        <SummaryCard rows={summaryRows(form, model.payload, model.phoneCode)} />
      </StepSection>
      <StepSection label="Notes">
        <WalkInField
          label="Special requests (optional)"
          value={form.notes}
          onChangeText={(notes) => model.update((f) => ({ ...f, notes }))}
          lines={3}
        />
      </StepSection>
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
