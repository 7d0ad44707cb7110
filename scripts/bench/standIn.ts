/**
 * The stand-in service under load: 2,000 requests at concurrency 50 for sign-in and for
 * GET "/api/v1/me", over keep-alive connections on the loopback address, each against a fresh
 * in-memory service. The requests are sent from a worker thread, so the service has this
 * thread to itself. Prints requests per second, p50, p99 and the count of 5xx.
 */
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { createServer } from '../../server/app';
import { DEMO_EMAIL } from '../../server/core/demo';

const REQUESTS = 2000;
const CONCURRENCY = 50;
const PASSWORD = 'bench-password';

interface Load {
  method: 'GET' | 'POST';
  path: string;
  headers: Record<string, string>;
  body?: string;
}

interface Result {
  statuses: number[];
  times: number[];
  seconds: number;
}

function runLoad(port: number, load: Load, requests = REQUESTS): Promise<Result> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(path.join(__dirname, 'loadClient.mjs'), {
      workerData: { port, ...load, requests, concurrency: CONCURRENCY },
    });
    worker.once('message', (result: Result) => resolve(result));
    worker.once('error', reject);
  });
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function report(name: string, { statuses, times, seconds }: Result): void {
  const sorted = [...times].sort((a, b) => a - b);
  const failed = statuses.filter((s) => s >= 500 || s === 0).length;
  const other = statuses.filter((s) => s !== 200 && s > 0 && s < 500).length;
  console.log(
    `stand-in ${name}: ${(statuses.length / seconds).toFixed(0)} req/s, ` +
      `p50 ${percentile(sorted, 50).toFixed(1)} ms, p99 ${percentile(sorted, 99).toFixed(1)} ms, ` +
      `${failed} 5xx${other > 0 ? `, ${other} other refusals` : ''} ` +
      `(${statuses.length} requests, concurrency ${CONCURRENCY})`,
  );
}

/** A fresh in-memory service listening on the loopback address for the time of `run`. */
async function withService(run: (port: number) => Promise<void>): Promise<void> {
  const app = await createServer({
    dbFile: ':memory:',
    demoPassword: PASSWORD,
    // One client signing one account in 2,000 times is what the attempt limits exist to
    // stop; they are lifted here so that the figure is that of the sign-in itself.
    signInLimits: { perPair: REQUESTS * 2, perClient: REQUESTS * 2 },
  });
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    await run((app.server.address() as AddressInfo).port);
  } finally {
    await app.close();
  }
}

const JSON_HEADERS = { 'content-type': 'application/json', accept: 'application/json' };
const SIGN_IN: Load = {
  method: 'POST',
  path: '/api/v1/login',
  headers: JSON_HEADERS,
  body: JSON.stringify({ email: DEMO_EMAIL, password: PASSWORD, app: 'customer', device: 'bench' }),
};

export async function standInLoad(): Promise<void> {
  await withService(async (port) => report('sign-in', await runLoad(port, SIGN_IN)));
  await withService(async (port) => {
    const answer = await fetch(`http://127.0.0.1:${port}${SIGN_IN.path}`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: SIGN_IN.body,
    });
    const { token } = (await answer.json()) as { token: string };
    const me: Load = {
      method: 'GET',
      path: '/api/v1/me',
      headers: { accept: 'application/json', authorization: `Bearer ${token}` },
    };
    await runLoad(port, me, 500); // warm-up: the figure is the steady state
    report('GET /api/v1/me', await runLoad(port, me));
  });
}
