// `npx tsx devserver/bench-sign-ins.ts`: how much fifty parallel sign-ins delay a plain query. Prints the
// plain query's time alone and while the sign-ins run (the figure in devserver/README.md).
import { randomUUID } from 'node:crypto';

import { hashPasswordSync } from './identity';
import { seedIds } from './seed/seed';
import { startDevServer } from './server';
import { postGraphQL } from './testing';

/**
 * At 50 sign-ins and 30 probes, the figures for the plain query alone rest on 30 timings. The
 * number taken during the sign-ins varies with how long they last, so it is printed with the
 * result.
 */
const SIGN_INS = 50;
const PROBES = 30;
const PASSWORD = 'bench-password';
// A signed-in read: its token check runs on the same thread pool as the hashing.
const PLAIN_QUERY = 'query fetchUser { fetchUser { id } }';

/**
 * Sorts a copy, so the caller's list keeps its order, and picks the value at floor(n * q), capped
 * at the last index. For 30 values, q 0.5 gives index 15 and q 0.95 gives index 28, the second
 * largest. The list must hold at least one value.
 */
const quantile = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * q))]!;
const summary = (values: number[]) =>
  `median ${ms(quantile(values, 0.5))}, p95 ${ms(quantile(values, 0.95))}, max ${ms(Math.max(...values))}`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

async function main(): Promise<void> {
  const server = await startDevServer({ port: 0 });
  // Hashed once and stored in all the rows, so the set-up costs one hash instead of fifty.
  const hash = hashPasswordSync(PASSWORD);
  const emails = Array.from({ length: SIGN_INS }, (_, i) => `bench-${i}@example.com`);
  const insert = server.db.prepare(
    `INSERT INTO "users" ("id", "email", "firstName", "Type", "signinMethod", "verified", "passwordHash",
      "createdAt", "updatedAt") VALUES (?, ?, 'Bench', 'User', 'Basic', 1, ?, ?, ?)`,
  );
  const now = new Date().toISOString();
  for (const email of emails) insert.run(randomUUID(), email, hash, now, now);
  const { token } = await server.issueTokens(seedIds.verifiedUser);
  const plain = () => postGraphQL(server, PLAIN_QUERY, undefined, token);
  for (let i = 0; i < 5; i++) await plain(); // warm-up

  const alone: number[] = [];
  for (let i = 0; i < PROBES; i++) alone.push(await timed(plain));

  const signIn = (email: string) =>
    postGraphQL(server, 'mutation($i: LoginUserInput!) { loginUser(loginUserInput: $i) { accessToken } }', {
      i: { email, password: PASSWORD },
    });
  // The sign-ins start here without being awaited, so the loop below can send plain queries one
  // after another meanwhile. The flag drops in finally, which also ends the loop when a sign-in
  // rejects; the await after it then passes that error on.
  let running = true;
  const signIns = timed(() => Promise.all(emails.map(signIn))).finally(() => (running = false));
  const during: number[] = [];
  while (running) during.push(await timed(plain));
  const allSignIns = await signIns;

  console.log(`plain query alone:             ${summary(alone)}`);
  console.log(`during ${SIGN_INS} parallel sign-ins: ${summary(during)} (${during.length} queries)`);
  console.log(`all ${SIGN_INS} sign-ins answered in ${ms(allSignIns)}`);
  await server.stop();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
