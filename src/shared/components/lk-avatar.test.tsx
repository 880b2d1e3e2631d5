/*
 * Checks how initials are cut from a name, and when the picture layer lies over them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { avatarInitials, LkAvatar, LkAvatarSize } from './lk-avatar';

describe('avatarInitials', () => {
  // The rows cover runs of spaces, a third word that is ignored, blank names and an accented
  // letter that must be upper-cased.
  test.each([
    ['  priya   ramesh  kumar ', 'PR'],
    ['asha', 'A'],
    ['', '?'],
    ['   ', '?'],
    ['élodie durand', 'ÉD'],
  ])('%p gives %p', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});

describe('LkAvatar', () => {
  test('an empty image URL shows the initials and loads no picture', () => {
    renderWithProviders(<LkAvatar name="Priya Ramesh" imageUrl="" size={LkAvatarSize.md} />);
    expect(screen.getByText('PR')).toBeOnTheScreen();
    expect(screen.queryByTestId('lk-avatar-image')).not.toBeOnTheScreen();
  });

  test('a picture that fails to load leaves the initials in its place', () => {
    renderWithProviders(
      <LkAvatar name="Priya Ramesh" imageUrl="https://cdn.test/p.png" size={LkAvatarSize.lg} />,
    );
    // The error is fired by hand, so the result does not hang on a real request.
    fireEvent(screen.getByTestId('lk-avatar-image'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.queryByTestId('lk-avatar-image')).not.toBeOnTheScreen();
    expect(screen.getByText('PR')).toBeOnTheScreen();
  });
});
