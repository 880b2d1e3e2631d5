import { signInThroughStorage } from '../../e2e/support/sign-in';
import type { BenchContext, BenchFigure, BenchRow } from '../bench-row';
import {
  median,
  takingTurns,
  testIdsShow,
  textShows,
  timeToScreen,
  type FirstScreen,
} from '../page-timing';

const KiB = (bytes: number) => bytes / 1024;

function gzipKiB(served: BenchContext['app'], paths: readonly string[]): number {
  return KiB(paths.reduce((sum, p) => sum + (served.gzipBytes.get(p) ?? 0), 0));
}

const allScripts = (served: BenchContext['app']) =>
  [...served.gzipBytes.keys()].filter((p) => p.endsWith('.js'));

const SIGN_IN = textShows('Sign in');

/** The bare page until its "Sign in" shows: what every row compares its start with. */
export const bareStart = ({ browser, bare }: BenchContext) =>
  timeToScreen(browser, `${bare.origin}/`, SIGN_IN);

/**
 * The dashboard's figures: the key figures of its own answer and the pulse's three tiles,
 * which show "—" until the rooms and today's bookings are in.
 */
export const DASHBOARD_FIGURES = testIdsShow(
  ['kpi-strip', 'pulse-occupancy', 'pulse-in-house', 'pulse-arriving'],
  '—',
);

const times = (list: readonly FirstScreen[]) => median(list.map((s) => s.visibleMs));
// The scripts of the last run: the same on every run.
const lastScripts = (list: readonly FirstScreen[]) => list[list.length - 1]!.scriptsBefore;

/** Opened signed out at "/" (and at "/login" beside it), until "Sign in" shows. */
export const signedOutStartRow: BenchRow = {
  title: 'signed out, until "Sign in" shows',
  async measure(context) {
    const { browser, app, bare, runs } = context;
    const seen = await takingTurns(
      {
        root: () => timeToScreen(browser, `${app.origin}/`, SIGN_IN),
        login: () => timeToScreen(browser, `${app.origin}/login`, SIGN_IN),
        bare: () => bareStart(context),
      },
      runs,
    );
    return [
      {
        label: `"/": time (median of ${runs})`,
        unit: 'ms',
        app: times(seen.root),
        bare: times(seen.bare),
        maxRatio: 1.15,
      },
      {
        label: '"/": JS fetched before it shows (gzip)',
        unit: 'KiB',
        app: gzipKiB(app, lastScripts(seen.root)),
        bare: gzipKiB(bare, lastScripts(seen.bare)),
        maxRatio: 1.25,
      },
      {
        label: `"/login": time (median of ${runs})`,
        unit: 'ms',
        app: times(seen.login),
        bare: times(seen.bare),
        maxRatio: 1.2,
      },
      {
        label: '"/login": JS fetched before it shows (gzip)',
        unit: 'KiB',
        app: gzipKiB(app, lastScripts(seen.login)),
        bare: gzipKiB(bare, lastScripts(seen.bare)),
      },
      {
        label: 'JS in total (gzip)',
        unit: 'KiB',
        app: gzipKiB(app, allScripts(app)),
        bare: gzipKiB(bare, allScripts(bare)),
      },
    ] satisfies BenchFigure[];
  },
};

/** Opened signed in (a stored session) at "/", until the dashboard's figures show. */
export const signedInStartRow: BenchRow = {
  title: 'signed in at "/", until the dashboard\'s figures show',
  async measure(context) {
    const { browser, app, bare, fake, runs } = context;
    await fake.reset();
    const seen = await takingTurns(
      {
        app: () =>
          timeToScreen(browser, `${app.origin}/`, DASHBOARD_FIGURES, async (page) => {
            await signInThroughStorage(page, fake);
          }),
        bare: () => bareStart(context),
      },
      runs,
    );
    return [
      {
        label: `time (median of ${runs})`,
        unit: 'ms',
        app: times(seen.app),
        bare: times(seen.bare),
        maxRatio: 1.4,
      },
      {
        label: 'JS fetched before they show (gzip)',
        unit: 'KiB',
        app: gzipKiB(app, lastScripts(seen.app)),
        bare: gzipKiB(bare, lastScripts(seen.bare)),
      },
    ] satisfies BenchFigure[];
  },
};
