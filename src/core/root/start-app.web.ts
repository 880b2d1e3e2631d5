// `@expo/metro-runtime` comes first, as in the router's own entry.
import '@expo/metro-runtime';

import { registerRootComponent } from 'expo';
import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { watchRestoredPages } from './restored-page-check';
import { loadSharedChunkFirst, sharedChunkOfPage } from './shared-chunk';

// The router's own entry starts the app as a transition, which React draws in slices that each
// give way to the browser: the first page shows later for it. Nothing on it suspends, so the
// built app draws it in one go; a development build keeps the router's start, with its overlay.
if (process.env.NODE_ENV === 'production') registerRootComponent(App);
else renderRootComponent(App);

// Now that Expo has set up its chunk loader, and before any page asks it for a chunk.
const shared = sharedChunkOfPage();
if (shared !== null) loadSharedChunkFirst(globalThis as unknown as Record<string, unknown>, shared);

// A page the browser shows again from its memory starts afresh when the session changed since.
watchRestoredPages();
