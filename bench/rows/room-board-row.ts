import { signInThroughStorage } from '../../e2e/support/sign-in';
import { HOTEL_BAY } from '../../server/src/state/seed';
import type { BenchFigure, BenchRow } from '../bench-row';
import { medianVisibleMs, timeToText } from '../page-timing';

const ROOMS = 300;

/** The room board of a hotel with 300 rooms, signed in, until its first tile shows. */
export const roomBoardRow: BenchRow = {
  title: `room board with ${ROOMS} rooms`,
  async measure({ browser, app, fake, runs }) {
    const open = () =>
      timeToText(browser, `${app.origin}/rooms`, '101', async (page) => {
        await fake.reset();
        await fake.seedRooms(HOTEL_BAY, ROOMS);
        await signInThroughStorage(page, fake);
        // The first-run hint would lie over the tiles.
        await page.addInitScript(() =>
          localStorage.setItem('rooms_board_hint_dismissed_v1', 'true'),
        );
      });
    const visibleMs = await medianVisibleMs(open, runs);
    await fake.reset();
    return [
      {
        label: `time until the first tile shows (median of ${runs})`,
        unit: 'ms',
        app: visibleMs,
      },
    ] satisfies BenchFigure[];
  },
};
