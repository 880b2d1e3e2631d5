import { atom } from 'jotai';

import { StateNotifier } from '@/core/notifier-provider';
import { scopedNotifierFamily, type ScopedNotifier } from '@/core/server-data';

import { TaskRepository, type DepartmentJson } from '../../data/task-repository';

export interface DepartmentsState {
  /** As the server sent them; each is read by its "id" and "name". */
  readonly departments: readonly DepartmentJson[];
  readonly isLoading: boolean;
}

const NO_DEPARTMENTS: DepartmentsState = { departments: [], isLoading: false };

/** The user's departments in the current hotel, for the queue's filters. A failure shows none. */
export class DepartmentsNotifier
  extends StateNotifier<DepartmentsState>
  implements ScopedNotifier<DepartmentsState>
{
  private disposed = false;

  constructor(
    private readonly repository: TaskRepository,
    private readonly hotelId: number,
  ) {
    super({ departments: [], isLoading: true });
    void this.load();
  }

  async load(): Promise<void> {
    if (this.hotelId === 0) {
      this.setState(NO_DEPARTMENTS);
      return;
    }
    let departments: readonly DepartmentJson[] = [];
    try {
      departments = await this.repository.getMyDepartments(this.hotelId);
    } catch (error) {
      console.debug(`[Tasks] Departments not loaded: ${String(error)}`);
    }
    if (!this.disposed) this.setState({ departments, isLoading: false });
  }

  dispose(): void {
    this.disposed = true;
  }
}

const departmentsFamily = scopedNotifierFamily<void, DepartmentsNotifier, DepartmentsState>({
  keepAlive: true,
  key: () => '',
  create: ({ api, hotelId }) => new DepartmentsNotifier(new TaskRepository(api), hotelId),
});

/** The departments of the queue's chips and filter sheet; none while signed out. */
export const departmentsProvider = Object.assign(
  atom((get): DepartmentsState => get(departmentsFamily()) ?? NO_DEPARTMENTS),
  { notifier: departmentsFamily().notifier },
);
