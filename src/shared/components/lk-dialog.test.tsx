/*
 * Renders LkDialog inside the app's providers and checks it the way a user meets it: by heading,
 * text, buttons and the area beside it. The page owns the visible flag, so the cases look at which
 * callback runs and not at the dialog closing. The scrolling case reads the ScrollView's props,
 * because its keyboard behaviour does not show in the rendered text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { LkButton } from './lk-button';
import { LkDialog } from './lk-dialog';

describe('LkDialog', () => {
  test('shows its title as a heading, a text body and its actions; a tap beside it dismisses it', () => {
    const onDismiss = jest.fn();
    const onConfirm = jest.fn();
    renderWithProviders(
      <LkDialog
        visible
        onDismiss={onDismiss}
        title="Sign out?"
        testID="probe"
        actions={<LkButton label="Sign Out" onPressed={onConfirm} />}
      >
        You will need to sign in again.
      </LkDialog>,
    );
    expect(screen.getByRole('header', { name: 'Sign out?' })).toBeOnTheScreen();
    expect(screen.getByText('You will need to sign in again.')).toBeOnTheScreen();

    // An action does not dismiss the dialog by itself: onDismiss stays uncalled, so a page has to
    // clear visible in its own handler.
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();

    // Paper derives this id from the dialog's own testID, so it changes along with "probe".
    fireEvent.press(screen.getByTestId('probe-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('a closed dialog shows nothing of itself', () => {
    renderWithProviders(
      <LkDialog visible={false} onDismiss={() => undefined} title="Add charge">
        <Text>Description</Text>
      </LkDialog>,
    );
    expect(screen.queryByText('Add charge')).not.toBeOnTheScreen();
    expect(screen.queryByText('Description')).not.toBeOnTheScreen();
  });

  test('a scrolling body keeps a tap on a field while the keyboard is up', () => {
    renderWithProviders(
      <LkDialog visible scroll onDismiss={() => undefined} title="Add charge">
        <Text>Description</Text>
      </LkDialog>,
    );
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // With React Native's default, the first tap beside the focused input would only close the
    // keyboard and never reach the field.
    expect(scroller.props.keyboardShouldPersistTaps).toBe('handled');
    expect(within(scroller).getByText('Description')).toBeOnTheScreen();
  });
});
