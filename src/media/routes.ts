import { defineRoutes } from '../core/routing/routeTable';
import { lazyFlow, lazyScreen } from '../core/routing/lazyScreen';
import type { PageHandle } from '../core/nav/PageContext';
import type { MediaItem } from './mediaItem';
import type { MediaPickerProps } from './MediaPicker';
import type { MediaSendSheetProps } from './send/MediaSendSheet';

export type { MediaPickerProps } from './MediaPicker';
export type { MediaSendSheetProps } from './send/MediaSendSheet';

/** What `ContentThumbnail` is placed with. */
export interface ContentThumbnailProps {
  item: MediaItem;
}

export const mediaRoutes = defineRoutes({
  /** this area's Hindi texts, fetched only for a Hindi session */
  hindi: () => import('./hi').then((m) => m.hindi),
  pages: {
    /** the schedules of the account, with their editor */
    SchedulesScreen: lazyScreen(() =>
      import('./schedules/SchedulesScreen').then((m) => m.SchedulesScreen),
    ),
    /** the emergency alerts sent, and sending a new one */
    EmergencyAlertsScreen: lazyScreen(() =>
      import('./alerts/EmergencyAlertsScreen').then((m) => m.EmergencyAlertsScreen),
    ),
    /** choosing library items; closes with the chosen ids in order, nothing when left by back */
    MediaPicker: lazyScreen<MediaPickerProps>(() =>
      import('./MediaPicker').then((m) => m.MediaPicker),
    ),
    /** sending records to TVs or groups; closes with true after a send */
    MediaSendSheet: lazyScreen<MediaSendSheetProps>(() =>
      import('./send/MediaSendSheet').then((m) => m.MediaSendSheet),
    ),
  },
  views: {
    /** the Media home tab */
    MediaLibraryScreen: lazyScreen(() =>
      import('./MediaLibraryScreen').then((m) => m.MediaLibraryScreen),
    ),
    /** a small preview of any library record, filling its box */
    ContentThumbnail: lazyScreen<ContentThumbnailProps>(
      () => import('./ContentThumbnail').then((m) => m.ContentThumbnail),
      { placeholder: 'none' as const },
    ),
  },
  flows: {
    /** the add-media sheet and its uploads; the ids of the new media (none when nothing was picked) */
    pickAndUploadMedia: lazyFlow<[page: PageHandle, allowVideos?: boolean], number[]>(() =>
      import('./upload/addMedia').then((m) => m.pickAndUploadMedia),
    ),
  },
});
