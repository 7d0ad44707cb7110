/** @jest-environment node */
import { buildFeatureMenu, type MenuItem, type MenuTargets } from './featureMenu';

/**
 * Shared by the tests that only read the menu; those that check calls spread it and put in a mock
 * of their own, so their counts start at zero.
 */
const targets: MenuTargets = { openPage: jest.fn(), openAdminPanel: jest.fn(), openInstallGuide: jest.fn() };

/** The menu as section titles with their row titles. */
function outline(menu: MenuItem[]): [string, string[]][] {
  // Rows go to the latest section, so the menu must start with a section: a leading row would find
  // no list to join and throw.
  const out: [string, string[]][] = [];
  for (const item of menu) {
    if (item.kind === 'section') out.push([item.title, []]);
    else out[out.length - 1][1].push(item.title);
  }
  return out;
}

/**
 * Owners and team members get the same rows here, and their order counts because toEqual compares
 * arrays by position.
 */
const CONTENT = [
  'Content Studio',
  'Templates',
  'Ready-made designs',
  'Canva',
  'Schedules',
  'Screen groups',
  'DO Rezeve',
  'Emergency alerts',
];

describe('the feature menu', () => {
  test('an owner gets four sections with 17 rows', () => {
    expect(outline(buildFeatureMenu({ is_member: false }, targets))).toEqual([
      ['Content', CONTENT],
      ['Plan & billing', ['My subscriptions', 'Plans & add-ons', 'Payments & invoices', 'Refer & Earn']],
      ['Team & reports', ['Team & access', 'Activity logs', 'Play reports']],
      ['Profile', ['Profile', 'Ads & Earnings']],
    ]);
  });

  // Only the boolean true takes away the two owner sections, so null and the text 'true' both
  // leave 4.
  test.each([
    ['no record', null, 4],
    ['"is_member" as a text', { is_member: 'true' }, 4],
    ['a team member', { is_member: true }, 2],
  ])('%s: %i sections', (_name, user, sections) => {
    expect(outline(buildFeatureMenu(user, targets))).toHaveLength(sections);
  });

  test('a team member reads Content, then Profile', () => {
    expect(outline(buildFeatureMenu({ is_member: true }, targets))).toEqual([
      ['Content', CONTENT],
      ['Profile', ['Profile', 'Ads & Earnings']],
    ]);
  });

  test('an admin gets the untranslated web row at the end, and it opens the website', () => {
    const openAdminPanel = jest.fn();
    // The role is checked apart from membership, so this team member still gets the row, after
    // Profile.
    const menu = buildFeatureMenu({ is_member: true, role: 'admin' }, { ...targets, openAdminPanel });
    const last = menu[menu.length - 1];
    expect(last).toMatchObject({ title: 'Super admin panel', translate: false, external: true });
    // The check narrows the type, as sections have no onPress; a section here would fail the call
    // count below.
    if (last.kind === 'entry') last.onPress();
    expect(openAdminPanel).toHaveBeenCalledTimes(1);
  });

  test('rows open their page; accents only on Canva and the alerts', () => {
    const openPage = jest.fn();
    // An empty record counts as an owner without the admin row, so each of the 17 rows opens a
    // page named by its id.
    const menu = buildFeatureMenu({}, { ...targets, openPage });
    const entries = menu.filter((item) => item.kind === 'entry');
    for (const entry of entries) entry.onPress();
    expect(openPage.mock.calls.map(([p]) => p)).toEqual(entries.map((e) => e.id));
    expect(entries.filter((e) => e.accent).map((e) => [e.title, e.accent])).toEqual([
      ['Canva', '#7D2AE8'],
      ['Emergency alerts', '#DC2626'],
    ]);
  });
});
