/*
 * Edits a booking's dates, total and requests in a local form and sends the difference from the
 * form as it opened. The date fields change it through `withCheckIn` and `withCheckOut`, so that a
 * picked day does not put the check-out on or before the check-in. Saving first refuses a bad
 * stay, then an empty set of changes, and only then runs the write. While that is busy, the fields
 * are disabled and the sheet is held; on success it shows a message and dismisses itself.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_CURRENCY } from '@/core/format/money';
import { now } from '@/core/platform/clock';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral, signalColors, white } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useWrite } from '@/core/use-write';
import { LkDateField } from '@/shared/components/lk-date-field';
import { LkSheet } from '@/shared/components/lk-sheet';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';

import type { Booking } from '../../../domain/booking';
import type { BookingsNotifier } from '../../providers/booking-providers';
import {
  amendChanges,
  checkOutDays,
  initialAmendForm,
  pickableDays,
  stayError,
  stayText,
  withCheckIn,
  withCheckOut,
} from './amend-form';
import { Caption, SendButton, SheetField, sheetStyles } from './sheet-parts';

export interface AmendBookingSheetProps {
  booking: Booking;
  visible: boolean;
  notifier: BookingsNotifier;
  onDismiss(): void;
}

/** Changes a confirmed booking's stay, total and requests; sends only what changed. */
export function AmendBookingSheet({
  booking,
  visible,
  notifier,
  onDismiss,
}: AmendBookingSheetProps) {
  const dark = useAppTheme().brightness === 'dark';
  // Taken once, as the sheet opens; later changes of the listed booking do not reach it.
  const [opening] = useState(() => initialAmendForm(booking, now()));
  // Starts as the same object as `opening`, which is the baseline for `amendChanges`. Edits must
  // therefore build a new form; writing into this one would change both sides, and no difference
  // would be found.
  const [form, setForm] = useState(opening);
  const { min, max } = pickableDays(now());
  // Follows the form's check-in, so it is worked out again on each render: with a check-in on 5
  // June, the earliest day offered is 6 June.
  const checkOutRange = checkOutDays(form, now());
  // Dismissing sits in `onSuccess`, so a failed write does not close the sheet and what was typed
  // remains.
  const save = useWrite((changes: Record<string, unknown>) => notifier.amend(booking.id, changes), {
    onSuccess: () => {
      LkSnackBar.showSuccess('Booking updated');
      onDismiss();
    },
  });

  const submit = () => {
    // The pickers alone are not enough: a booking can arrive with both dates on one day, and the
    // form opens on them as they are.
    const refusal = stayError(form);
    if (refusal !== null) {
      LkSnackBar.showError(refusal);
      return;
    }
    // Compares values, not keystrokes: "5000" retyped as "5000.0" gives an empty object, which
    // ends in the message below instead of a request.
    const changes = amendChanges(opening, form);
    if (Object.keys(changes).length === 0) {
      LkSnackBar.showError('No changes to save');
      return;
    }
    void save.run(changes);
  };

  // The save button stays enabled on a bad stay: the line under the dates turns red, and a press
  // gives the reason through `submit`.
  return (
    <LkSheet
      visible={visible}
      onDismiss={onDismiss}
      title="Amend booking"
      held={save.busy}
      testID="amend-booking-sheet"
    >
      <View style={sheetStyles.body}>
        <Caption text="Stay" />
        <View style={styles.dates}>
          <View style={styles.date}>
            <LkDateField
              label="Check-in"
              value={form.checkIn}
              minDate={min}
              maxDate={max}
              disabled={save.busy}
              onChange={(day) => setForm((f) => withCheckIn(f, day))}
              testID="amend-check-in"
            />
          </View>
          <View style={styles.date}>
            <LkDateField
              label="Check-out"
              value={form.checkOut}
              minDate={checkOutRange.min}
              maxDate={checkOutRange.max}
              disabled={save.busy}
              onChange={(day) => setForm((f) => withCheckOut(f, day))}
              testID="amend-check-out"
            />
          </View>
        </View>
        <Text
          testID="amend-stay"
          style={[
            styles.nights,
            { color: stayError(form) !== null ? signalColors.error : dark ? white : neutral[950] },
          ]}
        >
          {stayText(form)}
        </Text>
        <Caption text="Total amount" />
        <SheetField
          label="Total amount"
          value={form.amount}
          onChangeText={(amount) => setForm((f) => ({ ...f, amount }))}
          placeholder={booking.currency ?? DEFAULT_CURRENCY}
          keyboardType="decimal-pad"
          inputMode="decimal"
          editable={!save.busy}
        />
        <Caption text="Special requests" />
        <SheetField
          label="Special requests"
          value={form.notes}
          onChangeText={(notes) => setForm((f) => ({ ...f, notes }))}
          placeholder="Optional"
          multiline
          numberOfLines={3}
          editable={!save.busy}
        />
        <SendButton
          label="Save changes"
          color={defaultAccentColor}
          busy={save.busy}
          enabled
          onPress={submit}
        />
      </View>
    </LkSheet>
  );
}

const styles = StyleSheet.create({
  dates: { flexDirection: 'row', gap: 10 },
  date: { flex: 1 },
  nights: { ...appFont('inter', 500), fontSize: 13, marginTop: 4 },
});
