/*
 * Fills the areas' stores with demo content in one fixed sequence around a single demo user. The
 * account step comes first, and its `created` flag separates work done on every start from work
 * done just once. Later steps build on earlier ones: media is given the screens store, and
 * schedules take the ids of media and screens already stored, so moving those calls up would leave
 * them nothing to link to.
 */
import { seedAccountData } from './account/seed';
import { seedEarningsData, type EarningsArea } from './ads/earnings';
import { seedReferralData, type ReferralArea } from './ads/referrals';
import type { AccountStore } from './account/store';
import { seedBillingData, seedBillingDemo } from './billing/seed';
import type { BillingStore } from './billing/store';
import type { ServerContext } from './core/context';
import { ensureDemoAccount } from './core/demo';
import { seedHomeData } from './home/seed';
import type { HomeStore } from './home/store';
import type { MediaArea } from './media/routes';
import { seedMediaData } from './media/seed';
import { seedNotificationsData } from './notifications/seed';
import type { NotificationsStore } from './notifications/store';
import { seedSupportData } from './support/seed';
import type { SupportStore } from './support/store';
import type { ReportsArea } from './reports/routes';
import { seedReportsData } from './reports/seed';
import { seedScreensData } from './screens/seed';
import type { ScreensStore } from './screens/store';
import type { SchedulesArea } from './schedules/routes';
import { seedSchedulesData } from './schedules/seed';

/**
 * Some entries are a bare store and others a wider area object, which is why reports are seeded
 * through `reports.store` while media and schedules are passed whole.
 */
export interface AreaStores {
  account: AccountStore;
  home: HomeStore;
  earnings: EarningsArea;
  referrals: ReferralArea;
  notifications: NotificationsStore;
  support: SupportStore;
  billing: BillingStore;
  reports: ReportsArea;
  screens: ScreensStore;
  media: MediaArea;
  schedules: SchedulesArea;
}

/**
 * The demo data: the demo account (its password set to this start's setting) and, when the
 * account is new, its TVs, notifications, earnings, payments and a support ticket; the banners when
 * there are none. Safe to run at every start and after the test reset.
 */
export async function seedDemoData(ctx: ServerContext, stores: AreaStores): Promise<void> {
  const { user, created } = await ensureDemoAccount(ctx);
  if (created) seedAccountData(stores.account, user);
  // Seeders without a guard run on every start and receive `created` to decide for themselves;
  // those behind `if (created)` would otherwise add their rows again at each restart.
  seedScreensData(stores.screens, user, created);
  seedHomeData(stores.home, user, created);
  seedEarningsData(stores.earnings, stores.screens, user, created);
  seedReferralData(stores.referrals, user, created);
  if (created) seedMediaData(stores.media, stores.screens, user);
  seedNotificationsData(stores.notifications, user, created);
  seedSupportData(stores.support, user, created);
  seedBillingData(stores.billing);
  if (created) seedBillingDemo(stores.billing, user);
  if (created) seedReportsData(stores.reports.store, user.id);
  if (created) {
    // The ids are read back at this point, so the schedules refer to the media and screens that
    // exist now.
    seedSchedulesData(
      stores.schedules,
      user,
      stores.media.mediaOf(user.id).map((m) => m.id),
      stores.screens.screensOf(user.id).map((s) => s.id),
    );
  }
}
