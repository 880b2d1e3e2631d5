import type { BenchContext, BenchFigure, BenchRow } from '../bench-row';
import { median, timeToText, type FirstScreen } from '../page-timing';

const KiB = (bytes: number) => bytes / 1024;

function gzipKiB(served: BenchContext['app'], paths: readonly string[]): number {
  return KiB(paths.reduce((sum, p) => sum + (served.gzipBytes.get(p) ?? 0), 0));
}

const allScripts = (served: BenchContext['app']) =>
  [...served.gzipBytes.keys()].filter((p) => p.endsWith('.js'));

/** The signed-out first screen of the app against the bare page, both until "Sign in" shows. */
export const signInRow: BenchRow = {
  title: 'sign-in page',
  async measure({ browser, app, bare, runs }) {
    const open = {
      app: () => timeToText(browser, `${app.origin}/login`, 'Sign in'),
      bare: () => timeToText(browser, `${bare.origin}/`, 'Sign in'),
    };
    // One untimed round warms the browser; then the two take turns, each going first every
    // other round, so that a busy moment of the machine falls on both alike.
    await open.app();
    await open.bare();
    const seen: { app: FirstScreen[]; bare: FirstScreen[] } = { app: [], bare: [] };
    for (let i = 0; i < runs; i++) {
      const order = i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const which of order) seen[which].push(await open[which]());
    }
    const last = (list: FirstScreen[]) => list[list.length - 1]!.scriptsBefore;
    const times = (list: FirstScreen[]) => median(list.map((s) => s.visibleMs));
    return [
      {
        label: 'JS loaded before "Sign in" shows (gzip)',
        unit: 'KiB',
        app: gzipKiB(app, last(seen.app)),
        bare: gzipKiB(bare, last(seen.bare)),
        maxRatio: 1.3,
      },
      {
        label: 'JS in total (gzip)',
        unit: 'KiB',
        app: gzipKiB(app, allScripts(app)),
        bare: gzipKiB(bare, allScripts(bare)),
      },
      {
        label: `time until "Sign in" shows (median of ${runs})`,
        unit: 'ms',
        app: times(seen.app),
        bare: times(seen.bare),
        maxRatio: 1.2,
      },
    ] satisfies BenchFigure[];
  },
};
