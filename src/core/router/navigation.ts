import { router, type Href } from 'expo-router';

import { appStore } from '@/core/store';

import { startPageData } from './page-code';

/** A path of the route table: a wrong one fails the type check. */
export type RoutePath = Extract<Href, string>;

/**
 * Goes to `path` without pushing: pages above it that are stacked already are dismissed,
 * otherwise the current page is replaced, so back never returns to where the user came from.
 * (No anchor option: it would leave "?initial=false" in the address.)
 */
export function goTo(path: RoutePath): void {
  startPageData(path, appStore);
  router.dismissTo(path);
}

/**
 * The parent of a path: everything before its last "/", or "/" at the top. Not checked against
 * the route table: a parent without a page shows the Coming soon page.
 */
export function parentPath(path: string): RoutePath {
  const slash = path.lastIndexOf('/');
  return (slash > 0 ? path.slice(0, slash) : '/') as RoutePath;
}
