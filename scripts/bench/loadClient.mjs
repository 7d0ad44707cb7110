// The load generator of the stand-in figures, in a worker thread of its own so that sending
// and timing the requests does not take the service's thread. Given a request and the counts
// in `workerData`, it posts back the status and time (ms) of every request.
import http from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';

const { port, method, path, headers, body, requests, concurrency } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });

function send() {
  return new Promise((resolve) => {
    const req = http.request({ host: '127.0.0.1', port, method, path, agent, headers }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    // A dropped connection counts as status 0, with the failures.
    req.on('error', () => resolve(0));
    req.end(body);
  });
}

const statuses = [];
const times = [];
let next = 0;
const started = performance.now();
await Promise.all(
  Array.from({ length: concurrency }, async () => {
    while (next < requests) {
      next += 1;
      const t = performance.now();
      statuses.push(await send());
      times.push(performance.now() - t);
    }
  }),
);
const seconds = (performance.now() - started) / 1000;
agent.destroy();
parentPort.postMessage({ statuses, times, seconds });
