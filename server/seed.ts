import { seedAccountData } from './account/seed';
import type { AccountStore } from './account/store';
import { seedBillingData } from './billing/seed';
import type { BillingStore } from './billing/store';
import type { ServerContext } from './core/context';
import { ensureDemoAccount } from './core/demo';
import { seedHomeData } from './home/seed';
import type { HomeStore } from './home/store';
import { seedNotificationsData } from './notifications/seed';
import type { NotificationsStore } from './notifications/store';
import { seedSupportData } from './support/seed';
import type { SupportStore } from './support/store';
import type { ReportsArea } from './reports/routes';
import { seedReportsData } from './reports/seed';
import { seedScreensData } from './screens/seed';
import type { ScreensStore } from './screens/store';

export interface AreaStores {
  account: AccountStore;
  home: HomeStore;
  notifications: NotificationsStore;
  support: SupportStore;
  billing: BillingStore;
  reports: ReportsArea;
  screens: ScreensStore;
}

/**
 * The demo data: the demo account (its password set to this start's setting) and, when the
 * account is new, its TVs, notifications, figures, earnings, payments and a support ticket; the banners when
 * there are none. Safe to run at every start and after the test reset.
 */
export async function seedDemoData(ctx: ServerContext, stores: AreaStores): Promise<void> {
  const { user, created } = await ensureDemoAccount(ctx);
  if (created) seedAccountData(stores.account, user);
  seedScreensData(stores.screens, user, created);
  seedHomeData(stores.home, user, created);
  seedNotificationsData(stores.notifications, user, created);
  seedSupportData(stores.support, user, created);
  seedBillingData(stores.billing);
  if (created) seedReportsData(stores.reports.store, user.id);
}
