import { atom } from 'jotai';

import { ApiClient } from './api-client';

/** The app's one ApiClient, created on first read and kept for the life of the store. */
export const apiClientProvider = atom(() => new ApiClient());
