/** The browser lays the page out by the document's direction and language. */
export function applyLayoutDirection(language: string, rtl: boolean): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.dir = rtl ? 'rtl' : 'ltr';
  root.lang = language;
}
