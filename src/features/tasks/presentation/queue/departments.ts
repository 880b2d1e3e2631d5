import type { DepartmentJson } from '../../data/task-repository';

/** A department the filters can offer: its id and the name the server gave (none when absent). */
export interface DepartmentChoice {
  readonly id: number;
  readonly name: string | null;
}

/**
 * The departments as filter choices, in the server's order; an entry without an integer "id"
 * cannot filter and is left out, a "name" that is not a text counts as none.
 */
export function departmentChoices(departments: readonly DepartmentJson[]): DepartmentChoice[] {
  return departments.flatMap(({ id, name }) =>
    Number.isInteger(id)
      ? [{ id: id as number, name: typeof name === 'string' ? name : null }]
      : [],
  );
}
