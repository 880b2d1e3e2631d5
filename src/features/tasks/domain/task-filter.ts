/** What a task list asks the server for; an empty filter asks for every task of the hotel. */
export class TaskFilter {
  readonly departmentId: number | null;
  readonly assignedToMe: boolean;
  readonly urgentOnly: boolean;

  constructor(
    fields: {
      departmentId?: number | null;
      assignedToMe?: boolean | null;
      urgentOnly?: boolean | null;
    } = {},
  ) {
    this.departmentId = fields.departmentId ?? null;
    this.assignedToMe = fields.assignedToMe ?? false;
    this.urgentOnly = fields.urgentOnly ?? false;
  }

  /**
   * The query, in this order: "departmentId", "assignedToMe", "priority". A flag that is off
   * adds nothing, so the list cannot ask for non-urgent tasks only.
   */
  toQueryParameters(): Record<string, string> {
    const query: Record<string, string> = {};
    if (this.departmentId !== null) query.departmentId = String(this.departmentId);
    if (this.assignedToMe) query.assignedToMe = 'true';
    if (this.urgentOnly) query.priority = 'urgent';
    return query;
  }
}

/** The user's own tasks. */
export const MY_TASKS_FILTER = new TaskFilter({ assignedToMe: true });
