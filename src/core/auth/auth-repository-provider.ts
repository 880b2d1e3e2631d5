import { atom } from 'jotai';

import { apiClientProvider } from '@/core/network/api-client-provider';
import { secureStorage } from '@/core/platform/secure-storage';

import { AuthRepository } from './auth-repository';

/** The one AuthRepository, over the shared ApiClient and the device's secure storage. */
export const authRepositoryProvider = atom(
  (get) => new AuthRepository(get(apiClientProvider), secureStorage),
);
