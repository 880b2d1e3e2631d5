/*
 * Checks when BroadcastStream delivers and to whom: after add returns, in order, to listeners
 * present both at the add and at delivery.
 */
import { BroadcastStream } from './broadcast-stream';

/**
 * A timer runs after the pending microtasks, so awaiting this lets queued deliveries finish.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('BroadcastStream', () => {
  test('delivers after the adding code returns, in order, to every listener', async () => {
    const stream = new BroadcastStream<number>();
    const a: number[] = [];
    const b: number[] = [];
    stream.listen((v) => a.push(v));
    stream.listen((v) => b.push(v));

    stream.add(1);
    stream.add(2);
    expect(a).toEqual([]);
    await flush();
    expect([a, b]).toEqual([
      [1, 2],
      [1, 2],
    ]);
  });

  test('drops values nobody listens to, and stops delivering to a listener that left', async () => {
    const stream = new BroadcastStream<string>();
    stream.add('lost');
    const seen: string[] = [];
    const stop = stream.listen((v) => seen.push(v));
    await flush();
    stream.add('queued');
    // The value already has its target, but delivery checks again and skips it.
    stop();
    await flush();
    expect(seen).toEqual([]);
  });
});
