import { useLocalSearchParams } from 'expo-router';
import type { ReactElement } from 'react';

import { lazyPage } from './lazy-page';
import { parsePathId } from './path-id';

// Route files use this page, so it comes with the first script; the notice does not need to.
const ComingSoonScreen = lazyPage(() =>
  import('./coming-soon-screen').then((m) => m.ComingSoonScreen),
);

export interface PathIdPageProps {
  /** The name of the path parameter, e.g. "id" of "/tasks/[id]". */
  param: string;
  /** The page for a well-formed id. */
  page: (id: number) => ReactElement;
}

/** A page built from a path id; a malformed id ("/tasks/abc") shows the Coming soon page. */
export function PathIdPage({ param, page }: PathIdPageProps) {
  const id = parsePathId(useLocalSearchParams()[param]);
  return id === null ? <ComingSoonScreen /> : page(id);
}
