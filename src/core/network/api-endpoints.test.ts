import { ApiEndpoints } from './api-endpoints';

test.each([
  [ApiEndpoints.tasks(7), '/ha/tasks/hotels/7/tasks'],
  [ApiEndpoints.task(7, 31), '/ha/tasks/hotels/7/tasks/31'],
  [ApiEndpoints.acceptTask(7, 31), '/ha/tasks/hotels/7/tasks/31/accept'],
  [ApiEndpoints.delayTask(7, 31), '/ha/tasks/hotels/7/tasks/31/delay'],
  [ApiEndpoints.completeTask(7, 31), '/ha/tasks/hotels/7/tasks/31/complete'],
  [ApiEndpoints.myDepartments(9), '/ha/departments/hotels/9/my-departments'],
  [ApiEndpoints.roomStatus(9), '/ha/guest-context/hotels/9/rooms/status'],
  [ApiEndpoints.allRooms(9), '/ha/rooms/hotels/9'],
  [ApiEndpoints.checkIn(-4), '/ha/bookings/-4/check-in'],
  [ApiEndpoints.myNotifPrefs(0), '/ha/staff/hotels/0/staff/me/notification-prefs'],
  [ApiEndpoints.handoverNotes(12), '/ha/handover/hotels/12/handover/notes'],
])('%s', (path, expected) => {
  expect(path).toBe(expected);
});
