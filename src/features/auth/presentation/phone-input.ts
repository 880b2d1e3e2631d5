export const MAX_PHONE_DIGITS = 15;

/** What a phone field keeps of typed or pasted text: its digits, at most 15. */
export function phoneInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, MAX_PHONE_DIGITS);
}
