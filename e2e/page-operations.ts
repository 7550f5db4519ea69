import type { Page } from '@playwright/test';

/**
 * Counts this page's GraphQL requests by operation name. The local server's request log is shared by every spec
 * running beside this one, so counts taken there are not this page's own.
 */
export function operationCounter(page: Page): (operationName: string) => number {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/graphql')) return;
    const name = (request.postDataJSON() as { operationName?: string } | null)?.operationName;
    if (name) sent.push(name);
  });
  return (operationName) => sent.filter((name) => name === operationName).length;
}
