import { defineRoutes } from '../core/routing/routeTable';
import { notBuiltFlow, notBuiltYet } from '../core/routing/notBuilt';

/** What the TV detail page is opened with. */
export interface ScreenDetailProps {
  id: number;
  name: string;
  /** opens the content picker at once (after pairing) */
  openPicker: boolean;
}

/** The TV player's install guide, for one of its platforms ("android", ...). */
export interface TvAppInstallGuideProps {
  platform: string;
}

export const screensRoutes = defineRoutes({
  pages: {
    ScreenGroupsScreen: notBuiltYet('Screen groups'),
    TvAppInstallGuide: notBuiltYet<TvAppInstallGuideProps>('Install the TV app'),
    ScreenDetailScreen: notBuiltYet<ScreenDetailProps>((props) => props.name),
  },
  views: {
    /** the Screens home tab */
    ScreensTab: notBuiltYet('Screens'),
  },
  flows: {
    /** the pairing flow on the given page; true when a TV was paired */
    pairNewTv: notBuiltFlow<[], boolean>('Pair a new TV', false),
  },
});
