// Colours that come as text from the server (a hotel's accent), read into style colours.

/**
 * A hotel's accent text ("#E8530A", "E8530A", "#80E8530A") as a 0xAARRGGBB number; null when
 * it is missing or is not a 6- or 8-digit hex colour.
 */
export function parseHexColor(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text === '') return null;
  let digits = text.replace('#', '').trim();
  if (digits.length === 6) digits = `FF${digits}`;
  if (digits.length !== 8 || !/^[0-9a-fA-F]{8}$/.test(digits)) return null;
  return parseInt(digits, 16);
}

/** A 0xAARRGGBB colour as a style colour. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a / 255})`;
}
