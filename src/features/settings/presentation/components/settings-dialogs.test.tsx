/*
 * Renders the About dialog and expects the app's version constant to appear as a text of its own.
 */
import { screen } from '@testing-library/react-native';

import { APP_VERSION } from '@/core/app-version';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { AboutDialog } from './settings-dialogs';

test("the About dialog names the app's version", () => {
  renderWithProviders(<AboutDialog visible onDismiss={() => {}} />);
  expect(screen.getByText(APP_VERSION)).toBeOnTheScreen();
});
