/** A sheet on screen, as the keys that close "the sheet" see it. */
export interface OpenSheet {
  /** Asks the sheet to close; a sheet that is held open refuses. */
  requestDismiss(): void;
}

const openSheets: OpenSheet[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (dismissNewestSheet()) event.preventDefault();
}

/**
 * Records a sheet as open until the returned function is called. Escape in the browser goes
 * to the newest open sheet only, so a sheet opened from another closes first.
 */
export function registerOpenSheet(sheet: OpenSheet): () => void {
  openSheets.push(sheet);
  if (!listening && typeof document !== 'undefined') {
    document.addEventListener('keydown', onKeyDown);
    listening = true;
  }
  return () => {
    const index = openSheets.lastIndexOf(sheet);
    if (index >= 0) openSheets.splice(index, 1);
  };
}

/** Asks the newest open sheet to close; false when no sheet is open. */
export function dismissNewestSheet(): boolean {
  const newest = openSheets.at(-1);
  if (newest === undefined) return false;
  newest.requestDismiss();
  return true;
}
