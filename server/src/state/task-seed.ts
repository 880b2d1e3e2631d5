// Seed tasks of the fake platform server: every status and priority, in two departments of
// each demo hotel, each in a room of its hotel's board, with times relative to the moment of
// the reset.
import { HOTEL_BAY, HOTEL_HILLS } from './seed';
import { PHOTO_PATH, seedPhoto, type StoredPhoto } from './task-photos';

export interface SeedDepartment {
  /**
   * Unique across hotels, not just within one: TaskState.departmentName looks a department up by
   * id alone.
   */
  id: number;
  hotelId: number;
  name: string;
}

export interface SeedTaskGuest {
  id: number;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  phone: string | null;
  totalStays: number;
}

/**
 * The stored form of a task. TaskState changes these objects in place, and taskWire turns them
 * into the API's form, with times as ISO strings and photo paths as full URLs.
 */
export interface SeedTask {
  id: number;
  hotelId: number;
  taskTypeKey: string;
  taskName: string;
  departmentId: number | null;
  /**
   * A plain string, so the compiler won't catch a misspelt status. One that is missing from
   * WORKABLE in the task state can't be accepted, delayed or completed.
   */
  status: string;
  priority: string;
  roomNumber: string | null;
  description: string | null;
  /**
   * Independent of etaDeadline; neither is computed from the other. Task 101 agrees (30 minutes,
   * created 10 ago, due in 20), but task 112 has 45 here and a deadline only 35 minutes after its
   * creation.
   */
  etaMins: number | null;
  /** ms since the epoch */
  etaDeadline: number | null;
  createdAt: number;
  /**
   * Equals createdAt on a new task unless set explicitly, and moves forward with each change
   * TaskState makes.
   */
  updatedAt: number;
  /**
   * Null while nobody holds the task. Completing requires this to be the completing user's id, so
   * an unassigned task has to be accepted first.
   */
  assignedToId: number | null;
  conversationId: number | null;
  /**
   * Free-form, and built up by several steps: delaying adds delayReason, completing replaces the
   * whole object, and a review adds the supervisor's action and notes. Photo lists in it may hold
   * plain paths or objects with a "url" field, as the after photo of task 205 does.
   */
  completionData: Record<string, unknown> | null;
  /**
   * Photos attached to the task itself, apart from those in completionData. Null and an empty list
   * are both valid and reach the client as they are; task 116 has the empty list.
   */
  photoUrls: string[] | null;
  guest: SeedTaskGuest | null;
  /**
   * Either photo flag does two things on completion: it makes the matching photo mandatory, and it
   * sends the task to supervisor review instead of straight to "completed".
   */
  requiresBeforePhoto: boolean;
  requiresAfterPhoto: boolean;
  requiresConfirmationNumber: boolean;
  confirmationNumberLabel: string | null;
}

export const DEPT_BAY_HOUSEKEEPING = 1;
export const DEPT_BAY_MAINTENANCE = 2;
export const DEPT_HILLS_HOUSEKEEPING = 3;
export const DEPT_HILLS_ENGINEERING = 4;

/** The Bay task awaiting review with before and after photos. */
export const REVIEW_TASK_ID = 108;
/** A second one in the Bay, whose only photos are general ones under "photoUrls". */
export const GENERAL_PHOTOS_REVIEW_TASK_ID = 117;

export function seedDepartments(): SeedDepartment[] {
  return [
    { id: DEPT_BAY_HOUSEKEEPING, hotelId: HOTEL_BAY, name: 'Housekeeping' },
    { id: DEPT_BAY_MAINTENANCE, hotelId: HOTEL_BAY, name: 'Maintenance' },
    { id: DEPT_HILLS_HOUSEKEEPING, hotelId: HOTEL_HILLS, name: 'Housekeeping' },
    { id: DEPT_HILLS_ENGINEERING, hotelId: HOTEL_HILLS, name: 'Engineering' },
  ];
}

/**
 * Keys are bare file names and must match the names passed to photo() in seedTasks, or a task
 * would point at a picture that isn't stored. The images are drawn anew on each call. Task 113
 * reuses seed-before-205.png, so that entry serves two tasks.
 */
export function seedTaskPhotos(): Map<string, StoredPhoto> {
  return new Map([
    ['seed-before-108.png', seedPhoto([168, 120, 72])],
    ['seed-after-108.png', seedPhoto([72, 160, 120])],
    ['seed-before-205.png', seedPhoto([150, 90, 90])],
    ['seed-after-205.png', seedPhoto([90, 130, 170])],
    ['seed-photo-117.png', seedPhoto([120, 120, 150])],
  ]);
}

/**
 * Milliseconds in a minute, to turn the drafts' minute offsets into epoch times.
 */
const MIN = 60_000;

/**
 * Built once when the module loads and shared by reference: Mira is the same object in tasks 101,
 * 110 and 114, Tom in 109 and 112. Treat them as read-only, since a change to one would show in
 * its other tasks and survive a new seedTasks() call. Tom covers the case of no email and no
 * earlier stays.
 */
const guests: Record<string, SeedTaskGuest> = {
  mira: {
    id: 501,
    firstName: 'Mira',
    lastName: 'Shah',
    email: 'mira.shah@example.com',
    phone: '+91 9811122233',
    totalStays: 3,
  },
  tom: {
    id: 502,
    firstName: 'Tom',
    lastName: 'Baker',
    email: null,
    phone: '+44 7700900123',
    totalStays: 0,
  },
};

/**
 * A seed task written with relative times. Fields left out take blankTask's defaults, while
 * ageMins is required because createdAt is worked out from it.
 */
type Draft = Partial<SeedTask> &
  Pick<SeedTask, 'id' | 'hotelId' | 'taskName' | 'departmentId' | 'status' | 'priority'> & {
    /** Minutes before the reset. */
    ageMins: number;
    /** Minutes from the reset to the deadline (negative: overdue). */
    dueInMins?: number;
  };

/** A task with only what `fields` sets: no room, eta, assignee, guest, photos or completion. */
export function blankTask(
  fields: Partial<SeedTask> &
    Pick<
      SeedTask,
      'id' | 'hotelId' | 'taskName' | 'departmentId' | 'status' | 'priority' | 'createdAt'
    >,
): SeedTask {
  // The defaults come first and the caller's fields last, so whatever the caller sets wins,
  // including updatedAt. A key present with the value undefined would also overwrite its default,
  // so leave a field out rather than pass undefined.
  return {
    taskTypeKey: 'general',
    roomNumber: null,
    description: null,
    etaMins: null,
    etaDeadline: null,
    updatedAt: fields.createdAt,
    assignedToId: null,
    conversationId: null,
    completionData: null,
    photoUrls: null,
    guest: null,
    requiresBeforePhoto: false,
    requiresAfterPhoto: false,
    requiresConfirmationNumber: false,
    confirmationNumberLabel: null,
    ...fields,
  };
}

/**
 * Turns a draft's minute offsets into epoch times around `now`. Task 104 has ageMins 180 and
 * dueInMins -60, so it was created 10,800,000 ms before `now` and its deadline passed 3,600,000 ms
 * before it.
 */
function task(draft: Draft, now: number): SeedTask {
  // Takes the two offsets out of the draft so they don't end up as extra properties on the stored
  // task.
  const { ageMins, dueInMins, ...fields } = draft;
  // The test is for undefined, not for a falsy value, so a dueInMins of 0 means due right now and
  // not "no deadline". An etaDeadline or createdAt written in the draft itself would override the
  // computed one, as `fields` is spread last.
  return blankTask({
    etaDeadline: dueInMins === undefined ? null : now + dueInMins * MIN,
    createdAt: now - ageMins * MIN,
    ...fields,
  });
}

/**
 * Gives a path without an origin; taskWire puts the server's origin in front when the task is
 * sent.
 */
const photo = (name: string) => `${PHOTO_PATH}/${name}`;

/**
 * All tasks are dated from the one `now`, so their ages and deadlines keep the same distances
 * however long the seeding takes. Pass a fixed value for repeatable times. Keep new ids below
 * 1000, where TaskState starts numbering its generated tasks, and use room numbers that seedRooms
 * has for the same hotel.
 */
export function seedTasks(now: number = Date.now()): SeedTask[] {
  const H = HOTEL_BAY;
  const HK = DEPT_BAY_HOUSEKEEPING;
  const MT = DEPT_BAY_MAINTENANCE;
  const drafts: Draft[] = [
    {
      id: 101,
      hotelId: H,
      taskName: 'Extra towels',
      departmentId: HK,
      status: 'pending',
      priority: 'urgent',
      roomNumber: '204',
      description: 'Guest asked for two bath towels and a bath mat.',
      etaMins: 30,
      ageMins: 10,
      dueInMins: 20,
      guest: guests.mira!,
    },
    {
      id: 102,
      hotelId: H,
      taskName: 'Fix leaking tap',
      departmentId: MT,
      status: 'picked',
      priority: 'high',
      roomNumber: '301',
      description: 'Bathroom basin tap drips constantly.',
      etaMins: 60,
      ageMins: 45,
      dueInMins: 15,
      assignedToId: 12,
    },
    {
      id: 103,
      hotelId: H,
      taskName: 'Turn-down service',
      departmentId: HK,
      status: 'in_progress',
      priority: 'normal',
      roomNumber: '201',
      ageMins: 30,
      assignedToId: 21,
    },
    {
      id: 104,
      hotelId: H,
      taskName: 'AC not cooling',
      departmentId: MT,
      status: 'delayed',
      priority: 'normal',
      roomNumber: '304',
      description: 'Waiting for a replacement part.',
      etaMins: 120,
      ageMins: 180,
      dueInMins: -60,
      assignedToId: 12,
    },
    {
      id: 105,
      hotelId: H,
      taskName: 'Replace reading lamp',
      departmentId: MT,
      status: 'more_info_needed',
      priority: 'low',
      roomNumber: '205',
      description: 'Which lamp? Bedside or desk.',
      ageMins: 240,
    },
    {
      id: 106,
      hotelId: H,
      taskName: 'Minibar restock',
      departmentId: HK,
      status: 'completed',
      priority: 'normal',
      roomNumber: '301',
      ageMins: 90,
      assignedToId: 12,
    },
    {
      id: 107,
      hotelId: H,
      taskName: 'Late checkout linen',
      departmentId: HK,
      status: 'cancelled',
      priority: 'low',
      roomNumber: '105',
      ageMins: 300,
    },
    {
      id: REVIEW_TASK_ID,
      hotelId: H,
      taskName: 'Deep clean after checkout',
      departmentId: HK,
      status: 'pending_supervisor_review',
      priority: 'high',
      roomNumber: '103',
      description: 'Full deep clean before the VIP arrival.',
      etaMins: 90,
      ageMins: 150,
      dueInMins: -20,
      assignedToId: 21,
      requiresBeforePhoto: true,
      requiresAfterPhoto: true,
      completionData: {
        notes: 'Carpet shampooed, curtains steamed.',
        beforePhotos: [photo('seed-before-108.png')],
        afterPhotos: [photo('seed-after-108.png')],
        photos: [],
      },
    },
    {
      id: 109,
      hotelId: H,
      taskName: 'Deliver baby cot',
      departmentId: HK,
      status: 'completed_pending_guest_ack',
      priority: 'normal',
      roomNumber: '102',
      ageMins: 70,
      assignedToId: 21,
      conversationId: 9001,
      guest: guests.tom!,
    },
    {
      id: 110,
      hotelId: H,
      taskName: 'Iron two shirts',
      departmentId: HK,
      status: 'closed_confirmed_by_guest',
      priority: 'normal',
      roomNumber: '204',
      ageMins: 400,
      conversationId: 9002,
      guest: guests.mira!,
    },
    {
      id: 111,
      hotelId: H,
      taskName: 'Wake-up call check',
      departmentId: MT,
      status: 'closed_no_response',
      priority: 'low',
      roomNumber: '303',
      ageMins: 600,
      conversationId: 9003,
    },
    {
      id: 112,
      hotelId: H,
      taskName: 'Shower still cold',
      departmentId: MT,
      status: 'reopened_by_guest',
      priority: 'urgent',
      roomNumber: '301',
      description: 'Guest says the water is still not hot.',
      etaMins: 45,
      ageMins: 25,
      dueInMins: 10,
      conversationId: 9004,
      guest: guests.tom!,
    },
    {
      id: 113,
      hotelId: H,
      taskName: 'Elevator noise check',
      departmentId: MT,
      status: 'pending',
      priority: 'high',
      description: 'Grinding noise between floors 2 and 3.',
      etaMins: 60,
      ageMins: 95,
      dueInMins: -35,
      photoUrls: [photo('seed-before-205.png')],
      requiresAfterPhoto: true,
    },
    {
      id: 114,
      hotelId: H,
      taskTypeKey: 'room_service',
      taskName: 'Room service: club sandwich',
      departmentId: HK,
      status: 'pending',
      priority: 'normal',
      roomNumber: '204',
      ageMins: 5,
      guest: guests.mira!,
    },
    {
      id: 115,
      hotelId: H,
      taskName: 'Book airport taxi',
      departmentId: HK,
      status: 'in_progress',
      priority: 'normal',
      roomNumber: '105',
      ageMins: 15,
      assignedToId: 12,
      requiresConfirmationNumber: true,
      confirmationNumberLabel: 'Taxi booking reference',
    },
    {
      id: 116,
      hotelId: H,
      taskName: 'Vacuum corridor, floor 1',
      departmentId: HK,
      status: 'pending',
      priority: 'low',
      ageMins: 50,
      photoUrls: [],
    },
    {
      id: GENERAL_PHOTOS_REVIEW_TASK_ID,
      hotelId: H,
      taskName: 'Replace bathroom extractor fan',
      departmentId: MT,
      status: 'pending_supervisor_review',
      priority: 'normal',
      roomNumber: '203',
      ageMins: 40,
      assignedToId: 21,
      completionData: {
        notes: 'Old fan was seized; new unit fitted and tested.',
        photoUrls: [photo('seed-photo-117.png')],
      },
    },
    // Larkspan Hills
    {
      id: 201,
      hotelId: HOTEL_HILLS,
      taskName: 'Pool towels',
      departmentId: DEPT_HILLS_HOUSEKEEPING,
      status: 'pending',
      priority: 'normal',
      ageMins: 12,
    },
    {
      id: 202,
      hotelId: HOTEL_HILLS,
      taskName: 'Generator test',
      departmentId: DEPT_HILLS_ENGINEERING,
      status: 'in_progress',
      priority: 'high',
      ageMins: 40,
      assignedToId: 12,
    },
    {
      id: 203,
      hotelId: HOTEL_HILLS,
      taskName: 'Broken window latch',
      departmentId: DEPT_HILLS_ENGINEERING,
      status: 'delayed',
      priority: 'urgent',
      roomNumber: '210',
      etaMins: 30,
      ageMins: 130,
      dueInMins: -100,
    },
    {
      id: 204,
      hotelId: HOTEL_HILLS,
      taskName: 'Chalet turn-down',
      departmentId: DEPT_HILLS_HOUSEKEEPING,
      status: 'completed',
      priority: 'low',
      roomNumber: '111',
      ageMins: 200,
      assignedToId: 12,
    },
    {
      id: 205,
      hotelId: HOTEL_HILLS,
      taskName: 'Repaint balcony rail',
      departmentId: DEPT_HILLS_ENGINEERING,
      status: 'pending_supervisor_review',
      priority: 'normal',
      roomNumber: '211',
      ageMins: 500,
      assignedToId: 12,
      requiresBeforePhoto: true,
      requiresAfterPhoto: true,
      completionData: {
        notes: 'Two coats.',
        beforePhotos: [photo('seed-before-205.png')],
        afterPhotos: [{ url: photo('seed-after-205.png') }],
      },
    },
  ];
  return drafts.map((draft) => task(draft, now));
}
