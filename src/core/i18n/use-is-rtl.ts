import { useAtomValue } from 'jotai';

import { isRtlLanguage, localeProvider } from './locale';

/**
 * Whether the UI language is written right to left. The app root already lays its view out
 * in that direction; use this where a picture must turn too (back arrows, chevrons).
 */
export function useIsRtl(): boolean {
  return isRtlLanguage(useAtomValue(localeProvider));
}
