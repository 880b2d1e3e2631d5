/*
 * Edits the dates, occupancy, room type and amount of the stay through the model. One date picker
 * serves both date tiles: tapping a tile records which date is meant and opens the sheet, and the
 * picked day is passed to the matching model method. Those methods, like `chooseRoomType`, may
 * also refill the amount, so dates and type must not be written with a plain `update`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { addDays, dayMonthYearDashed, startOfDay } from '@/core/format/dates';
import { now } from '@/core/platform/clock';
import { appFont } from '@/core/theme/fonts';
import { LkDatePickerSheet } from '@/shared/components/lk-date-field';

import { AmountField } from '../components/amount-field';
import { ReadOnlyTile } from '../components/read-only-tile';
import { RoomTypeDropdown } from '../components/room-type-dropdown';
import { StepperTile } from '../components/stepper-tile';
import { useWalkInLook } from '../components/walk-in-surf';
import { nightsText } from '../../booking-texts';
import type { WalkInSheetModel } from '../use-walk-in-sheet';
import { amountHint, nightsOf } from '../walk-in-form';
import { StepSection } from './step-section';
import { stepStyles } from './step-styles';

// Yesterday (a guest arriving after midnight) to a year ahead.
const FIRST_DAY_OFFSET = -1;
/**
 * With today at 10 June 2026 the picker runs from 9 June 2026 to 10 June 2027, for check-in and
 * check-out alike.
 */
const LAST_DAY_OFFSET = 365;

/** Dates, occupancy, room type and amount. */
export function StayStep({ model }: { model: WalkInSheetModel }) {
  const { surf } = useWalkInLook();
  const { form, payload } = model;
  // Null means the picker is closed; this value alone decides its visibility.
  const [picking, setPicking] = useState<'checkIn' | 'checkOut' | null>(null);
  // Read once when the step mounts, so the selectable range stays put if midnight passes
  // meanwhile.
  const [today] = useState(() => startOfDay(new Date(now())));
  // Kept apart from `picking`, which turns null on closing: the title and value still need a date
  // to refer to while the sheet is hidden.
  const [shown, setShown] = useState<'checkIn' | 'checkOut'>('checkIn');
  const open = (which: 'checkIn' | 'checkOut') => {
    setShown(which);
    setPicking(which);
  };

  return (
    <>
      <StepSection label="Dates">
        <View style={stepStyles.pair}>
          <ReadOnlyTile
            label="Check-in"
            value={dayMonthYearDashed(form.checkIn)}
            onTap={() => open('checkIn')}
            testID="walk-in-check-in"
          />
          <ReadOnlyTile
            label="Check-out"
            value={dayMonthYearDashed(form.checkOut)}
            onTap={() => open('checkOut')}
            testID="walk-in-check-out"
          />
        </View>
        <Text style={[styles.nights, { color: surf.textMuted }]}>{nightsText(nightsOf(form))}</Text>
      </StepSection>
      <StepSection label="Occupancy">
        <View style={stepStyles.pair}>
          <StepperTile
            label="Adults"
            value={form.adults}
            min={1}
            onChanged={(adults) => model.update((f) => ({ ...f, adults }))}
          />
          <StepperTile
            label="Children"
            value={form.children}
            min={0}
            onChanged={(children) => model.update((f) => ({ ...f, children }))}
          />
        </View>
      </StepSection>
      <StepSection label="Room type">
        <RoomTypeDropdown
          loading={model.typesLoading}
          error={model.typesError}
          options={payload?.typeOptions ?? []}
          selectedId={form.roomTypeId}
          onChanged={model.chooseRoomType}
        />
      </StepSection>
      <StepSection label="Amount" last>
        <AmountField
          value={form.amountText}
          onChangeText={model.typeAmount}
          helper={amountHint(form, payload)}
        />
      </StepSection>
      <LkDatePickerSheet
        visible={picking !== null}
        title={shown === 'checkIn' ? 'Check-in' : 'Check-out'}
        value={shown === 'checkIn' ? form.checkIn : form.checkOut}
        minDate={addDays(today, FIRST_DAY_OFFSET)}
        maxDate={addDays(today, LAST_DAY_OFFSET)}
        onPick={(date) => {
          // Closing leaves `shown` untouched, so the branch below still knows which tile was
          // tapped.
          setPicking(null);
          // The range allows days that do not fit the other date, so the form rules settle it: a
          // check-in on or after the check-out moves the check-out to the next day, and a
          // check-out on or before the check-in is refused.
          if (shown === 'checkIn') model.pickCheckIn(date);
          else model.pickCheckOut(date);
        }}
        onDismiss={() => setPicking(null)}
        testID="walk-in-date-picker"
      />
    </>
  );
}

const styles = StyleSheet.create({
  nights: { ...appFont('inter', 400), fontSize: 11, marginTop: 4 },
});
