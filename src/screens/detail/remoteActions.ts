/** The TV page's actions: each runs under the progress dialog and says how it went. */
import type { PageHandle } from '../../core/nav/PageContext';
import { openRoute } from '../../core/routing/openRoute';
import { invalidate } from '../../core/state/queries';
import { confirmDialog, runWithProgress } from '../../core/ui';
import { translateTemplate } from '../../core/ui/translateTemplate';
import {
  SCREENS,
  loadScreen,
  screenResource,
  sendScreenCommand,
  setNotifyOnline,
  setScreenContent,
  setScreenPower,
} from '../api';
import type { ScreenRecord } from '../screenRecord';

/** Every open view of this TV and of the TV list loads again. */
export async function screenChanged(id: number): Promise<void> {
  await Promise.all([invalidate(screenResource(id)), invalidate(SCREENS)]);
}

export async function sendRemoteCommand(
  page: PageHandle,
  id: number,
  command: string,
  successText: string,
  payload?: Record<string, number>,
): Promise<void> {
  await runWithProgress(page, () => sendScreenCommand(id, command, payload), successText);
}

export async function changeScreenContent(page: PageHandle, tv: ScreenRecord): Promise<void> {
  const picked = await openRoute<'MediaPicker', number[]>('MediaPicker', {
    title: translateTemplate('What should {name} play?', { name: tv.name }),
    multiple: true,
    preselectedIds: tv.content,
  });
  if (!picked || !page.isShown()) return;
  const done = await runWithProgress(
    page,
    () => setScreenContent(tv.id, picked),
    'Sent — the TV changes within seconds',
  );
  if (done !== undefined) await screenChanged(tv.id);
}

export async function toggleScreenPower(page: PageHandle, tv: ScreenRecord): Promise<void> {
  const switchOn = tv.disabled;
  if (!switchOn) {
    const sure = await confirmDialog(
      'Switch off this TV?',
      translateTemplate(
        '"{name}" shows a black screen and does not use one of your plan\'s screens. Switch it on again any time.',
        { name: tv.name },
      ),
      'Switch off',
      true,
    );
    if (!sure) return;
  }
  if (!page.isShown()) return;
  const done = await runWithProgress(
    page,
    () => setScreenPower(tv.id, switchOn),
    switchOn ? 'TV switched on' : 'TV switched off',
  );
  if (done !== undefined) await screenChanged(tv.id);
}

export async function toggleNotifyOnline(page: PageHandle, tv: ScreenRecord): Promise<void> {
  const on = !tv.notifyOnline;
  const done = await runWithProgress(
    page,
    () => setNotifyOnline(tv.id, on),
    on ? 'We will tell you when it is back online' : 'Okay, no notification',
  );
  if (done !== undefined) await screenChanged(tv.id);
}

export const SCREENSHOT_POLLS = 12;
export const SCREENSHOT_POLL_MS = 3000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks the TV for a screenshot and looks at the TV every 3 seconds, at most 12 times, until
 * its screenshot time changes; stops looking when the page closes. Failures are passed on.
 */
export async function waitForScreenshot(page: PageHandle, tv: ScreenRecord): Promise<void> {
  const id = tv.id;
  const before = tv.screenshotStamp;
  await sendScreenCommand(id, 'screenshot');
  for (let i = 0; i < SCREENSHOT_POLLS && page.isShown(); i++) {
    await pause(SCREENSHOT_POLL_MS);
    if (!page.isShown()) return;
    const fresh = await loadScreen(id);
    if (fresh.screenshotStamp !== before) return;
  }
}
