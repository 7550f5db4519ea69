import { test as base } from '@playwright/test';

/** The test API with `baseURL` set to the app that the global setup serves. */
export const test = base.extend({
  baseURL: async ({}, provide) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is unset: run the browser tests through npm run test:e2e');
    await provide(url);
  },
});

export { expect } from '@playwright/test';
