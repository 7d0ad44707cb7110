/** The rows of the usage history, from the credits answer's "history". */
import { formatDayTime, humanizeKey } from '../../core/format/display';
import type { AiCreditsAnswer, AiHistoryEntry } from './credits';
import { asIs } from '../../core/i18n/asIs';
import type { IconName } from '../../core/ui';

export const HISTORY_NOTE_FROM = 50;

// Shown as written.
const FEATURES: Record<string, { title: string; icon?: IconName; translate: false }> = {
  headline: { title: 'Headlines', translate: false },
  ad_copy: { title: 'Ad description', translate: false },
  slogan: { title: 'Slogans', translate: false },
  grammar: { title: 'Grammar fix', translate: false },
  improve: { title: 'Improved text', translate: false },
  offer: { title: 'Offer lines', translate: false },
  analyse: { title: 'Text analysis', icon: 'analytics', translate: false },
  template: { title: 'Screen design', icon: 'auto-awesome-mosaic', translate: false },
  image: { title: 'AI image', icon: 'image', translate: false },
  video: { title: 'AI video', icon: 'movie', translate: false },
  purchase: { title: 'Credits bought', icon: 'shopping-cart', translate: false },
};

/**
 * One usage-history entry turned into what the list draws. `time` and `credits` are finished text,
 * so nothing downstream can do arithmetic on them.
 */
export interface HistoryRow {
  title: string;
  icon: IconName;
  added: boolean;
  /** the prompt line, or null */
  prompt: string | null;
  time: string;
  /**
   * Signed text: 5 becomes "+5", while -3 stays "-3" and 0 stays "0".
   */
  credits: string;
}

/** "2024-03-05 10:00:00" is a UTC time written without its zone. */
export function historyInstant(createdAt: string): string {
  // Date-time text without a zone is parsed as local time, so the "T" and "Z" pin it to UTC:
  // "2024-03-05 10:00:00" becomes "2024-03-05T10:00:00Z". Empty text and text that already has a
  // "T" pass through unchanged.
  return createdAt !== '' && !createdAt.includes('T') ? createdAt.replace(' ', 'T') + 'Z' : createdAt;
}

export function historyRow(entry: AiHistoryEntry): HistoryRow {
  const { feature, credits } = entry;
  // Zero counts as use, not as an addition, so such a row gets no plus sign and keeps its prompt.
  const added = credits >= 1;
  // Undefined for a feature outside the table, despite the Record type; the `?.` fallbacks below
  // depend on that. An unlisted feature with 5 credits gets a humanized title and the "add" icon.
  const known = FEATURES[feature];
  const prompt = entry.prompt;
  return {
    title: known?.title ?? (feature === '' ? asIs('AI') : humanizeKey(feature)),
    icon: known?.icon ?? (added ? 'add' : 'auto-awesome'),
    added,
    prompt: prompt !== '' && !added ? prompt : null,
    time: formatDayTime(historyInstant(entry.createdAt)),
    credits: added ? `+${credits}` : String(credits),
  };
}

/** The rows of the credits answer's "history", in its order. */
export function historyRows(answer: AiCreditsAnswer): HistoryRow[] {
  return answer.history.map(historyRow);
}
