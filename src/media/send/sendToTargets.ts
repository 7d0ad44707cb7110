import { errorText } from '../../core/api/ApiError';
import { jsonInt, jsonNumber, jsonText, type JsonObject } from '../../core/format/json';
import { translateText } from '../../core/i18n/translate';
import { translateTemplate } from '../../core/ui/translateTemplate';
import { loadGroups, loadScreens, setGroupContent, setScreenContent } from '../../screens/api';
import { mediaName, type MediaItem } from '../mediaItem';

export type TargetKind = 'tvs' | 'groups';

/** A TV as GET "/screens" lists it. */
export type ScreenRecord = JsonObject;

/** The fields of a TV the send page reads. */
export const screenId = (tv: ScreenRecord): number => jsonInt(tv.id);
export const screenName = (tv: ScreenRecord): string => jsonText(tv.name);
export const screenLocation = (tv: ScreenRecord): string => jsonText(tv.location);
/** Connected and not switched off. */
export const isScreenOnline = (tv: ScreenRecord): boolean =>
  tv.online === true && tv.disabled !== true;
export type SendMode = 'replace' | 'add';

export interface SendTargets {
  tvs: ScreenRecord[];
  /** only groups with at least one TV */
  groups: JsonObject[];
}

/** The TVs (a failure is the page's load error) and the groups that hold TVs (a failure counts as none). */
export async function loadSendTargets(): Promise<SendTargets> {
  const tvs = await loadScreens();
  let groups: JsonObject[] = [];
  try {
    groups = (await loadGroups()).filter((g) => jsonInt(g.screen_count) >= 1);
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

const currentContent = (tv: ScreenRecord): number[] =>
  Array.isArray(tv.content) ? tv.content.map((v) => jsonInt(v)) : [];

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
 * failure stops there; the targets already done keep their new content.
 */
export async function sendMediaToTargets(
  items: readonly MediaItem[],
  kind: TargetKind,
  mode: SendMode,
  targets: readonly JsonObject[],
): Promise<SendOutcome> {
  const mediaIds = items.map((item) => Math.trunc(jsonNumber(item.id)));
  const rows: ResultRow[] = [];
  for (const target of targets) {
    try {
      if (kind === 'tvs') {
        await setScreenContent(
          screenId(target),
          nextContent(currentContent(target), mediaIds, mode),
        );
        rows.push([
          screenName(target),
          translateText(
            isScreenOnline(target) ? 'Playing in a few seconds' : 'Plays when it comes online',
          ),
        ]);
      } else {
        const answer = await setGroupContent(jsonInt(target.id), mediaIds);
        const updated = answer ? jsonInt(answer.updated) : 0;
        rows.push([jsonText(target.name), translateText(`Sent to ${plural(updated, 'TV')}`)]);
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
