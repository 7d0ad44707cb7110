import { appNavigator } from '../../core/nav/PageStack';
import { invalidate } from '../../core/state/queries';
import { schedulesKeys, type SchedulesPageData } from './api';
import { ScheduleEditorScreen } from './ScheduleEditorScreen';
import type { ScheduleRecord } from './scheduleRecord';

/** Opens the editor with the lists as last loaded; the list loads again after a save. */
export async function openScheduleEditor(
  record: ScheduleRecord | null,
  data: SchedulesPageData,
): Promise<void> {
  const saved = await appNavigator.push<boolean>(
    <ScheduleEditorScreen
      record={record}
      screens={data.screens}
      groups={data.groups}
      media={data.media}
    />,
  );
  if (saved === true) await invalidate(schedulesKeys.all);
}
