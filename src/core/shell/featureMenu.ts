import type { JsonObject } from '../format/json';
import type { PlainPageName } from '../routing/openRoute';
import type { IconName } from '../ui/Icon';
import { colors } from '../theme';
import { shellPalette } from './palette';

/**
 * One element of the menus the home shell hands to the Account tab (the feature menu) and to
 * the Settings tab (its extra Help rows): a section title, or a row that opens something.
 */
export type MenuItem = MenuSection | MenuEntry;

export interface MenuSection {
  kind: 'section';
  /** English; shown through the translation lookup */
  title: string;
}

export interface MenuEntry {
  kind: 'entry';
  /** stable identity of the row (for lists and tests) */
  id: string;
  icon: IconName;
  /** English; shown through the translation lookup unless `translate` is false */
  title: string;
  subtitle: string;
  /** the icon's colour (its box is this colour at 10 %); none: the brand colours */
  accent?: string;
  /** false for rows shown exactly as written */
  translate: boolean;
  /** the row opens a web address outside the app: an "open outside" mark replaces the chevron */
  external: boolean;
  onPress: () => void;
}

/** The pages the feature menu opens, each on top of the shell and without arguments. */
export type MenuPage = PlainPageName;

export interface MenuTargets {
  openPage(page: MenuPage): void;
  /** the service's admin pages, outside the app */
  openAdminPanel(): void;
  /** the TV app install guide on its Android platform */
  openInstallGuide(): void;
}

type RowSpec = [page: MenuPage, icon: IconName, title: string, subtitle: string, accent?: string];

const CONTENT_ROWS: RowSpec[] = [
  ['StudioListScreen', 'dashboard-customize', 'Content Studio', 'Banners, YouTube, slideshows, token board, widgets…'],
  ['TemplatesScreen', 'style', 'Templates', 'Ready designs — add your text and save'],
  ['ReadyMadeDesignsScreen', 'collections', 'Ready-made designs', 'Designs from VELDO — tap + and show them on your TV'],
  ['CanvaScreen', 'palette', 'Canva', 'Design in Canva at your TV size, bring it here', shellPalette.canvaViolet],
  ['SchedulesScreen', 'calendar-month', 'Schedules', 'Play content on chosen days and hours'],
  ['ScreenGroupsScreen', 'layers', 'Screen groups', 'Control many TVs together'],
  ['AiStudioScreen', 'auto-awesome', 'DO Rezeve', 'AI pictures, videos and designs'],
  ['EmergencyAlertsScreen', 'campaign', 'Emergency alerts', 'Show an urgent message on your TVs', colors.error],
];

const BILLING_ROWS: RowSpec[] = [
  ['MySubscriptionsScreen', 'workspace-premium', 'My subscriptions', 'Renew, add more, change plan'],
  ['PlansAndAddonsScreen', 'add-box', 'Plans & add-ons', 'Compare plans, upgrade, extra storage'],
  ['PaymentsScreen', 'receipt-long', 'Payments & invoices', 'Every payment with its GST invoice'],
  ['ReferAndEarnScreen', 'card-giftcard', 'Refer & Earn', 'Invite shops — you both get free days'],
];

const TEAM_ROWS: RowSpec[] = [
  ['TeamAccessScreen', 'group', 'Team & access', 'Invite staff and choose what they can do'],
  ['ActivityLogScreen', 'history', 'Activity logs', 'Who changed what, and when'],
  ['PlayReportsScreen', 'insights', 'Play reports', 'Screen time, content and online / offline'],
];

const PROFILE_ROWS: RowSpec[] = [
  ['ProfileScreen', 'person-outline', 'Profile', 'Name, photo, business details, password'],
  ['AdsEarningsScreen', 'payments', 'Ads & Earnings', 'Earn by showing local ads on your screens'],
];

/**
 * The Account tab's menu for the signed-in user: Content, then for an account owner Plan &
 * billing and Team & reports, then Profile, which ends with the admin panel for an admin.
 */
export function buildFeatureMenu(user: JsonObject | null, targets: MenuTargets): MenuItem[] {
  const owner = user?.is_member !== true;
  const rows = (specs: RowSpec[]): MenuEntry[] =>
    specs.map(([page, icon, title, subtitle, accent]) => ({
      kind: 'entry',
      id: page,
      icon,
      title,
      subtitle,
      accent,
      translate: true,
      external: false,
      onPress: () => targets.openPage(page),
    }));
  const section = (title: string): MenuSection => ({ kind: 'section', title });

  const menu: MenuItem[] = [section('Content'), ...rows(CONTENT_ROWS)];
  if (owner) {
    menu.push(section('Plan & billing'), ...rows(BILLING_ROWS));
    menu.push(section('Team & reports'), ...rows(TEAM_ROWS));
  }
  menu.push(section('Profile'), ...rows(PROFILE_ROWS));
  if (user?.role === 'admin') {
    menu.push({
      kind: 'entry',
      id: 'adminPanel',
      icon: 'admin-panel-settings',
      title: 'Super admin panel',
      subtitle: 'Admin tools open on the website',
      translate: false,
      external: true,
      onPress: targets.openAdminPanel,
    });
  }
  return menu;
}

/** The one extra row of the Settings tab's Help group. */
export function buildSettingsExtraRows(targets: MenuTargets): MenuEntry[] {
  return [
    {
      kind: 'entry',
      id: 'installTvApp',
      icon: 'connected-tv',
      title: 'Install the TV app',
      subtitle: 'Android TV, Fire TV Stick or a browser',
      translate: true,
      external: false,
      onPress: targets.openInstallGuide,
    },
  ];
}

/** The path of the service's admin pages below its address. */
export const ADMIN_PANEL_PATH = '/admin/dashboard';
