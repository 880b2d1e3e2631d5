import type { Page } from '@playwright/test';

/** The path the page is on, without its origin or query. */
export const path = (page: Page) => new URL(page.url()).pathname;
