import { a11yTexts } from './pages/a11y';
import { adsTexts } from './pages/ads';
import { adsListingTexts } from './pages/adsListing';
import { accountTexts } from './pages/account';
import { billingTexts } from './pages/billing';
import { billingMoreTexts } from './pages/billingMore';
import { coreTexts } from './pages/core';
import { homeTexts } from './pages/home';
import { mediaTexts } from './pages/media';
import { notificationTexts } from './pages/notifications';
import { reportsTexts } from './pages/reports';
import { schedulesTexts } from './pages/schedules';
import { screenControlTexts } from './pages/screenControl';
import { screensTexts } from './pages/screens';
import { signInTexts } from './pages/signIn';
import { splitTexts } from './pages/split';
import { studioTexts } from './pages/studio';
import { studioDesignTexts } from './pages/studioDesigns';
import { studioAiTexts } from './pages/studioAi';
import { studioListTexts } from './pages/studioList';
import { studioTokenTexts } from './pages/studioToken';
import { teamTexts } from './pages/team';
import { uiTexts } from './pages/ui';

/**
 * Hindi for the app's page texts (titles, buttons, labels, messages, whole sentences).
 * Keys are the exact English texts shown; where a text is also in the common table,
 * this table's Hindi wins. Each area keeps its rows in its own file under pages/.
 */
export const pageTexts: Readonly<Record<string, string>> = {
  ...coreTexts,
  ...a11yTexts,
  ...uiTexts,
  ...signInTexts,
  ...homeTexts,
  ...accountTexts,
  ...notificationTexts,
  ...billingTexts,
  ...billingMoreTexts,
  ...reportsTexts,
  ...mediaTexts,
  ...studioTexts,
  ...studioDesignTexts,
  ...studioAiTexts,
  ...splitTexts,
  ...studioListTexts,
  ...studioTokenTexts,
  ...schedulesTexts,
  ...screensTexts,
  ...screenControlTexts,
  ...teamTexts,
  ...adsTexts,
  ...adsListingTexts,
};
