/*
 * Runs the time field with a parent that stores each picked value, as a real form would. One group
 * checks how stored text is displayed, another types into the picker and checks the reported time,
 * and the last covers OK and Cancel without edits.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { LkTimeField } from './lk-time-field';

/**
 * LkTimeField takes its value from outside, so this wrapper feeds each change back; without it the
 * tile would keep the old time.
 */
function Field({ initial, onChange }: { initial: string; onChange: jest.Mock }) {
  const [value, setValue] = useState(initial);
  return (
    <LkTimeField
      label="Start"
      value={value}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
      testID="quiet-start"
    />
  );
}

function show(initial: string) {
  const onChange = jest.fn();
  renderWithProviders(<Field initial={initial} onChange={onChange} />);
  return onChange;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Opens the picker and types the time into its hour and minute boxes. */
function typeTime(hours: string, minutes: string) {
  fireEvent.press(screen.getByTestId('quiet-start'));
  press('Switch to text input mode');
  // Both boxes share one placeholder, so they are told apart by order: hours first, then minutes.
  const [hourBox, minuteBox] = screen.getAllByPlaceholderText('00');
  fireEvent.changeText(hourBox!, hours);
  fireEvent.changeText(minuteBox!, minutes);
  press('OK');
}

describe('LkTimeField', () => {
  // Single digits are accepted and padded, while an hour of 24 or plain words fall back to
  // midnight.
  test.each([
    ['22:00', '22:00'],
    ['7:5', '07:05'],
    ['24:00', '00:00'],
    ['late', '00:00'],
  ])('the value %j shows as %j', (value, shown) => {
    show(value);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // Typed values are corrected part by part: 24 wraps to hour 0 and keeps its 30 minutes, and 75
  // minutes stop at 59.
  test.each([
    ['7', '5', '07:05'],
    ['23', '59', '23:59'],
    ['0', '0', '00:00'],
    ['24', '30', '00:30'],
    ['12', '75', '12:59'],
  ])('typing %s and %s gives %j', (hours, minutes, picked) => {
    const onChange = show('22:00');
    typeTime(hours, minutes);
    expect(onChange).toHaveBeenCalledWith(picked);
    expect(screen.getByText(picked)).toBeOnTheScreen();
  });

  test('OK on an untouched picker gives the time it opened on; Cancel changes nothing', () => {
    const onChange = show('06:45');
    fireEvent.press(screen.getByTestId('quiet-start'));
    expect(screen.getByRole('header', { name: 'Start' })).toBeOnTheScreen();
    press('Cancel');
    expect(onChange).not.toHaveBeenCalled();

    // Opening again after Cancel also shows that the field can be reused and still starts from
    // 06:45.
    fireEvent.press(screen.getByTestId('quiet-start'));
    press('OK');
    expect(onChange).toHaveBeenCalledWith('06:45');
  });
});
