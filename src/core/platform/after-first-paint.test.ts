/*
 * Steps the hook by hand through frame and timer, since the order of the two is what it promises.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAfterFirstPaint } from './after-first-paint';

describe('useAfterFirstPaint', () => {
  test('is false for the first drawing and true in the task after its frame, and stays so', () => {
    const frames: FrameRequestCallback[] = [];
    const frame = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    jest.useFakeTimers();
    try {
      const { result, rerender } = renderHook(() => useAfterFirstPaint());
      rerender({});
      // No frame has run yet, so the hook has queued no timer and running them must change
      // nothing.
      act(() => jest.runOnlyPendingTimers());
      expect(result.current).toBe(false);
      // The frame callback only queues the timer; the value turns true when that timer runs.
      act(() => frames.forEach((callback) => callback(0)));
      expect(result.current).toBe(false);
      act(() => jest.runOnlyPendingTimers());
      expect(result.current).toBe(true);
      rerender({});
      expect(result.current).toBe(true);
    } finally {
      jest.useRealTimers();
      frame.mockRestore();
    }
  });
});
