import { AppState, type AppStateStatus } from 'react-native';
import { advanceClock } from './clock';
import { registerTestHook } from './test-hook';

export type LifecycleState = AppStateStatus;
export type LifecycleListener = (state: LifecycleState) => void;

const simulated = new Set<LifecycleListener>();

/** Listens to the app going to the background and coming back. Returns the unsubscribe. */
export function subscribeLifecycle(listener: LifecycleListener): () => void {
  const subscription = AppState.addEventListener('change', listener);
  simulated.add(listener);
  return () => {
    subscription.remove();
    simulated.delete(listener);
  };
}

/** Feeds a state to every listener as if the platform had reported it (browser-test hook only). */
export function simulateLifecycle(state: LifecycleState): void {
  for (const listener of [...simulated]) listener(state);
}

/** Simulated stay in the background: the app leaves, the clock moves on, the app returns. */
export function simulateTimeInBackground(ms: number): void {
  simulateLifecycle('background');
  advanceClock(ms);
  simulateLifecycle('active');
}

registerTestHook('spendTimeInBackground', (ms: number) => simulateTimeInBackground(ms));
