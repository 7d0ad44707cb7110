/** The optional details that steer a design generation: held for the page, sent as "context". */
import { jsonText, type JsonObject } from '../../core/format/json';

export const AI_TONES = ['Friendly', 'Professional', 'Fun', 'Urgent', 'Premium', 'Festive'] as const;
export const AI_LANGUAGES = [
  'English',
  'Hindi',
  'Hinglish',
  'Marathi',
  'Gujarati',
  'Bengali',
  'Tamil',
  'Telugu',
  'Kannada',
  'Malayalam',
  'Punjabi',
] as const;

export interface AiOptionValues {
  tone: string;
  language: string;
  audience: string;
  business: string;
  category: string;
  city: string;
}

const ORDER: (keyof AiOptionValues)[] = ['tone', 'language', 'audience', 'business', 'category', 'city'];

/** The options of one open DO Rezeve page; tells its listeners when asked to. */
export class AiOptions {
  values: AiOptionValues = { tone: '', language: '', audience: '', business: '', category: '', city: '' };
  private readonly listeners = new Set<() => void>();

  /** Changes some of the values (listeners are told only through `notify`). */
  set(values: Partial<AiOptionValues>): void {
    Object.assign(this.values, values);
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The "context" of a generation: each trimmed value that is not empty, in a fixed order. */
export function aiOptionsPayload(values: AiOptionValues): Record<string, string> {
  const payload: Record<string, string> = {};
  for (const key of ORDER) {
    const trimmed = values[key].trim();
    if (trimmed !== '') payload[key] = trimmed;
  }
  return payload;
}

/** The values that are not blank, as typed, joined with " · ". */
export function aiOptionsSummary(values: AiOptionValues): string {
  return ORDER.map((key) => values[key])
    .filter((value) => value.trim() !== '')
    .join(' · ');
}

/** The hints of the business fields: what the user record holds for them ("" when nothing). */
export function optionHints(user: JsonObject): { business: string; category: string; city: string } {
  return {
    business: jsonText(user.account_name),
    category: jsonText(user.business_category),
    city: jsonText(user.city),
  };
}
