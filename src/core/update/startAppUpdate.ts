import type { PageHandle } from '../nav/PageContext';
import type { UpdateChannel } from './appUpdateFlow';

let running = false;

/**
 * Brings the newer build onto the phone: the download dialog, then the system installer. When
 * that road fails, the browser downloads the file and the install guide explains the rest.
 * Runs one attempt at a time: a second start while one runs (a push message, say) does
 * nothing. Never fails towards its caller. The flow's code loads with its first start (in a
 * browser it is a file of its own), not with the pages that offer it.
 */
export async function startAppUpdate(page: PageHandle, channel?: UpdateChannel): Promise<void> {
  if (running) return;
  running = true;
  try {
    const { runAppUpdate } = await import('./appUpdateRun');
    await runAppUpdate(page, channel);
  } catch (error) {
    console.log('In-app update stopped: ' + String(error));
  } finally {
    running = false;
  }
}
