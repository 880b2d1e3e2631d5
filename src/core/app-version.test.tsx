/*
 * Renders the trust strip and the About dialog together and checks that both show the version the
 * app config gives.
 */
import { screen } from '@testing-library/react-native';

import { TrustStrip } from '@/features/auth/presentation/components/trust-strip';
import { AboutDialog } from '@/features/settings/presentation/components/settings-dialogs';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import appJson from '../../app.json';

const configured = appJson.expo.version;

describe("the app's version", () => {
  test("is the app config's, on the sign-in page and in the About dialog alike", () => {
    expect(configured).toMatch(/^\d+\.\d+\.\d+$/);
    renderWithProviders(
      <>
        <TrustStrip />
        <AboutDialog visible onDismiss={() => {}} />
      </>,
    );
    expect(screen.getByText(`END-TO-END SECURE  ·  V${configured}`)).toBeOnTheScreen();
    // A string matches the full text by default, so the strip's longer line cannot satisfy this
    // lookup of the bare version.
    expect(screen.getByText(configured)).toBeOnTheScreen();
  });
});
