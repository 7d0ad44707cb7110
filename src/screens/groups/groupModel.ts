/** Screen groups: a group's TVs, what they play, the editor's start and checks, and what it saves. */
import type { JsonObject } from '../../core/format/json';
import { translateTemplate } from '../../core/ui/translateTemplate';
import { translateText } from '../../core/i18n/translate';
import type { GroupRecord } from '../groupRecord';
import { GROUP_COLOURS } from '../palette';
import type { ScreenRecord } from '../screenRecord';
import { isHexColor } from '../permissions';

export { GROUP_COLOURS };

export const DEFAULT_GROUP_COLOUR = GROUP_COLOURS[0];

/** The loaded TVs that are in the group, in list order. */
export const screensOfGroup = (group: GroupRecord, screens: readonly ScreenRecord[]) =>
  screens.filter((s) => s.groupId !== null && s.groupId === group.id);

/** What the group's TVs play: one label when all agree, else that they differ. */
export function contentLine(screens: readonly ScreenRecord[]): string {
  const labels = screens.map((s) => s.nowPlaying || 'Default Screen');
  return labels.every((l) => l === labels[0]) ? labels[0] : translateText('Mixed — the screens show different content');
}

/** The ids the group's TVs play when they all play the same list in the same order, else nothing. */
export function sharedContent(screens: readonly ScreenRecord[]): number[] | null {
  const lists = screens.map((s) => s.content);
  if (lists.length === 0) return null;
  const first = lists[0].join(',');
  return lists.every((l) => l.join(',') === first) ? lists[0] : null;
}

export interface GroupDraft {
  name: string;
  location: string;
  notes: string;
  color: string;
  /** screen ids in the order they were picked */
  picked: number[];
}

export function initialDraft(group: GroupRecord | null, screens: readonly ScreenRecord[]): GroupDraft {
  if (!group) return { name: '', location: '', notes: '', color: DEFAULT_GROUP_COLOUR, picked: [] };
  const color = group.color;
  return {
    name: group.name,
    location: group.location,
    notes: group.notes,
    color: isHexColor(color) ? color.toLowerCase() : DEFAULT_GROUP_COLOUR,
    picked: screensOfGroup(group, screens).map((s) => s.id),
  };
}

export const togglePicked = (picked: readonly number[], id: number) =>
  picked.includes(id) ? picked.filter((p) => p !== id) : [...picked, id];

/** The first failing check's message, or null when the draft can be saved. */
export function draftProblem(draft: GroupDraft): string | null {
  if (draft.name.trim() === '') return 'Enter a group name';
  if (draft.location.trim() === '') return 'Enter where these screens are';
  if (draft.picked.length < 2) return 'Pick at least 2 screens for this group';
  return null;
}

export const draftBody = (draft: GroupDraft): JsonObject => ({
  name: draft.name.trim(),
  location: draft.location.trim(),
  notes: draft.notes.trim(),
  color: draft.color,
  screen_ids: [...draft.picked],
});

/** The grey or brand second line of a TV's row in the editor. */
export function screenRowLine(
  screen: ScreenRecord,
  groupId: number | null,
): { text: string; moves: boolean } {
  const inGroup = screen.groupId !== null;
  const otherGroup = inGroup && (groupId === null || screen.groupId !== groupId);
  const groupName = screen.groupName;
  if (otherGroup && groupName !== '') {
    return {
      text: translateTemplate('In "{group}" — moves to this group', { group: groupName }),
      moves: true,
    };
  }
  const location = screen.location;
  if (location !== '') return { text: location, moves: false };
  if (screen.isVirtual) return { text: translateText('Virtual TV'), moves: false };
  return { text: translateText(screen.online ? 'Online' : 'Offline'), moves: false };
}

export const screenCountLabel = (n: number) => n + ' screen' + (n === 1 ? '' : 's');
