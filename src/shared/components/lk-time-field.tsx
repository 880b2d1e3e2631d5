/*
 * Shows a stored time and lets the user pick another in a sheet. The text is parsed to hours and
 * minutes for both the tile and the picker; the choice stays inside the picker until OK, when it
 * is written back as text and handed to onChange. Unreadable text displays as midnight, but the
 * caller's value is not changed until the user confirms.
 */
import Clock from 'lucide-react-native/icons/clock';
import Keyboard from 'lucide-react-native/icons/keyboard';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TimePicker } from 'react-native-paper-dates';

import { neutral } from '@/core/theme/palette';

import { PICKER_LOCALE } from './date-picker-locale';
import { LkSheet } from './lk-sheet';
import { PickerActions, PickerFieldTile } from './picker-field';
import { useOpeningCount } from './use-opening-count';

interface TimeOfDay {
  hours: number;
  minutes: number;
}

/**
 * The anchors reject extra text such as seconds. Ranges are not checked here, so 24:00 matches and
 * is turned down later.
 */
const CLOCK_TIME = /^(\d{1,2}):(\d{1,2})$/;
// What the picker reports, made a time of day: hour 24 is midnight, the rest is held in range.
const validHours = (n: number) => (Number.isInteger(n) && n >= 0 ? n % 24 : 0);
/**
 * Out-of-range minutes go to the nearest end, so 75 becomes 59 and -5 becomes 0; a fraction or NaN
 * becomes 0. Hours wrap instead, so 25 becomes 1.
 */
const validMinutes = (n: number) => (Number.isInteger(n) ? Math.min(59, Math.max(0, n)) : 0);

/** "HH:mm" read as a time of day; anything else is midnight. */
function readTime(text: string): TimeOfDay {
  const match = CLOCK_TIME.exec(text.trim());
  // Without a match this is NaN, and NaN > 23 is false. The explicit match test below is therefore
  // what rejects unreadable text.
  const hours = Number(match?.[1]);
  const minutes = Number(match?.[2]);
  if (!match || hours > 23 || minutes > 59) return { hours: 0, minutes: 0 };
  return { hours, minutes };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Both parts get two digits, so 7 and 5 give 07:05, which readTime accepts again.
 */
const writeTime = ({ hours, minutes }: TimeOfDay) => `${pad(hours)}:${pad(minutes)}`;

export interface LkTimeFieldProps {
  label: string;
  /** "HH:mm", 24-hour. */
  value: string;
  /** Called with the picked time as "HH:mm"; always a valid time. */
  onChange(value: string): void;
  disabled?: boolean;
  testID?: string;
}

/** A field showing a 24-hour time; a tap opens the time picker in a sheet titled with the label. */
export function LkTimeField({
  label,
  value,
  onChange,
  disabled = false,
  testID,
}: LkTimeFieldProps) {
  const [open, setOpen] = useState(false);
  // Serves as the chooser's key, so that a new opening discards the hours, minutes and input mode
  // left from the last one.
  const opening = useOpeningCount(open);
  return (
    <>
      <PickerFieldTile
        icon={Clock}
        label={label}
        value={writeTime(readTime(value))}
        disabled={disabled}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      <LkSheet
        visible={open}
        onDismiss={() => setOpen(false)}
        title={label}
        scroll={false}
        testID={testID === undefined ? 'lk-time-picker' : `${testID}-picker`}
      >
        <TimeChooser
          key={opening}
          initial={readTime(value)}
          onPick={(time) => {
            // Only the sheet is closed here. The tile shows the new time once the parent passes it
            // back as value.
            setOpen(false);
            onChange(writeTime(time));
          }}
          onCancel={() => setOpen(false)}
        />
      </LkSheet>
    </>
  );
}

// Drawn afresh on each opening (keyed by it), so the choice starts from the field's value.
function TimeChooser({
  initial,
  onPick,
  onCancel,
}: {
  initial: TimeOfDay;
  /**
   * Runs on OK, even when nothing was altered.
   */
  onPick(time: TimeOfDay): void;
  onCancel(): void;
}) {
  // The initial time is read on mount only; a value that changes while the picker is open does not
  // disturb the user's choice.
  const [time, setTime] = useState(initial);
  const [focused, setFocused] = useState<'hours' | 'minutes'>('hours');
  // Starts on the dial; switching modes keeps the time, which is held apart from it.
  const [typing, setTyping] = useState(false);
  const ModeIcon = typing ? Clock : Keyboard;
  return (
    <>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <TimePicker
          locale={PICKER_LOCALE}
          use24HourClock
          inputType={typing ? 'keyboard' : 'picker'}
          hours={time.hours}
          minutes={time.minutes}
          focused={focused}
          onFocusInput={setFocused}
          onChange={({ hours, minutes, focused: next }) => {
            // Each report is corrected before it is stored, so OK can pass the state on without
            // checking it again.
            setTime({ hours: validHours(hours), minutes: validMinutes(minutes) });
            // A report may name no next input; the focus then stays where it is.
            if (next !== undefined) setFocused(next);
          }}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={typing ? 'Switch to dial picker mode' : 'Switch to text input mode'}
          onPress={() => setTyping(!typing)}
          style={styles.mode}
        >
          <ModeIcon size={22} color={neutral[500]} />
        </Pressable>
        <View style={styles.actions}>
          <PickerActions onCancel={onCancel} onConfirm={() => onPick(time)} />
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  body: { flexShrink: 1 },
  content: { alignItems: 'center', paddingVertical: 16 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingStart: 8 },
  mode: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  actions: { flex: 1 },
});
