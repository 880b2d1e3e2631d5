/**
 * The pages whose own frame carries the navigation drawer: the dashboard, the task queue,
 * the room board, the settings page and the shift handover (a drawer destination without a
 * back arrow, which would otherwise have no way out). Their app bars show the drawer's menu
 * button; every other page, stacked or not, shows only what it asks for.
 */
const PAGES_WITH_OWN_DRAWER: ReadonlySet<string> = new Set([
  '/',
  '/tasks',
  '/rooms',
  '/more',
  '/handover',
]);

/** Whether the page at `path` (without its query) has a drawer of its own. */
export function pageHasOwnDrawer(path: string): boolean {
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
  return PAGES_WITH_OWN_DRAWER.has(trimmed === '' ? '/' : trimmed);
}

export type AppBarLeading = 'given' | 'back' | 'menu' | 'none';

/**
 * The app bar's leading control, the first that applies: the page's own control, the back
 * arrow, the drawer's menu button on a page with a drawer of its own, else none at all.
 */
export function appBarLeading(bar: {
  hasLeading: boolean;
  showBack: boolean;
  drawerOnPage: boolean;
}): AppBarLeading {
  if (bar.hasLeading) return 'given';
  if (bar.showBack) return 'back';
  return bar.drawerOnPage ? 'menu' : 'none';
}
