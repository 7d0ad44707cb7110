import { defineRoutes } from '../core/routing/routeTable';
import { notBuiltFlow, notBuiltYet } from '../core/routing/notBuilt';

export const mediaRoutes = defineRoutes({
  pages: {
    SchedulesScreen: notBuiltYet('Schedules'),
    EmergencyAlertsScreen: notBuiltYet('Emergency alerts'),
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
