/**
 * The stand-in receiving a 200 MB video: its resident memory while it streams the upload to
 * disk (it must not hold the file), and that a refused and a cut-off upload leave no file
 * behind. The stand-in runs as its own process so that only its memory is counted.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { BenchModule } from './types';

/**
 * Size in MB of the video that is sent in full; multiplied by `MB` it gives the byte count passed
 * to `upload`.
 */
const UPLOAD_MB = 200;
/**
 * A quarter of the upload's size, so a service that kept the whole 200 MB in memory would go far
 * over the bar.
 */
const GROWTH_BAR_MB = 50;
const MB = 1024 * 1024;

/** The resident memory of a process in bytes (Linux). */
function residentBytes(pid: number): number {
  // The kernel gives VmRSS in kB, so a line of 51200 kB becomes 51200 × 1024 = 52,428,800 bytes.
  // The file is read afresh on each call, as its content changes with the process.
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const match = /VmRSS:\s+(\d+) kB/.exec(status);
  // Without a VmRSS line the answer is 0, which cannot raise a peak kept with Math.max.
  return match ? Number(match[1]) * 1024 : 0;
}

/**
 * Resolves only once the child has answered an HTTP request, so the caller can log in at once.
 * From then on the caller owns the child and has to kill it.
 */
async function startStandIn(
  root: string,
  dataDir: string,
): Promise<{ child: ChildProcess; url: string }> {
  // The random part is 0 to 19999, which gives a port from 20000 to 39999.
  const port = 20000 + Math.floor(Math.random() * 20000);
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      VELDO_PORT: String(port),
      VELDO_DB: path.join(dataDir, 'bench.db'),
      VELDO_TEST_CONTROL: '1',
      VELDO_WEB_ROOT: path.join(dataDir, 'no-web'),
      VELDO_DEMO_PASSWORD: 'bench-pass',
    },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}`;
  // Tries up to 300 times with 100 ms between tries, so at least 30 seconds pass before it gives
  // up. Any HTTP answer counts as started, an error status too, because fetch rejects only when
  // the request itself fails.
  for (let i = 0; i < 300; i++) {
    try {
      await fetch(url + '/api/app-banners');
      return { child, url };
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  // The caller never receives the child on this path, so it has to be stopped here.
  child.kill();
  throw new Error('the stand-in did not start');
}

/**
 * Streams a multipart upload of `bytes` bytes (an MP4 header, then zeros) in 1 MB chunks;
 * `cutAfter` stops sending after that many bytes and drops the connection.
 */
function upload(
  url: string,
  token: string,
  bytes: number,
  onChunk: () => void,
  cutAfter?: number,
): Promise<number> {
  const boundary = '----bench-boundary';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="files[]"; filename="big.mp4"\r\n` +
      'Content-Type: video/mp4\r\n\r\n',
  );
  // Closes the file part, adds the `meta` field and ends the form. The CRLF and dashes around the
  // boundary are part of the multipart format, and a reader would not find the end of the file
  // without them.
  const tail = Buffer.from(
    `\r\n--${boundary}\r\nContent-Disposition: form-data; name="meta"\r\n\r\n[{}]\r\n--${boundary}--\r\n`,
  );
  const mp4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom')]);
  return new Promise((resolve) => {
    // The content length is declared up front, so a full upload has to send exactly the head,
    // `bytes` bytes and the tail. A cut-off one ends with fewer bytes than promised, which is how
    // the receiver can tell it is incomplete.
    const request = http.request(url + '/api/v1/media', {
      method: 'POST',
      headers: {
        authorization: 'Bearer ' + token,
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'content-length': head.length + bytes + tail.length,
      },
    });
    // The answer may arrive while chunks are still being sent, as with a refusal. The promise
    // keeps its first result, so a connection error after that does not replace the status.
    request.on('response', (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    // Destroying the request before an answer also ends here, so a cut-off upload resolves with 0
    // instead of rejecting.
    request.on('error', () => resolve(0));
    const zeros = Buffer.alloc(MB);
    let sent = 0;
    // Writes until the socket's buffer is full, then returns and is called again on `drain`.
    // `sent` lives outside the function, so each call goes on where the last one stopped and the
    // bench does not queue the whole video in its own memory.
    const pump = () => {
      while (sent < bytes) {
        if (cutAfter !== undefined && sent >= cutAfter) {
          request.destroy();
          return;
        }
        // The first chunk swaps the leading 12 zero bytes for the 12 header bytes, so it is still
        // exactly 1 MB and the declared length holds.
        const chunk = sent === 0 ? Buffer.concat([mp4, zeros.subarray(mp4.length)]) : zeros;
        // The last chunk is shortened when `bytes` is not a whole number of megabytes.
        const part = chunk.subarray(0, Math.min(MB, bytes - sent));
        sent += part.length;
        onChunk();
        if (!request.write(part)) {
          request.once('drain', pump);
          return;
        }
      }
      request.end(tail);
    };
    request.write(head);
    pump();
  });
}

export const mediaUpload: BenchModule = {
  name: 'media-upload',
  needsWebExport: false,
  async run({ root }) {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'veldo-bench-'));
    const { child, url } = await startStandIn(root, dataDir);
    try {
      const login = await fetch(url + '/api/v1/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          email: 'demo@veldo.example',
          password: 'bench-pass',
          app: 'customer',
          device: 'bench',
        }),
      });
      const { token } = (await login.json()) as { token: string };
      const filesDir = path.join(dataDir, 'media');
      const stored = () => readdirSync(filesDir).length;
      const before = stored();
      // Half a second for the memory used by start-up and login to settle, so that it is part of
      // the baseline and not of the growth.
      await new Promise((r) => setTimeout(r, 500));
      const baseline = residentBytes(child.pid!);
      let peak = baseline;
      // The callback samples the child's memory once per chunk, which makes 200 samples for 200
      // MB.
      const status = await upload(url, token, UPLOAD_MB * MB, () => {
        peak = Math.max(peak, residentBytes(child.pid!));
      });
      // One more sample after the answer, since finishing the upload can use memory after the last
      // chunk was sent.
      peak = Math.max(peak, residentBytes(child.pid!));
      const growthMb = (peak - baseline) / MB;
      // A 200 alone is not enough: the media folder must also hold exactly one more entry than
      // before.
      const accepted = status === 200 && stored() === before + 1;

      // A refused upload (over the plan's size) and one cut off half way leave nothing on disk.
      const me = (await (
        await fetch(url + '/api/v1/me', { headers: { authorization: 'Bearer ' + token } })
      ).json()) as { id: number };
      await fetch(url + '/__test/media/limits', {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ user_id: me.id, max_upload_mb: 50 }),
      });
      // Counted again here so that the accepted video is not taken for a leftover.
      const afterOk = stored();
      const refused = await upload(url, token, 80 * MB, () => {});
      // At 40 MB this one is under the new 50 MB limit, so the cut after 20 MB is what ends it,
      // not the size check.
      await upload(url, token, 40 * MB, () => {}, 20 * MB);
      // The service learns of the dropped connection on its own time, so it gets half a second to
      // clear up before the files are counted.
      await new Promise((r) => setTimeout(r, 500));
      const left = stored() - afterOk;
      return [
        {
          label: `stand-in receiving a ${UPLOAD_MB} MB upload: resident memory growth`,
          value: `${growthMb.toFixed(1)} MB (answer ${status}${accepted ? ', file stored' : ''})`,
          bar: `< ${GROWTH_BAR_MB} MB`,
          within: growthMb < GROWTH_BAR_MB && accepted,
        },
        {
          label: 'refused (over the plan) and cut-off uploads: files left behind',
          value: `${left} (refused with ${refused})`,
          bar: '0',
          within: left === 0 && refused === 413,
        },
      ];
    } finally {
      // The child is told to stop before its data folder is removed, as its database and media are
      // in there.
      child.kill();
      rmSync(dataDir, { recursive: true, force: true });
    }
  },
};
