/*
 * Lets staff pick one fixed reason and an optional note, then cancels one booking through the
 * notifier. The chosen reason and note live in local state; on sending they are joined into a
 * single text, which is what the notifier gets as its reason. While that write is busy, the chips,
 * the note field and both buttons are disabled, so the text cannot change under a running request.
 * Success shows a snack bar and dismisses with `true`; every other way out dismisses without an
 * argument.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { newIdempotencyKey } from '@/core/network/idempotency-key';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral, signalColors, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useWrite } from '@/core/use-write';
import { LkSheet } from '@/shared/components/lk-sheet';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';

import type { Booking } from '../../../domain/booking';
import type { BookingsNotifier } from '../../providers/booking-providers';
import { CANCEL_REASONS, cancelReasonText, type CancelReason } from './cancel-reason';
import { Caption, SendButton, SheetField, sheetStyles } from './sheet-parts';

export interface CancelBookingSheetProps {
  booking: Booking;
  visible: boolean;
  notifier: BookingsNotifier;
  /** `cancelled` is true once the server has cancelled the booking. */
  onDismiss(cancelled?: boolean): void;
}

/** Cancels a confirmed booking for one of the fixed reasons, with an optional note. */
export function CancelBookingSheet({
  booking,
  visible,
  notifier,
  onDismiss,
}: CancelBookingSheetProps) {
  const dark = useAppTheme().brightness === 'dark';
  // Null until a chip is pressed, which keeps the send button disabled: there is no default
  // reason.
  const [reason, setReason] = useState<CancelReason | null>(null);
  const [note, setNote] = useState('');
  // A try again after one that got no answer is the same cancellation, not a 409.
  const [idempotencyKey] = useState(newIdempotencyKey);
  // The key is made once per mount, because `useState` runs its initializer only on the first
  // render. Each press of the send button therefore repeats the same key, even if the reason or
  // note was edited in between. The text comes in as an argument at the press, so it is the one on
  // screen at that moment.
  const cancel = useWrite((text: string) => notifier.cancel(booking.id, text, { idempotencyKey }), {
    onSuccess: () => {
      LkSnackBar.showSuccess('Booking cancelled');
      onDismiss(true);
    },
  });

  // The sheet's own dismissal and the "Keep booking" button both call `onDismiss()` through an
  // arrow, so no event object can slip in as the `cancelled` argument and pass for a truthy value.
  return (
    <LkSheet
      visible={visible}
      onDismiss={() => onDismiss()}
      title="Cancel booking"
      held={cancel.busy}
      testID="cancel-booking-sheet"
    >
      <View style={sheetStyles.body}>
        <Text style={styles.question}>
          {`Cancel ${booking.guestName}'s booking ${booking.displayRef}? This cannot be undone from the app.`}
        </Text>
        <Caption text="Reason" />
        <View style={styles.reasons}>
          {CANCEL_REASONS.map((option) => {
            // The options are plain strings from a constant list, so equality by value is enough
            // and at most one chip is selected.
            const selected = option === reason;
            return (
              <Pressable
                key={option}
                accessibilityRole="radio"
                accessibilityLabel={option}
                accessibilityState={{ checked: selected, disabled: cancel.busy }}
                disabled={cancel.busy}
                onPress={() => setReason(option)}
                style={[
                  styles.chip,
                  selected
                    ? styles.chipSelected
                    : {
                        borderColor: dark ? neutral[700] : neutral[300],
                        backgroundColor: dark ? neutral[900] : neutral[50],
                      },
                ]}
              >
                <Text
                  style={[
                    styles.chipText,
                    { color: selected ? defaultAccentColor : dark ? white : neutral[950] },
                  ]}
                >
                  {option}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Caption text="Additional note (optional)" />
        <SheetField
          label="Additional note (optional)"
          value={note}
          onChangeText={setNote}
          placeholder="e.g. guest called to reschedule"
          multiline
          numberOfLines={2}
          editable={!cancel.busy}
        />
        <SendButton
          label="Cancel booking"
          color={signalColors.error}
          busy={cancel.busy}
          enabled={reason !== null}
          onPress={() => {
            // The button is already disabled without a reason; the check also narrows the type for
            // `cancelReasonText`. With "No-show" chosen and the note " called ", the text sent is
            // "No-show — called"; a blank note sends just "No-show".
            if (reason !== null) void cancel.run(cancelReasonText(reason, note));
          }}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Keep booking"
          accessibilityState={{ disabled: cancel.busy }}
          disabled={cancel.busy}
          onPress={() => onDismiss()}
          style={[styles.keep, cancel.busy && styles.keepDisabled]}
        >
          <Text style={[styles.keepText, { color: dark ? neutral[300] : neutral[700] }]}>
            Keep booking
          </Text>
        </Pressable>
      </View>
    </LkSheet>
  );
}

/**
 * Only looks that are the same in both themes stand here; colours that depend on brightness are
 * added inline. The chip has its border width in the base style, so selecting one changes its
 * colours but not its size.
 */
const styles = StyleSheet.create({
  question: { ...appFont('inter', 400), fontSize: 14, lineHeight: 20, color: neutral[500] },
  reasons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 999, borderWidth: 1 },
  chipSelected: {
    borderColor: defaultAccentColor,
    backgroundColor: withAlpha(defaultAccentColor, 0.14),
  },
  chipText: { ...appFont('inter', 500), fontSize: 13 },
  keep: { alignItems: 'center', paddingVertical: 12, marginTop: 4 },
  keepDisabled: { opacity: 0.4 },
  keepText: { ...appFont('inter', 600), fontSize: 14 },
});
