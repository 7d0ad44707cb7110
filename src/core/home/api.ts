import { ApiError, MESSAGE_UNEXPECTED_ANSWER } from '../api/ApiError';
import { apiGet } from '../api/client';
import { isJsonObject } from '../format/json';
import { appFlavor } from '../state/AppState';
import { EMPTY_BANNER_CONFIG, readBannerConfig, type BannerConfig } from './bannerRecord';
import { readDashboard, type DashboardRecord } from './dashboardModel';
import { fetchEarningsRecord, type EarningsRecord } from '../../ads/api';

/** The server calls of the home shell, the dashboard and the server banners. */

/**
 * The keys of the Home tab's records: the dashboard (the shell reloads it when it returns to
 * the tab), the earnings card beside it, and the run's banner configuration.
 */
export const homeKeys = {
  all: ['home'] as const,
  dashboard: () => [...homeKeys.all, 'dashboard'] as const,
  earnings: () => [...homeKeys.all, 'earnings'] as const,
  banners: () => ['app-banners'] as const,
};

/** GET "/dashboard": the account's counts and figures. */
export async function fetchDashboard(): Promise<DashboardRecord> {
  const value = await apiGet('/dashboard');
  if (!isJsonObject(value)) throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
  return readDashboard(value);
}

/** The "/earnings" answer as the ads area reads it, handed whole to its home earnings card. */
export type HomeEarnings = EarningsRecord;

/** GET "/earnings" (the ads area's call): the earnings record, or null when the answer is not an object. */
export const fetchEarnings = (): Promise<HomeEarnings | null> => fetchEarningsRecord();

/** GET "/app-banners" for this app variant and every spot (an answer that is no object gives none). */
export async function fetchAppBanners(): Promise<BannerConfig> {
  const value = await apiGet('/app-banners', { app: appFlavor, spot: 'any' });
  return isJsonObject(value) ? readBannerConfig(value) : EMPTY_BANNER_CONFIG;
}
