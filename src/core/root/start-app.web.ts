// `@expo/metro-runtime` comes first, as in the router's own entry.
import '@expo/metro-runtime';

import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { planStart, type StartKind } from '@/core/router/start-plan';
import { appStore } from '@/core/store';

import { watchRestoredPages } from './restored-page-check';
import {
  downloadScript,
  installChunkLoader,
  loadScriptAtLowPriority,
  sharedChunkOfPage,
} from './shared-chunk';

// Now that Expo has set up its chunk loader, and before anything asks it for a chunk. A
// development build fetches every chunk Expo's way, which its reloading needs.
installChunkLoader(globalThis as unknown as Record<string, unknown>, {
  shared: sharedChunkOfPage(),
  loadLow: process.env.NODE_ENV === 'production' ? loadScriptAtLowPriority : undefined,
  download: downloadScript,
});

// A page the browser shows again from its memory starts afresh when the session changed since.
watchRestoredPages();

function start(kind: StartKind): void {
  // Required only now: the router notes the address it starts at as its module loads, and the
  // plan may have changed it.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { App } =
    require('expo-router/build/qualified-entry') as typeof import('expo-router/build/qualified-entry');
  const { renderRootComponent } =
    require('expo-router/build/renderRootComponent') as typeof import('expo-router/build/renderRootComponent');
  /* eslint-enable @typescript-eslint/no-require-imports */
  // A development build keeps the router's own start, with its overlay.
  if (process.env.NODE_ENV !== 'production') {
    renderRootComponent(App);
  } else if (kind === 'signed-out') {
    // The sign-in page in one go: drawn in slices that each give way to the browser, as the
    // router's own start draws, it shows later. Nothing on it suspends.
    registerRootComponent(App);
  } else {
    // Signed in, the first page waits for the network (the session's renewal, then the page's
    // data): a first draw that gives way lets each answer go on as it comes, not after it.
    startTransition(() => registerRootComponent(App));
  }
}

// A stored session is read in a moment; meanwhile nothing of the router has run.
void planStart(appStore, {
  location: () => `${location.pathname}${location.search}`,
  replace: (target) => history.replaceState(history.state, '', target),
})
  // It never fails; the app must start all the same if it ever did.
  .catch((): StartKind => 'signed-out')
  .then(start);
