/*
 * Renders the room type chooser and the country search sheet on their own, with fixed props, and
 * checks what they draw and what they hand back. Each group has a `show` helper that renders one
 * control and returns its mocked callback. A test therefore calls `show` first, then queries the
 * shared `screen`, and last inspects the callback. No backend is set up here, so loading and
 * failure are plain props.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Country } from '@/core/auth/models/country';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { RoomTypeDropdown, type RoomTypeDropdownProps } from './components/room-type-dropdown';
import { CountrySearchSheet } from './country-search-sheet';

/**
 * The fraction in 4200.4 is deliberate: the rows below expect ₹4200, so a price drawn unrounded
 * fails.
 */
const options = [
  { id: 1, name: 'Standard', basePrice: 3000 },
  { id: 2, name: 'Deluxe', basePrice: 4200.4 },
];

describe('the room type chooser', () => {
  const show = (props: Partial<RoomTypeDropdownProps>) => {
    const onChanged = jest.fn();
    renderWithProviders(
      <RoomTypeDropdown
        loading={false}
        error={null}
        options={options}
        selectedId={1}
        onChanged={onChanged}
        {...props}
      />,
    );
    return onChanged;
  };

  // Each row gives props, the texts that must show and a pattern that must not. An id missing from
  // the options (9) falls back to the placeholder with a ₹0 price, while a null id shows no price
  // line.
  test.each<[string, Partial<RoomTypeDropdownProps>, string[], RegExp]>([
    ['loading', { loading: true }, ['Loading room types…'], /Room type|Standard/],
    ['failed', { error: 'Failed to load room types' }, ['Failed to load room types'], /Standard/],
    ['on a type', { selectedId: 2 }, ['Deluxe', '₹4200/night base'], /Select/],
    ['on an unknown type', { selectedId: 9 }, ['Select a room type', '₹0/night base'], /Standard/],
    ['on no type', { selectedId: null }, ['Select a room type'], /night base/],
  ])('%s, the chooser shows its state', (_, props, shown, absent) => {
    show(props);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(absent)).toBeNull();
  });

  test('lists every type with its price and reports the one picked', () => {
    const onChanged = show({});
    fireEvent.press(screen.getByTestId('walk-in-room-type'));
    expect(screen.getByText('₹3000/night')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /Standard/, selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Deluxe'));
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  test('cannot be opened without types', () => {
    show({ options: [], selectedId: null });
    expect(screen.getByTestId('walk-in-room-type')).toBeDisabled();
  });
});

describe('the country search', () => {
  const countries = [
    new Country({ id: 1, code: 'IN', name: 'India', phoneCode: '+91' }),
    new Country({ id: 3, code: 'GB', name: 'United Kingdom', phoneCode: '44' }),
  ];
  const show = (selected: Country | null) => {
    const onPick = jest.fn();
    renderWithProviders(
      <CountrySearchSheet
        visible
        countries={countries}
        selected={selected}
        onPick={onPick}
        onDismiss={jest.fn()}
      />,
    );
    return onPick;
  };
  // Country rows are recognised by a name ending in a plus and digits. The second country's code
  // is stored as 44, so it is counted only if the sheet adds the plus.
  const rows = () => screen.getAllByRole('button', { name: /\+\d+$/ });

  test('marks the chosen country and gives the one tapped', () => {
    const onPick = show(countries[0]!);
    expect(rows().map((row) => row.props.accessibilityState.selected)).toEqual([true, false]);
    fireEvent.press(screen.getByText('United Kingdom'));
    expect(onPick).toHaveBeenCalledWith(countries[1]);
  });

  test('without a chosen country no row is marked; a query without matches says so as typed', () => {
    show(null);
    expect(rows().map((row) => row.props.accessibilityState.selected)).toEqual([false, false]);
    // The spaces around the query must survive into the message, so text trimmed for matching may
    // not be reused there.
    fireEvent.changeText(screen.getByTestId('walk-in-country-search'), ' zz ');
    expect(screen.getByText('No matches for " zz "')).toBeOnTheScreen();
  });
});
