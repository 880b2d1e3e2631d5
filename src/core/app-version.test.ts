/*
 * Holds the exported version to the app config's and to three dot-separated numbers.
 */
import appJson from '../../app.json';

import { APP_VERSION } from './app-version';

test("the app's version is its config's", () => {
  expect(APP_VERSION).toBe(appJson.expo.version);
  expect(APP_VERSION).toMatch(/^\d+\.\d+\.\d+$/);
});
