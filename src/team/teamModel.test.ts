/*
 * Feeds raw JSON records through the readers and then into the pure functions of the team and
 * activity pages, so the defaults for missing or mistyped fields are tested together with the
 * logic that relies on them. The access cases carry a settings value from one call to the next,
 * because a change of kind returns a new object instead of altering the old one. The fixtures
 * below are shared by the team cases and only read.
 */
import { ApiError } from '../core/api/ApiError';
import type { JsonObject } from '../core/format/json';
import { activityQuery, entryCountText, mergeActivityPages, nearEnd, nextActivityPage, NO_FILTERS } from './activityModel';
import { readActivityAnswer, readTeamPerson as person, readTeamRecord } from './records';
import {
  accessSettingsOf,
  accessSummary,
  chooseAccessType,
  editBody,
  invitationLink,
  inviteBody,
  newAccessSettings,
  permissionChips,
} from './teamModel';

/**
 * "needs_approval" has no label here, so it never counts towards "Can do everything", which needs
 * all three of these rights granted.
 */
const team = readTeamRecord({
  permission_labels: { edit_screens: 'Change screen settings', manage_groups: 'Manage groups', upload_media: 'Upload media' },
});
/**
 * The empty name makes screen 2 read "#2"; a group id absent from the list below, such as 9, falls
 * back the same way.
 */
const screens = [{ id: 1, name: 'Lobby' }, { id: 2, name: '' }];
const groups = [{ id: 7, name: 'Front' }];

// Scope ids are ignored for full access. The text id '1' is read as the number 1 before the strict
// comparison with the list, and an unknown type is summarised as screens.
test.each([
  [{}, 'All screens'],
  [{ access_type: 'full', scope_ids: [1] }, 'All screens'],
  [{ access_type: 'group', scope_ids: [] }, 'Groups: —'],
  [{ access_type: 'group', scope_ids: [7, 9] }, 'Groups: Front, #9'],
  [{ access_type: 'screen', scope_ids: ['1', 2.0] }, 'Screens: Lobby, #2'],
  [{ access_type: 'odd', scope_ids: [1] }, 'Screens: Lobby'],
])('access summary of %j is %s', (record: JsonObject, text) => {
  expect(accessSummary(person(record), screens, groups)).toBe(text);
});

// Rights left out count as granted, so two false ones leave just "Upload media". The reader drops
// values that aren't booleans, so 'false' takes no right away and 'true' asks for no approval.
// Without labels, 0 granted of 0 must not pass as everything.
test.each([
  ['no permissions at all', {}, team, ['Can do everything']],
  ['every key false', { permissions: { edit_screens: false, manage_groups: false, upload_media: false } }, team, ['View only']],
  ['some granted', { permissions: { edit_screens: false, manage_groups: false } }, team, ['Upload media']],
  ['approval first', { permissions: { needs_approval: true } }, team, ['Needs approval', 'Can do everything']],
  ['texts are no true or false', { permissions: { edit_screens: 'false', needs_approval: 'true' } }, team, ['Can do everything']],
  ['no labels', {}, readTeamRecord({}), ['View only']],
])('permission chips: %s', (_what, record: JsonObject, teamRecord, texts) => {
  expect(permissionChips(person(record), teamRecord, false).map((c) => c.text)).toEqual(texts);
});

test('an invitation without a link gets one on the server address with the token encoded', () => {
  expect(invitationLink(person({ link: 'https://x/accept-invite?token=a' }), 'https://panel')).toBe('https://x/accept-invite?token=a');
  expect(invitationLink(person({ token: 'a b/c' }), 'https://panel')).toBe('https://panel/accept-invite?token=a%20b%2Fc');
});

describe('the invitation form', () => {
  const form = (email: string) => ({ name: ' Ravi ', email, role: 'Operator' });
  // Outer spaces are trimmed, inner ones fail. After the @ there must be a dot with at least one
  // character on both sides, which "ravi@.in" lacks.
  test.each([
    ['  ravi@shop.in  ', true],
    ['ravi@shop', false],
    ['ravi@.in', false],
    ['a@b.c', true],
    ['ravi shop@x.in', false],
  ])('e-mail %j passes: %s', (email, passes) => {
    // Fresh settings have full access, which needs no ticks, so the address alone decides whether
    // this throws.
    const settings = newAccessSettings(team, false);
    if (passes) expect(inviteBody(form(email), settings, false).email).toBe(email.trim());
    else expect(() => inviteBody(form(email), settings, false)).toThrow(new ApiError('Enter a valid email address', 0));
  });

  test('a new invitation grants every right and no approval; an advertiser has no scope keys', () => {
    const body = inviteBody(form('r@s.in'), newAccessSettings(team, false), false);
    expect(body).toEqual({
      name: 'Ravi',
      email: 'r@s.in',
      role_title: 'Operator',
      permissions: { edit_screens: true, manage_groups: true, upload_media: true, needs_approval: false },
      access_type: 'full',
      scope_ids: [],
    });
    const advertiser = inviteBody(form('r@s.in'), newAccessSettings(team, true), true);
    expect(advertiser).toEqual({
      name: 'Ravi',
      email: 'r@s.in',
      role_title: 'Operator',
      permissions: { edit_screens: true, manage_groups: true, upload_media: true },
    });
  });
});

describe('the access being edited', () => {
  test('ticks of groups and of screens stay apart across a switch of kind', () => {
    // Ids 1 and 2 go into the screen ticks; the group ticks start empty, so the switch to groups
    // is refused although two screens are still ticked.
    let s = accessSettingsOf(person({ access_type: 'screen', scope_ids: [1, 2] }), team, false);
    s = chooseAccessType(s, 'group');
    expect(() => editBody(s, false)).toThrow('Choose at least one screen group');
    s = { ...s, groupIds: new Set([7]) };
    expect(editBody(s, false)).toMatchObject({ access_type: 'group', scope_ids: [7] });
    s = chooseAccessType(s, 'screen');
    expect(editBody(s, false)).toMatchObject({ access_type: 'screen', scope_ids: [1, 2] });
    // "All" keeps sending the ticks of the kind chosen last.
    s = chooseAccessType(s, 'full');
    // Choosing "full" leaves lastScoped at "screen", hence [1, 2] and not the group tick 7.
    expect(editBody(s, false)).toMatchObject({ access_type: 'full', scope_ids: [1, 2] });
  });

  test('screen access with nothing ticked is refused; an unknown access type opens as "All"', () => {
    const s = chooseAccessType(newAccessSettings(team, false), 'screen');
    expect(() => editBody(s, false)).toThrow('Choose at least one screen');
    expect(accessSettingsOf(person({ access_type: 'weird' }), team, false).type).toBe('full');
    // The missing edit_screens becomes true, while needs_approval is on only when the record holds
    // exactly true.
    expect(accessSettingsOf(person({ permissions: { upload_media: false, needs_approval: true } }), team, false).permissions).toEqual({
      edit_screens: true,
      manage_groups: true,
      upload_media: false,
      needs_approval: true,
    });
  });
});

describe('the activity answer', () => {
  test('pages below 1 or missing count as 1, and a later page appends only ids not yet listed', () => {
    const first = readActivityAnswer({ rows: [{ id: 3 }, { id: 2 }], pages: 0 });
    expect([first.page, first.pages, nextActivityPage(first)]).toEqual([1, 1, undefined]);
    // Ids are compared as text, so the repeated 2 is dropped and '1' is added.
    const second = readActivityAnswer({ rows: [{ id: 2 }, { id: '1' }], page: '2', pages: 3, stats: { all: '7' } });
    const shown = mergeActivityPages([first, second]);
    expect(shown.rows.map((r) => r.id)).toEqual(['3', '2', '1']);
    expect([shown.page, shown.pages, shown.stats?.all, nextActivityPage(second)]).toEqual([2, 3, 7, 3]);
    expect(readActivityAnswer({ stats: {} }).stats).toBeNull();
  });

  // Digits group the Indian way: the last three, then pairs.
  test.each([
    [0, '0 entries · newest first'],
    [1, '1 entry · newest first'],
    [123456, '1,23,456 entries · newest first'],
  ])('%i entries read %s', (n, text) => expect(entryCountText(n)).toBe(text));

  test('the query leaves out empty filters and trims the search', () => {
    expect(activityQuery(1, NO_FILTERS)).toEqual({ page: '1' });
    expect(activityQuery(3, { q: ' tv ', category: 'team', range: '7d', userId: '5' })).toEqual({
      page: '3',
      q: 'tv',
      category: 'team',
      range: '7d',
      user_id: '5',
    });
  });

  test('more loads when less than 400 px remain below the view, whatever the view height', () => {
    // 1299 - 900 leaves 399 px, which loads more; exactly 400 does not.
    expect(nearEnd(0, 900, 1299)).toBe(true);
    expect(nearEnd(0, 900, 1300)).toBe(false);
    expect(nearEnd(10_000, 900, 11_000)).toBe(true);
  });
});
