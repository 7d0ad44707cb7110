/** How a sent remote command is named and shown in the history. */
import { formatDayTime, humanizeKey } from '../../core/format/display';
import { isJsonObject, jsonInt, jsonText, type JsonObject } from '../../core/format/json';
import type { IconName } from '../../core/ui/Icon';

export const commandLabels: Record<string, { label: string; icon: IconName }> = {
  restart: { label: 'Restart', icon: 'restart-alt' },
  reload: { label: 'Reload content', icon: 'refresh' },
  identify: { label: 'Identify', icon: 'visibility' },
  screenshot: { label: 'Screenshot', icon: 'photo-camera' },
  volume: { label: 'Volume', icon: 'volume-up' },
  clear_cache: { label: 'Clear cache', icon: 'settings-remote' },
};

export type CommandState = 'failed' | 'done' | 'sending';

export interface CommandRowModel {
  icon: IconName;
  /** English label (translated by the view) */
  label: string;
  /** " 70%" after the label of a volume command, else "" */
  level: string;
  state: CommandState;
  /** only "sending" itself waits for the TV; other unknown states look like it without the note */
  waiting: boolean;
  time: string;
  note: string;
}

export function commandRow(record: JsonObject): CommandRowModel {
  const command = jsonText(record.command);
  const known = Object.prototype.hasOwnProperty.call(commandLabels, command)
    ? commandLabels[command]
    : null;
  const status = jsonText(record.status);
  const payload = record.payload;
  return {
    icon: known?.icon ?? 'settings-remote',
    label: known?.label ?? humanizeKey(command),
    level: command === 'volume' && isJsonObject(payload) ? ' ' + jsonInt(payload.level) + '%' : '',
    state: status === 'failed' ? 'failed' : status === 'done' ? 'done' : 'sending',
    waiting: status === 'sending',
    time: formatDayTime(record.created_at),
    note: jsonText(record.note),
  };
}

/** The payload keys of a sent command beside "command" again, to send it once more. */
export function resendPayload(record: JsonObject): JsonObject {
  return isJsonObject(record.payload) ? { ...record.payload } : {};
}
