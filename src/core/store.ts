import { createStore } from 'jotai';

// The app's one state container. React reads it through <Provider store>; non-React code
// (the HTTP refresh hook, push, notifiers) is handed the same instance.
export const appStore = createStore();
export type AppStore = typeof appStore;
