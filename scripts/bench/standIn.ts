/**
 * The stand-in service under load: 2,000 requests at concurrency 50 for sign-in and for
 * GET "/api/v1/me", over keep-alive connections on the loopback address, each against a fresh
 * in-memory service. The requests are sent from a worker thread, so the service has this
 * thread to itself. Gives requests per second, p50, p99 and the count of 5xx; sign-in is
 * bound by the password hash, so its bar is only that nothing fails.
 */
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { createServer } from '../../server/app';
import { DEMO_EMAIL } from '../../server/core/demo';
import type { BenchModule, Figure } from './types';

const REQUESTS = 2000;
const CONCURRENCY = 50;
const PASSWORD = 'bench-password';
/** GET "/api/v1/me" holds at least this rate with at most this p99. */
const ME_RATE = 3500;
const ME_P99_MS = 31;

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

/** The figures of one load run. */
function measure({ statuses, times, seconds }: Result) {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    rate: statuses.length / seconds,
    p50: percentile(sorted, 50),
    p99: percentile(sorted, 99),
    failed: statuses.filter((s) => s >= 500 || s === 0).length,
    refused: statuses.filter((s) => s !== 200 && s > 0 && s < 500).length,
  };
}

function figure(label: string, result: Result, bar: { rate?: number; p99?: number }): Figure {
  const m = measure(result);
  const bars = [
    ...(bar.rate ? [`≥ ${bar.rate.toLocaleString('en')} req/s`] : []),
    ...(bar.p99 ? [`p99 ≤ ${bar.p99} ms`] : []),
    'no 5xx',
  ];
  return {
    label,
    value:
      `${m.rate.toFixed(0)} req/s, p50 ${m.p50.toFixed(1)} ms, p99 ${m.p99.toFixed(1)} ms, ` +
      `${m.failed} 5xx`,
    bar: bars.join(', '),
    within: m.failed === 0 && m.rate >= (bar.rate ?? 0) && m.p99 <= (bar.p99 ?? Infinity),
    detail:
      `${result.statuses.length} requests at concurrency ${CONCURRENCY}` +
      (m.refused > 0 ? `, ${m.refused} refused with a 4xx` : ''),
  };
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

export const standIn: BenchModule = {
  name: 'stand-in',
  needsWebExport: false,
  async run() {
    const figures: Figure[] = [];
    await withService(async (port) => {
      figures.push(
        figure('stand-in sign-in (POST /api/v1/login)', await runLoad(port, SIGN_IN), {}),
      );
    });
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
      figures.push(
        figure('stand-in GET /api/v1/me', await runLoad(port, me), {
          rate: ME_RATE,
          p99: ME_P99_MS,
        }),
      );
    });
    return figures;
  },
};
