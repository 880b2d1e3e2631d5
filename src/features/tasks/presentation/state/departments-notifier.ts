import { dataOf } from '@/core/async-value';
import {
  serverDataFamily,
  serverDataNotifier,
  ServerDataNotifier,
  type ServerDataState,
} from '@/core/server-data';

import { TaskRepository, type DepartmentJson } from '../../data/task-repository';

export interface DepartmentsState {
  /** As the server sent them; each is read by its "id" and "name". */
  readonly departments: readonly DepartmentJson[];
  readonly isLoading: boolean;
}

type Departments = readonly DepartmentJson[];

const NO_DEPARTMENTS: DepartmentsState = { departments: [], isLoading: false };

/** The user's departments in the hotel; a failure gives none and is only logged. */
export async function loadDepartments(
  repository: TaskRepository,
  hotelId: number,
): Promise<Departments> {
  if (hotelId === 0) return [];
  try {
    return await repository.getMyDepartments(hotelId);
  } catch (error) {
    console.debug(`[Tasks] Departments not loaded: ${String(error)}`);
    return [];
  }
}

/** The user's departments in the current hotel, for the queue's filters. */
export class DepartmentsNotifier extends ServerDataNotifier<Departments, DepartmentsState> {
  load(): Promise<void> {
    return this.entry.refresh();
  }

  protected shape({ value, refreshing }: ServerDataState<Departments>): DepartmentsState {
    return { departments: dataOf(value) ?? [], isLoading: value.kind === 'loading' || refreshing };
  }
}

const departmentsFamily = serverDataFamily<void, Departments>({
  keepAlive: true,
  key: () => '',
  load: ({ api, hotelId }) => loadDepartments(new TaskRepository(api), hotelId),
});

/** The departments of the queue's chips and filter sheet; none while signed out. */
export const departmentsProvider = serverDataNotifier({
  family: departmentsFamily,
  params: () => undefined,
  create: (entry) => new DepartmentsNotifier(entry),
  signedOut: NO_DEPARTMENTS,
});
