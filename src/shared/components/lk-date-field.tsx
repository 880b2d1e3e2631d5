import CalendarIcon from 'lucide-react-native/icons/calendar';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Calendar } from 'react-native-paper-dates';

import { clampDate, dayMonthYear, startOfDay } from '@/core/format/dates';

import { PICKER_LOCALE } from './date-picker-locale';
import { LkSheet } from './lk-sheet';
import { PickerActions, PickerFieldTile } from './picker-field';
import { useOpeningCount } from './use-opening-count';

// A month of six weeks with its header, so the sheet keeps its height from month to month.
const CALENDAR_HEIGHT = 440;

// The field's default form of its date, also for pages that write a date as the field does.

export interface LkDateFieldProps {
  label: string;
  /** A local calendar date; null shows a dash. */
  value: Date | null;
  /** Called with the picked day at local midnight. */
  onChange(date: Date): void;
  /** The first and last days that can be picked (their times of day do not count). */
  minDate?: Date;
  maxDate?: Date;
  disabled?: boolean;
  /** How the field writes its date; "05 Mar 2026" by default. */
  format?: (date: Date) => string;
  testID?: string;
}

/** A field showing a date; a tap opens the date picker in a sheet titled with the label. */
export function LkDateField({
  label,
  value,
  onChange,
  minDate,
  maxDate,
  disabled = false,
  format = dayMonthYear,
  testID,
}: LkDateFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <PickerFieldTile
        icon={CalendarIcon}
        label={label}
        value={value === null ? '—' : format(value)}
        disabled={disabled}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      <LkDatePickerSheet
        visible={open}
        title={label}
        value={value}
        minDate={minDate}
        maxDate={maxDate}
        onPick={(date) => {
          setOpen(false);
          onChange(date);
        }}
        onDismiss={() => setOpen(false)}
        testID={testID === undefined ? undefined : `${testID}-picker`}
      />
    </>
  );
}

export interface LkDatePickerSheetProps {
  visible: boolean;
  title: string;
  /** The day it opens on, moved into the allowed days; today when null. */
  value: Date | null;
  minDate?: Date;
  maxDate?: Date;
  /** "OK": the chosen day at local midnight, always within the allowed days. */
  onPick(date: Date): void;
  /** The sheet was closed without a date. */
  onDismiss(): void;
  testID?: string;
}

/** The date picker on its own, for a page that draws its own date tile. */
export function LkDatePickerSheet({
  visible,
  title,
  value,
  minDate,
  maxDate,
  onPick,
  onDismiss,
  testID = 'lk-date-picker',
}: LkDatePickerSheetProps) {
  const opening = useOpeningCount(visible);
  return (
    <LkSheet visible={visible} onDismiss={onDismiss} title={title} scroll={false} testID={testID}>
      <DatePicker
        key={opening}
        value={value}
        minDate={minDate === undefined ? undefined : startOfDay(minDate)}
        maxDate={maxDate === undefined ? undefined : startOfDay(maxDate)}
        onPick={onPick}
        onCancel={onDismiss}
      />
    </LkSheet>
  );
}

// Drawn afresh on each opening (keyed by it), so the choice starts from the field's value.
function DatePicker({
  value,
  minDate,
  maxDate,
  onPick,
  onCancel,
}: {
  value: Date | null;
  minDate: Date | undefined;
  maxDate: Date | undefined;
  onPick(date: Date): void;
  onCancel(): void;
}) {
  const [chosen, setChosen] = useState(() =>
    clampDate(startOfDay(value ?? new Date()), minDate, maxDate),
  );
  const allowed = (day: Date) =>
    (minDate === undefined || day >= minDate) && (maxDate === undefined || day <= maxDate);
  return (
    <>
      <ScrollView style={styles.body}>
        <View style={styles.calendar}>
          <Calendar
            locale={PICKER_LOCALE}
            mode="single"
            date={chosen}
            onChange={({ date }) => {
              const day = date === undefined ? null : startOfDay(date);
              if (day !== null && allowed(day)) setChosen(day);
            }}
            validRange={{ startDate: minDate, endDate: maxDate }}
            startYear={minDate?.getFullYear()}
            endYear={maxDate?.getFullYear()}
          />
        </View>
      </ScrollView>
      <PickerActions onCancel={onCancel} onConfirm={() => onPick(chosen)} />
    </>
  );
}

const styles = StyleSheet.create({
  body: { flexShrink: 1 },
  calendar: { height: CALENDAR_HEIGHT },
});
