/*
 * Renders the strip within the app's providers and expects its line to carry the same APP_VERSION
 * constant the component reads.
 */
import { screen } from '@testing-library/react-native';

import { APP_VERSION } from '@/core/app-version';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { TrustStrip } from './trust-strip';

test("the trust strip names the app's version", () => {
  renderWithProviders(<TrustStrip />);
  expect(screen.getByText(`END-TO-END SECURE  ·  V${APP_VERSION}`)).toBeOnTheScreen();
});
