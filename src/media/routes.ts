import { defineRoutes } from '../core/routing/routeTable';
import { notBuiltFlow, notBuiltYet } from '../core/routing/notBuilt';

/** What the media picker is opened with; it closes with the chosen ids in order, nothing when left by back. */
export interface MediaPickerProps {
  title: string;
  /** several items, or at most one */
  multiple: boolean;
  /** the ids chosen at the start, in their order */
  preselectedIds?: readonly number[];
  /** the kinds offered; every kind when not given */
  allowedKinds?: readonly string[];
}

export const mediaRoutes = defineRoutes({
  pages: {
    SchedulesScreen: notBuiltYet('Schedules'),
    EmergencyAlertsScreen: notBuiltYet('Emergency alerts'),
    MediaPicker: notBuiltYet<MediaPickerProps>((props) => props.title),
  },
  views: {
    /** the Media home tab */
    MediaLibraryScreen: notBuiltYet('Media'),
  },
  flows: {
    /** the add-media sheet and its uploads; the ids of the new media (none when nothing was picked) */
    pickAndUploadMedia: notBuiltFlow<[allowVideos?: boolean], number[]>('Upload media', []),
  },
});
