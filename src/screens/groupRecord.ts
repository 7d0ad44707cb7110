import { jsonInt, jsonText, type JsonObject } from '../core/format/json';

/** One screen group as GET "/groups" lists it, every key read with its default. */
export interface GroupRecord {
  id: number;
  name: string;
  location: string;
  notes: string;
  /** the colour tag as sent ("#rrggbb" when set) */
  color: string;
  /** how many TVs the service counts in the group */
  screenCount: number;
}

export function readGroup(group: JsonObject): GroupRecord {
  return {
    id: jsonInt(group.id),
    name: jsonText(group.name),
    location: jsonText(group.location),
    notes: jsonText(group.notes),
    color: jsonText(group.color),
    screenCount: jsonInt(group.screen_count),
  };
}
