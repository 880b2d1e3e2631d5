/** A path id: decimal digits only, within the safe integer range; null for anything else. */
export function parsePathId(text: string | string[] | undefined): number | null {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
