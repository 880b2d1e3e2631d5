import { useUnstableGlobalHref } from 'expo-router';

/** The current location as one text: its path with any query ("/login?next=x"). */
export function useLocationText(): string {
  return useUnstableGlobalHref();
}
