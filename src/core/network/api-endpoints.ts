// The paths that carry an id, relative to the API base URL (which already ends in "/v1").
//
// Ids come from the server or from a link, and an id is put into a path only once it has the
// shape of its kind: a note id ".." would otherwise turn ".../notes/../acknowledge" into a
// call on another path. A bad id fails the call before anything is sent.

/** Integer ids: decimal, a minus sign when negative, nothing else. */
export function integerId(value: number, what: string): string {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw invalidId(what);
  return String(value);
}

// The server's note ids are texts such as "hn-7-3" or a UUID: letters, digits, "-" and "_".
const TEXT_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** Text ids: one path segment of letters, digits, "-" and "_". */
export function textId(value: string, what: string): string {
  if (typeof value !== 'string' || !TEXT_ID.test(value)) throw invalidId(what);
  return value;
}

function invalidId(what: string): Error {
  return new Error(`Invalid ${what} id`);
}

const hotel = (hotelId: number) => integerId(hotelId, 'hotel');

export class ApiEndpoints {
  private constructor() {}

  static tasks(hotelId: number): string {
    return `/ha/tasks/hotels/${hotel(hotelId)}/tasks`;
  }

  static task(hotelId: number, taskId: number): string {
    return `${ApiEndpoints.tasks(hotelId)}/${integerId(taskId, 'task')}`;
  }

  static acceptTask(hotelId: number, taskId: number): string {
    return `${ApiEndpoints.task(hotelId, taskId)}/accept`;
  }

  static delayTask(hotelId: number, taskId: number): string {
    return `${ApiEndpoints.task(hotelId, taskId)}/delay`;
  }

  static completeTask(hotelId: number, taskId: number): string {
    return `${ApiEndpoints.task(hotelId, taskId)}/complete`;
  }

  static supervisorQueue(hotelId: number): string {
    return `${ApiEndpoints.tasks(hotelId)}/supervisor-queue`;
  }

  static supervisorReview(hotelId: number, taskId: number): string {
    return `${ApiEndpoints.task(hotelId, taskId)}/supervisor-review`;
  }

  static taskPhotoUpload(hotelId: number): string {
    return `/ha/uploads/hotels/${hotel(hotelId)}/task-photo`;
  }

  static myDepartments(hotelId: number): string {
    return `/ha/departments/hotels/${hotel(hotelId)}/my-departments`;
  }

  static roomStatus(hotelId: number): string {
    return `/ha/guest-context/hotels/${hotel(hotelId)}/rooms/status`;
  }

  static roomStatusOf(hotelId: number, roomId: number): string {
    return `${ApiEndpoints.roomStatus(hotelId)}/${integerId(roomId, 'room')}`;
  }

  static allRooms(hotelId: number): string {
    return `/ha/rooms/hotels/${hotel(hotelId)}`;
  }

  static checkIn(bookingId: number): string {
    return `/ha/bookings/${integerId(bookingId, 'booking')}/check-in`;
  }

  static amendBooking(bookingId: number): string {
    return `/ha/bookings/${integerId(bookingId, 'booking')}/amend`;
  }

  static cancelBooking(bookingId: number): string {
    return `/ha/bookings/${integerId(bookingId, 'booking')}/cancel`;
  }

  static checkoutCatalog(hotelId: number): string {
    return `/ha/checkout/catalog/hotels/${hotel(hotelId)}`;
  }

  static checkoutPreview(hotelId: number, bookingId: number): string {
    return `/ha/checkout/preview/hotels/${hotel(hotelId)}/bookings/${integerId(bookingId, 'booking')}`;
  }

  static checkout(hotelId: number, bookingId: number): string {
    return `/ha/checkout/hotels/${hotel(hotelId)}/bookings/${integerId(bookingId, 'booking')}`;
  }

  static checkoutRecord(hotelId: number, bookingId: number): string {
    return `/ha/checkout/records/hotels/${hotel(hotelId)}/bookings/${integerId(bookingId, 'booking')}`;
  }

  static resendReceipt(hotelId: number, bookingId: number): string {
    return `${ApiEndpoints.checkoutRecord(hotelId, bookingId)}/resend-receipt`;
  }

  static myNotifPrefs(hotelId: number): string {
    return `/ha/staff/hotels/${hotel(hotelId)}/staff/me/notification-prefs`;
  }

  static handoverNotes(hotelId: number): string {
    return `/ha/handover/hotels/${hotel(hotelId)}/handover/notes`;
  }

  static acknowledgeNote(hotelId: number, noteId: string): string {
    return `${ApiEndpoints.handoverNotes(hotelId)}/${textId(noteId, 'note')}/acknowledge`;
  }

  static dashboard(hotelId: number): string {
    return `/ha/dashboard/me/hotels/${hotel(hotelId)}`;
  }
}
