import { errorText } from '../../core/api/ApiError';
import { translateText } from '../../core/i18n/translate';
import { translateTemplate } from '../../core/ui/translateTemplate';
import {
  isScreenOnline,
  loadGroups,
  loadScreens,
  setGroupContent,
  setScreenContent,
  type GroupRecord,
  type ScreenRecord,
} from '../../screens/api';
import { mediaName, type MediaItem } from '../mediaItem';

export type TargetKind = 'tvs' | 'groups';

export type SendMode = 'replace' | 'add';

/** Where a send goes: a TV or a group. */
export type SendTarget = ScreenRecord | GroupRecord;

/** Whether a target is a TV (a group has no play list of its own). */
export const isTvTarget = (target: SendTarget): target is ScreenRecord => 'content' in target;

export interface SendTargets {
  tvs: ScreenRecord[];
  /** only groups with at least one TV */
  groups: GroupRecord[];
}

/**
 * The key of the send page's targets: kept apart from the TVs' and the library's keys, so that
 * the changes of a send do not load the targets again under the page's choice.
 */
export const SEND_TARGETS = ['media-send-targets'] as const;

/** The TVs (a failure is the page's load error) and the groups that hold TVs (a failure counts as none). */
export async function loadSendTargets(): Promise<SendTargets> {
  const tvs = await loadScreens();
  let groups: GroupRecord[] = [];
  try {
    groups = (await loadGroups()).filter((g) => g.screenCount >= 1);
  } catch {
    groups = [];
  }
  return { tvs, groups };
}

/** What a TV plays next: the new ids alone, or its current list with the new ones not already in it after. */
export function nextContent(
  current: readonly number[],
  mediaIds: readonly number[],
  mode: SendMode,
): number[] {
  if (mode === 'replace') return [...mediaIds];
  const out = [...current];
  for (const id of mediaIds) if (!out.includes(id)) out.push(id);
  return out;
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** The result page's message. */
export function sentMessage(
  items: readonly MediaItem[],
  kind: TargetKind,
  mode: SendMode,
  count: number,
): string {
  const subject =
    items.length === 1 ? `"${mediaName(items[0])}"` : translateText(`${items.length} files`);
  const targets = translateText(plural(count, kind === 'tvs' ? 'TV' : 'group'));
  const template =
    mode === 'add' && kind === 'tvs'
      ? '{subject} added to {targets}.'
      : '{subject} now playing on {targets}.';
  return translateTemplate(template, { subject, targets });
}

export type ResultRow = readonly [name: string, outcome: string];

export type SendOutcome =
  { ok: true; rows: ResultRow[] } | { ok: false; done: number; error: unknown; message: string };

/**
 * Sends the items to each chosen target in turn, each request awaited before the next. A
 * failure stops there; the targets already done keep their new content. A TV's list is replaced
 * or extended by `mode`; a group's is always replaced.
 */
export async function sendMediaToTargets(
  items: readonly MediaItem[],
  mode: SendMode,
  targets: readonly SendTarget[],
): Promise<SendOutcome> {
  const mediaIds = items.map((item) => item.id);
  const rows: ResultRow[] = [];
  for (const target of targets) {
    try {
      if (isTvTarget(target)) {
        await setScreenContent(target.id, nextContent(target.content, mediaIds, mode));
        rows.push([
          target.name,
          translateText(
            isScreenOnline(target) ? 'Playing in a few seconds' : 'Plays when it comes online',
          ),
        ]);
      } else {
        const updated = (await setGroupContent(target.id, mediaIds)) ?? 0;
        rows.push([target.name, translateText(`Sent to ${plural(updated, 'TV')}`)]);
      }
    } catch (error) {
      const done = rows.length;
      // One message: when some targets were done it says how many, then why it stopped.
      const message =
        done > 0
          ? translateTemplate('Sent to {done} — then stopped: {error}', {
              done: String(done),
              error: errorText(error),
            })
          : errorText(error);
      return { ok: false, done, error, message };
    }
  }
  return { ok: true, rows };
}
