/*
 * Pins the exact hex code behind each of the five statuses and the board's grey, so a palette edit
 * that shifts one of them fails here.
 */
import { RoomStatus } from '../../domain/room-status';
import { BOARD_GREY, ROOM_STATUS_COLORS } from './room-status-look';

describe('the board colours', () => {
  test.each([
    [RoomStatus.occupied, '#3B82F6'],
    [RoomStatus.vacantClean, '#22C55E'],
    [RoomStatus.vacantDirty, '#EF4444'],
    [RoomStatus.checkoutToday, '#EAB308'],
    [RoomStatus.maintenance, '#71717A'],
  ])('%s is %s', (status, color) => {
    expect(ROOM_STATUS_COLORS[status]).toBe(color);
  });

  test('labels and captions are grey', () => {
    expect(BOARD_GREY).toBe('#71717A');
  });
});
