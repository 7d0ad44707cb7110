import { defineRoutes } from '../core/routing/routeTable';
import { lazyFlow, lazyScreen } from '../core/routing/lazyScreen';

/** The report pages and the one export flow that the report, payments and deletion pages share. */
export const reportsRoutes = defineRoutes({
  /** this area's Hindi texts, fetched only for a Hindi session */
  hindi: () => import('./hi').then((m) => m.hindi),
  pages: {
    PlayReportsScreen: lazyScreen(() =>
      import('./PlayReportsScreen').then((m) => m.PlayReportsScreen),
    ),
  },
  flows: {
    /** downloads a report export and hands the file to the share sheet */
    exportReportFile: lazyFlow(() =>
      import('./export/exportReportFile').then((m) => m.exportReportFile),
    ),
  },
});
