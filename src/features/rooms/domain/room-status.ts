/** A room's housekeeping state on the board; each value is the wire value the status change sends. */
export enum RoomStatus {
  occupied = 'occupied',
  vacantClean = 'vacant_clean',
  vacantDirty = 'vacant_dirty',
  checkoutToday = 'checkout_today',
  maintenance = 'maintenance',
}
