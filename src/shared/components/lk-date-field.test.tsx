/*
 * Drives LkDateField through its sheet: tap the tile, press days in the calendar, then OK or
 * Cancel. Field keeps the value in state the way a page would, and show renders it and hands back
 * the mock that records what the field reports. The cases pin down that reported dates are local
 * midnights, that the opening day is moved into the allowed days, and that a cancelled choice is
 * dropped.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { LkDateField } from './lk-date-field';

/**
 * Takes months from 1, so day(2026, 3, 5) is 5 March. With no hour given the result is local
 * midnight, the form in which the field reports a day.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
// The calendar names its days by year, month (from 0) and day.
const calendarDay = (y: number, m: number, d: number) =>
  screen.getByTestId(`react-native-paper-dates-day-${y}-${m - 1}-${d}`);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Feeds each reported date back in as the value, so a test can see the tile's text change after
 * OK.
 */
function Field(props: {
  initial: Date | null;
  minDate?: Date;
  maxDate?: Date;
  onChange: jest.Mock;
}) {
  const [value, setValue] = useState(props.initial);
  return (
    <LkDateField
      label="Check-in"
      value={value}
      minDate={props.minDate}
      maxDate={props.maxDate}
      onChange={(date) => {
        props.onChange(date);
        setValue(date);
      }}
      testID="checkin-date"
    />
  );
}

function show(initial: Date | null, minDate?: Date, maxDate?: Date) {
  const onChange = jest.fn();
  renderWithProviders(
    <Field initial={initial} minDate={minDate} maxDate={maxDate} onChange={onChange} />,
  );
  return onChange;
}

const openPicker = () => fireEvent.press(screen.getByTestId('checkin-date'));

describe('LkDateField', () => {
  test('shows its date and gives a picked day at local midnight', () => {
    const onChange = show(day(2026, 3, 5, 14, 30), day(2026, 2, 1), day(2026, 12, 31));
    expect(screen.getByText('05 Mar 2026')).toBeOnTheScreen();

    openPicker();
    expect(screen.getByRole('header', { name: 'Check-in' })).toBeOnTheScreen();
    fireEvent.press(calendarDay(2026, 3, 20));
    press('OK');
    // Jest compares dates by their instant, so this also fails if a time of day is left on the
    // picked day.
    expect(onChange).toHaveBeenCalledWith(day(2026, 3, 20));
    expect(screen.getByText('20 Mar 2026')).toBeOnTheScreen();
  });

  // The hours in the limits must not count. 1 April lies before the minimum of 1 June 18:00, so
  // the picker opens on 1 June at 00:00, not at 18:00; 1 January 2027 lies past the maximum and
  // becomes 30 June at 00:00.
  test.each<[string, Date | null, Date | undefined, Date | undefined, Date]>([
    ['its value', day(2026, 6, 5, 9), day(2026, 6, 1, 18), day(2026, 6, 30), day(2026, 6, 5)],
    [
      'the first allowed day',
      day(2026, 4, 1),
      day(2026, 6, 1, 18),
      day(2026, 6, 30),
      day(2026, 6, 1),
    ],
    [
      'the last allowed day',
      day(2027, 1, 1),
      day(2026, 6, 1),
      day(2026, 6, 30, 8),
      day(2026, 6, 30),
    ],
  ])('opens on %s, clamped into the allowed days', (_case, value, min, max, expected) => {
    // OK is pressed with no day picked, so the reported date is the day the picker opened on.
    const onChange = show(value, min, max);
    openPicker();
    press('OK');
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  test('without a value it opens on today', () => {
    const now = new Date();
    const today = day(now.getFullYear(), now.getMonth() + 1, now.getDate());
    const onChange = show(
      null,
      day(now.getFullYear() - 1, 1, 1),
      day(now.getFullYear() + 1, 12, 31),
    );
    expect(screen.getByText('—')).toBeOnTheScreen();
    openPicker();
    press('OK');
    expect(onChange).toHaveBeenCalledWith(today);
  });

  test('refuses a day outside the allowed ones', () => {
    // 4 and 21 June each lie one day outside a limit. Neither press may replace the choice, so OK
    // still gives the opening day, 10 June.
    const onChange = show(day(2026, 6, 10), day(2026, 6, 5), day(2026, 6, 20));
    openPicker();
    fireEvent.press(calendarDay(2026, 6, 4));
    fireEvent.press(calendarDay(2026, 6, 21));
    press('OK');
    expect(onChange).toHaveBeenCalledWith(day(2026, 6, 10));
  });

  test("cancelling keeps the date, and the picker opens again on the field's date", () => {
    const onChange = show(day(2026, 6, 10), day(2026, 1, 1), day(2026, 12, 31));
    openPicker();
    fireEvent.press(calendarDay(2026, 6, 12));
    press('Cancel');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('10 Jun 2026')).toBeOnTheScreen();

    // The calendar is keyed by the opening count, so this second opening mounts it anew and 12
    // June, chosen before Cancel, is gone.
    openPicker();
    press('OK');
    expect(onChange).toHaveBeenCalledWith(day(2026, 6, 10));
  });

  test('a disabled field does not open', () => {
    renderWithProviders(
      <LkDateField label="Check-out" value={null} onChange={jest.fn()} disabled testID="out" />,
    );
    fireEvent.press(screen.getByTestId('out'));
    expect(screen.queryByRole('header', { name: 'Check-out' })).not.toBeOnTheScreen();
  });
});
