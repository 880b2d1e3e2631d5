import { router } from 'expo-router';

/**
 * Goes to `path` without pushing: pages above it that are stacked already are dismissed,
 * otherwise the current page is replaced, so back never returns to where the user came from.
 * (No anchor option: it would leave "?initial=false" in the address.)
 */
export function goTo(path: string): void {
  router.dismissTo(path);
}

/** The parent of a path: everything before its last "/", or "/" at the top. */
export function parentPath(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash > 0 ? path.slice(0, slash) : '/';
}
