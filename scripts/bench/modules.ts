/** The bench's modules, run in this order. A new module is a file here, listed below. */
import { activityLog } from './activityLog';
import { bundle } from './bundle';
import { coldStart } from './coldStart';
import { hermesBytecode } from './hermes';
import { lighthouseScore } from './lighthouse';
import { mediaTab } from './mediaTab';
import { mediaUpload } from './mediaUpload';
import { notificationCentre } from './notificationCentre';
import { reportBody } from './reportBody';
import { schedules } from './schedules';
import { screensList } from './screensList';
import { screensTab } from './screensTab';
import { standIn } from './standIn';
import { translation } from './translation';
import type { BenchModule } from './types';

/**
 * Importing this list loads every module in it, but the ones that measure server or app code, or
 * run Lighthouse, import that code inside `run`. Keep to that in a new module, so that listing it
 * does not load heavy code for the others.
 */
export const BENCH_MODULES: BenchModule[] = [
  translation,
  reportBody,
  screensList,
  standIn,
  bundle,
  coldStart,
  lighthouseScore,
  hermesBytecode,
  screensTab,
  activityLog,
  mediaTab,
  mediaUpload,
  schedules,
  notificationCentre,
];
