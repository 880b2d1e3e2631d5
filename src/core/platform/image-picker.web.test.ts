/*
 * Runs browserOffersCamera over rows holding a title, whether the input captures, the listed
 * device kinds (null for no list) and the expected answer, so each case is a plain function call.
 */
import { browserOffersCamera } from './image-picker.web';

describe('in the browser, the camera is offered', () => {
  test.each([
    ['not where the file input cannot capture', false, ['videoinput'], false],
    ['where it captures and a camera is listed', true, ['audioinput', 'videoinput'], true],
    ['not where devices are listed but no camera', true, ['audioinput', 'audiooutput'], false],
    ['where nothing is listed before the user allows it', true, [], true],
    ['where the browser has no device list', true, null, true],
  ])('%s', (_case, captures, kinds, offered) => {
    expect(browserOffersCamera(captures, kinds)).toBe(offered);
  });
});
