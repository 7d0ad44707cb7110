/** How a sent remote command is named and shown in the history. */
import { formatDayTime, humanizeKey } from '../../core/format/display';
import { isJsonObject, jsonDate, jsonInt, jsonText, type JsonObject } from '../../core/format/json';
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

/** One command sent to a TV, as GET "/screens/{id}/commands" lists it. */
export interface CommandRecord {
  command: string;
  status: string;
  /** the command's extra values, sent back as they came when it is sent again; null when absent */
  payload: JsonObject | null;
  createdAt: Date | null;
  note: string;
}

export function readCommand(record: JsonObject): CommandRecord {
  return {
    command: jsonText(record.command),
    status: jsonText(record.status),
    payload: isJsonObject(record.payload) ? record.payload : null,
    createdAt: jsonDate(record.created_at),
    note: jsonText(record.note),
  };
}

export function commandRow(record: CommandRecord): CommandRowModel {
  const { command, status, payload } = record;
  const known = Object.prototype.hasOwnProperty.call(commandLabels, command)
    ? commandLabels[command]
    : null;
  return {
    icon: known?.icon ?? 'settings-remote',
    label: known?.label ?? humanizeKey(command),
    level: command === 'volume' && payload !== null ? ' ' + jsonInt(payload.level) + '%' : '',
    state: status === 'failed' ? 'failed' : status === 'done' ? 'done' : 'sending',
    waiting: status === 'sending',
    time: formatDayTime(record.createdAt),
    note: record.note,
  };
}

/** The payload keys of a sent command beside "command" again, to send it once more. */
export function resendPayload(record: CommandRecord): JsonObject {
  return record.payload !== null ? { ...record.payload } : {};
}
