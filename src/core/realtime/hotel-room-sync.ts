import { currentUserOf, type AuthNotifier } from '@/core/auth/auth-notifier';

import type { SocketService } from './socket-service';

/** What the sync needs of the session: its value now and each new one. */
export type SessionSource = Pick<AuthNotifier, 'state' | 'subscribe'>;

/**
 * Keeps the realtime socket in the current hotel's room: each session value whose user has
 * a hotel other than the last one joined asks the socket to join it. A failed join is not
 * retried for the same hotel; hotel 0 (a user without a hotel) never joins.
 */
export class HotelRoomSync {
  private lastJoinedHotelId: number | null = null;

  constructor(private readonly socket: Pick<SocketService, 'joinHotel'>) {}

  /** Follows the session from now on, starting with its current value. */
  start(session: SessionSource): () => void {
    this.onSession(session.state);
    return session.subscribe((state) => this.onSession(state));
  }

  private onSession(state: SessionSource['state']): void {
    const hotelId = currentUserOf(state)?.hotelId;
    if (hotelId === undefined || hotelId === 0 || hotelId === this.lastJoinedHotelId) return;
    this.lastJoinedHotelId = hotelId;
    void this.socket.joinHotel(hotelId);
  }
}
