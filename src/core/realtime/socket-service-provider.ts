import { atom } from 'jotai';

import { SocketService } from './socket-service';

/** The app's one SocketService; creating it only constructs it (the session connects it). */
export const socketServiceProvider = atom(() => new SocketService());
