// Browser tests drive platform events the web build cannot produce (pushes, biometrics,
// time in the background) through globalThis.__larkspanTest. Only a build made with
// EXPO_PUBLIC_E2E=1 installs it.
export const testHookEnabled = process.env.EXPO_PUBLIC_E2E === '1';

type HookFn = (...args: never[]) => unknown;

export function registerTestHook(name: string, fn: HookFn): void {
  if (!testHookEnabled) return;
  const g = globalThis as { __larkspanTest?: Record<string, HookFn> };
  g.__larkspanTest ??= {};
  g.__larkspanTest[name] = fn;
}
