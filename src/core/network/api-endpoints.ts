// Hotel-scoped paths that several repositories share, relative to the API base URL (which
// already ends in "/v1").

// Ids are integers, written in decimal with a minus sign when negative.
const id = (value: number): string => String(value);

export class ApiEndpoints {
  private constructor() {}

  static tasks(hotelId: number): string {
    return `/ha/tasks/hotels/${id(hotelId)}/tasks`;
  }

  static task(hotelId: number, taskId: number): string {
    return `${ApiEndpoints.tasks(hotelId)}/${id(taskId)}`;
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

  static myDepartments(hotelId: number): string {
    return `/ha/departments/hotels/${id(hotelId)}/my-departments`;
  }

  static roomStatus(hotelId: number): string {
    return `/ha/guest-context/hotels/${id(hotelId)}/rooms/status`;
  }

  static allRooms(hotelId: number): string {
    return `/ha/rooms/hotels/${id(hotelId)}`;
  }

  static checkIn(bookingId: number): string {
    return `/ha/bookings/${id(bookingId)}/check-in`;
  }

  static myNotifPrefs(hotelId: number): string {
    return `/ha/staff/hotels/${id(hotelId)}/staff/me/notification-prefs`;
  }

  static handoverNotes(hotelId: number): string {
    return `/ha/handover/hotels/${id(hotelId)}/handover/notes`;
  }
}
