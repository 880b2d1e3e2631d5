/*
 * Exercises the group with bare mock rows, counting calls to close. The touch cases depend on the
 * group putting off its decision to a microtask, so they must wait before checking.
 */
import { SwipeGroup, type SwipeRow } from './swipe-group';

const rows = () => {
  const make = (): SwipeRow & { close: jest.Mock } => ({ close: jest.fn() });
  return [make(), make()] as const;
};
/**
 * Microtasks run in the order queued, so awaiting this one after touchStarted means the group's
 * own check has already run.
 */
const nextTick = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('the swipe group', () => {
  test('opening a row closes the one open before; opening it again closes nothing', () => {
    const group = new SwipeGroup();
    const [a, b] = rows();
    group.willOpen(a);
    group.willOpen(a);
    expect(a.close).not.toHaveBeenCalled();
    group.willOpen(b);
    expect(a.close).toHaveBeenCalledTimes(1);
    expect(b.close).not.toHaveBeenCalled();
  });

  test.each([
    ['elsewhere', null, 1],
    ['on another row', 'other', 1],
    ['on the open row', 'open', 0],
  ] as const)('a touch %s closes the open row %p time(s)', async (_where, touched, closes) => {
    const group = new SwipeGroup();
    const [open, other] = rows();
    group.willOpen(open);
    // This has to precede rowTouched, because it clears the touched row; the other way round, a
    // touch on the open row would close it.
    group.touchStarted();
    if (touched === 'open') group.rowTouched(open);
    if (touched === 'other') group.rowTouched(other);
    await nextTick();
    expect(open.close).toHaveBeenCalledTimes(closes);
  });

  test('a scroll closes the open row; a closed row is not closed again', () => {
    const group = new SwipeGroup();
    const [a] = rows();
    group.willOpen(a);
    group.closeOpen();
    group.closeOpen();
    expect(a.close).toHaveBeenCalledTimes(1);
    group.willOpen(a);
    // Reports that the row closed by itself, so the group forgets it and the next closeOpen finds
    // nothing: the count stays at 1.
    group.closed(a);
    group.closeOpen();
    expect(a.close).toHaveBeenCalledTimes(1);
  });
});
