/** A sheet is at most this share of the screen height. */
export const SHEET_MAX_HEIGHT_SHARE = 0.88;

/** From this screen width on (a tablet) a sheet no longer spans the screen. */
export const WIDE_SCREEN_MIN_WIDTH = 600;
const WIDE_SHEET_WIDTH = 560;

/** A sheet's width: the whole screen on a phone, 560 centred on a wide screen. */
export function sheetFrameWidth(screenWidth: number): number {
  return screenWidth >= WIDE_SCREEN_MIN_WIDTH ? WIDE_SHEET_WIDTH : screenWidth;
}
