/*
 * Feeds `departmentChoices` malformed entries: a text id, a missing id and a fraction are dropped,
 * while a bad name only becomes null.
 */
import { departmentChoices } from './departments';

test('departments without an integer id are left out; a name that is not a text is none', () => {
  expect(
    departmentChoices([
      { id: 1, name: 'Housekeeping' },
      { id: '2', name: 'Maintenance' },
      { id: 3 },
      { id: 4, name: 12 },
      { name: 'Front desk' },
      { id: 5.5, name: 'Spa' },
    ]),
  ).toEqual([
    { id: 1, name: 'Housekeeping' },
    { id: 3, name: null },
    { id: 4, name: null },
  ]);
});
