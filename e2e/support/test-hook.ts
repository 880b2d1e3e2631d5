import type { Page } from '@playwright/test';

type Hook = Record<string, (...args: unknown[]) => unknown>;

/** Calls one of the app's browser-test hooks (`globalThis.__larkspanTest`) and gives its result. */
export function callTestHook(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([hookName, hookArgs]) => {
      const hooks = (globalThis as unknown as { __larkspanTest?: Hook }).__larkspanTest;
      const hook = hooks?.[hookName];
      if (hook === undefined) throw new Error(`no test hook ${hookName}`);
      return hook(...hookArgs);
    },
    [name, args] as [string, unknown[]],
  );
}

/** Sets up parts of the test hook before the app's own scripts run (on every load). */
export async function presetTestHook(page: Page, preset: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    const g = globalThis as unknown as { __larkspanTest?: Record<string, unknown> };
    g.__larkspanTest = { ...g.__larkspanTest, ...values };
  }, preset);
}
