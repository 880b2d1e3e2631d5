/*
 * Checks the drawer's pure rules with tables of input and expected result, without rendering
 * anything.
 */
import { drawerWidth, isDrawerItemActive, roleChipKey } from './lk-drawer-rules';

// "/tasks?filter=mine" and "/tasksx" are inactive because a location must equal the route or go on
// with a slash after it. "/" matches only exactly, or it would be active on each page.
describe('the drawer item of a route is active', () => {
  test.each<[string, string, boolean]>([
    ['/', '/', true],
    ['/', '', true],
    ['/', '/tasks', false],
    ['/', '/?tab=1', false],
    ['/tasks', '/tasks', true],
    ['/tasks', '/tasks/12/complete', true],
    ['/tasks', '/tasks?filter=mine', false],
    ['/tasks', '/tasksx', false],
    ['/more', '/more/profile', true],
    ['/more/profile', '/more/profile', true],
    ['/checkout', '/checkout/7', true],
    ['/checkout', '/receipt/7', false],
    ['/rooms', '', false],
  ])('%s at %j: %p', (route, location, expected) => {
    expect(isDrawerItemActive(route, location)).toBe(expected);
  });
});

// The order of the rule's rows decides, not the order of the roles: a hotel_manager who is also an
// owner gets the owner chip. Unlisted roles such as platform_admin fall back to staff.
describe('the role chip', () => {
  test.each<[string[], string]>([
    [['hotel_manager', 'owner'], 'drawerRoleOwner'],
    [['hotel_owner'], 'drawerRoleOwner'],
    [['admin', 'department_head'], 'drawerRoleAdmin'],
    [['hotel_admin'], 'drawerRoleAdmin'],
    [['manager'], 'drawerRoleDeptHead'],
    [['head'], 'drawerRoleDeptHead'],
    [['platform_admin'], 'drawerRoleStaff'],
    [['hotel_staff'], 'drawerRoleStaff'],
    [[], 'drawerRoleStaff'],
  ])('%j gives %s', (roles, expected) => {
    expect(roleChipKey(roles)).toBe(expected);
  });
});

// 85 % of 390 is 331.5, cut to 320; of 320 it is 272, kept; of 200 it is 170, raised to 260.
test.each([
  [390, 320],
  [320, 272],
  [200, 260],
])('the drawer on a %d px screen is %d px wide', (screen, width) => {
  expect(drawerWidth(screen)).toBe(width);
});
