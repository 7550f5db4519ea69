import { test as base } from '@playwright/test';

import { TEST_TOKEN_ENV, TEST_TOKEN_HEADER } from '../devserver/test-token';

/** The test API with `baseURL` set to the app that the global setup serves. */
export const test = base.extend({
  baseURL: async ({}, provide) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is unset: run the browser tests through npm run test:e2e');
    await provide(url);
  },
});

export { expect } from '@playwright/test';

/** A request to one of the local server's test endpoints (`/__test/...`), carrying this run's token. */
export function testEndpoint(path: string, init: RequestInit = {}): Promise<Response> {
  const token = process.env[TEST_TOKEN_ENV];
  if (!token) throw new Error(`${TEST_TOKEN_ENV} is unset: run the browser tests through npm run test:e2e`);
  return fetch(`${process.env.E2E_DEVSERVER_URL!}${path}`, {
    ...init,
    headers: { ...(init.headers as Record<string, string> | undefined), [TEST_TOKEN_HEADER]: token },
  });
}
