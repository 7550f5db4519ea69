import { request } from 'node:http';

/**
 * A `fetch` over Node's own HTTP client, for component tests that talk to the local server: the
 * React Native test preset replaces the global fetch with a stand-in that never reaches a socket.
 * Enough for the GraphQL client (method, headers, a text body; status, headers and text back). No
 * connection is kept open, so nothing outlives the test.
 */
export const nodeHttpFetch = ((input: string | URL, init: RequestInit = {}) =>
  new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, key) => (headers[key] = value));
    const sent = request(String(input), { method: init.method ?? 'GET', headers, agent: false }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = answer.statusCode ?? 0;
        const received = new Headers();
        for (const [key, value] of Object.entries(answer.headers))
          if (typeof value === 'string') received.set(key, value);
        resolve({
          ok: status >= 200 && status < 300,
          status,
          headers: received,
          text: () => Promise.resolve(text),
          json: () => Promise.resolve(JSON.parse(text)),
        } as unknown as Response);
      });
      answer.on('error', reject);
    });
    sent.on('error', reject);
    init.signal?.addEventListener('abort', () => sent.destroy(new Error('aborted')));
    if (typeof init.body === 'string') sent.write(init.body);
    sent.end();
  })) as typeof fetch;
