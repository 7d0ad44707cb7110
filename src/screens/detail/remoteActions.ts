/** The TV page's actions: each runs under the progress dialog and says how it went. */
import { useMutation, useQuery, type QueryState } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { errorText } from '../../core/api/ApiError';
import type { PageHandle } from '../../core/nav/PageContext';
import { openRoute } from '../../core/routing/openRoute';
import { invalidate, queryClient } from '../../core/state/queries';
import { confirmDialog, runWithProgress, showMessage } from '../../core/ui';
import { translateTemplate } from '../../core/ui/translateTemplate';
import {
  SCREENS,
  loadScreen,
  screensKeys,
  sendScreenCommand,
  setNotifyOnline,
  setScreenContent,
  setScreenPower,
} from '../api';
import type { ScreenRecord } from '../screenRecord';

/** Every open view of this TV (its page, the TV list, the groups) loads again. */
export async function screenChanged(): Promise<void> {
  await invalidate(SCREENS);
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
  if (done === true) await screenChanged();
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
  if (done === true) await screenChanged();
}

export async function toggleNotifyOnline(page: PageHandle, tv: ScreenRecord): Promise<void> {
  const on = !tv.notifyOnline;
  const done = await runWithProgress(
    page,
    () => setNotifyOnline(tv.id, on),
    on ? 'We will tell you when it is back online' : 'Okay, no notification',
  );
  if (done === true) await screenChanged();
}

export const SCREENSHOT_POLLS = 12;
export const SCREENSHOT_POLL_MS = 3000;

interface ScreenshotAsk {
  /** the record's screenshot time when the screenshot was asked for */
  before: string;
  /** which request of the page this is (each is its own wait) */
  asked: number;
}

/** Whether the wait looks again: no failure, the same screenshot time, fewer than 12 looks. */
function waitGoesOn(state: QueryState<string> | undefined, ask: ScreenshotAsk | null): boolean {
  return (
    state !== undefined &&
    ask !== null &&
    state.status !== 'error' &&
    state.data === ask.before &&
    state.dataUpdateCount < SCREENSHOT_POLLS
  );
}

export interface ScreenshotWait {
  /** the screenshot-wait flag: from the request until the wait ends */
  waiting: boolean;
  request: (tv: ScreenRecord) => void;
}

/**
 * The TV page's screenshot wait: `request` asks the TV for a screenshot, then a poll looks at
 * the TV every 3 seconds, at most 12 times, until its screenshot time changes; the page then
 * reloads (also after 12 looks without a new one). The poll belongs to the page and ends with
 * it. A failed request or look shows its message and ends the wait; the picture stays.
 */
export function useScreenshotWait(id: number): ScreenshotWait {
  const [ask, setAsk] = useState<ScreenshotAsk | null>(null);
  const asked = useRef(0);
  const command = useMutation({ mutationFn: () => sendScreenCommand(id, 'screenshot') }, queryClient());
  const key = screensKeys.screenshotWait(id, ask?.asked ?? 0);
  // The page re-renders on every change of the look (no field of the result is read); the flag
  // is read from the look's state.
  useQuery({
    queryKey: key,
    queryFn: async ({ signal }) => {
      try {
        const stamp = (await loadScreen(id)).screenshotStamp;
        const looks = (queryClient().getQueryState(key)?.dataUpdateCount ?? 0) + 1;
        if (!signal.aborted && (stamp !== ask?.before || looks >= SCREENSHOT_POLLS)) void screenChanged();
        return stamp;
      } catch (error) {
        if (!signal.aborted) showMessage(errorText(error), true);
        throw error;
      }
    },
    enabled: ask !== null,
    // The remembered time stands for the first look: the poll looks after its first wait.
    initialData: ask?.before,
    staleTime: Infinity,
    refetchInterval: (query) => (waitGoesOn(query.state, ask) ? SCREENSHOT_POLL_MS : false),
  }, queryClient());
  const request = (tv: ScreenRecord) =>
    command.mutate(undefined, {
      onSuccess: () => setAsk({ before: tv.screenshotStamp, asked: ++asked.current }),
      onError: (error) => showMessage(errorText(error), true),
    });
  const looking = waitGoesOn(queryClient().getQueryState<string>(key), ask);
  return { waiting: command.isPending || looking, request };
}
