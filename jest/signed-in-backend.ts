// Test support for pages and providers that talk to the fake platform server: the server for
// the file, and stores signed in over it the way the app signs in. Test files using it run in
// jest's node environment (docblock `@jest-environment node`).
import { authNotifierOf } from '@/core/auth/auth-provider';
import { socketServiceProvider } from '@/core/realtime/socket-service-provider';
import { createAppStore, type AppStore } from '@/core/store';

import { DEMO, setUpFakeBackend, type FakeBackend } from './fake-backend';

export interface SignedInBackend extends FakeBackend {
  /** A new store whose start-up restore has ended: signed out (no session stored yet). */
  signedOutStore(): Promise<AppStore>;
  /** A new store signed in as the demo user (or `email`), in the user's first hotel. */
  signedInStore(email?: string): Promise<AppStore>;
}

export function setUpSignedInBackend(): SignedInBackend {
  const backend = setUpFakeBackend();
  const stores: AppStore[] = [];
  beforeAll(() => {
    // The app's build setting, read when the first client of the file is made.
    process.env.EXPO_PUBLIC_API_BASE_URL = backend.server.apiBaseUrl;
  });
  afterEach(() => {
    for (const store of stores.splice(0)) store.get(socketServiceProvider).disconnect();
  });
  const signedOutStore = async (): Promise<AppStore> => {
    const store = createAppStore();
    stores.push(store);
    await authNotifierOf(store).restoring;
    return store;
  };
  return Object.assign(Object.create(backend) as FakeBackend, {
    signedOutStore,
    async signedInStore(email: string = DEMO.email): Promise<AppStore> {
      const store = await signedOutStore();
      const auth = authNotifierOf(store);
      await auth.login(email, DEMO.password);
      if (auth.currentUser === null) throw new Error(`signing in as ${email} failed`);
      backend.server.state.requests = [];
      return store;
    },
  });
}
