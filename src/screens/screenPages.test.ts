/** @jest-environment node */
import { appState } from '../core/state/AppState';
import { commandRow, readCommand, resendPayload } from './detail/commandLabels';
import { detailRows, playlistRows, screenshotAddress, statusLine } from './detail/detailModel';
import {
  contentLine,
  draftProblem,
  initialDraft,
  screenRowLine,
  sharedContent,
} from './groups/groupModel';
import { readGroup } from './groupRecord';
import { colorFromHex, userPermission } from './permissions';
import { readScreen } from './screenRecord';
import {
  fewerPhotoSeconds,
  initialSettings,
  morePhotoSeconds,
  readTime,
  settingsBody,
  shownChoice,
  ROTATIONS,
} from './settings/screenSettingsModel';

describe('TV page', () => {
  // Switched off wins over online and hides the rest of the line, while a sleeping TV still counts
  // as online.
  test.each([
    [{ online: true, disabled: true }, 'Switched off', false],
    [{ online: true, sleeping: true, location: 'Lobby' }, 'Online · sleeping · Lobby', true],
    [{ online: true }, 'Online', true],
    [{ online: false, location: 'Hall' }, 'Offline · Hall', false],
  ])('status of %p', (record, text, online) => {
    expect(statusLine(readScreen(record))).toEqual({ text, online });
  });

  // The time goes into the query, before any "#" part, and is percent-encoded. An address with a
  // query gets "&", one that ends in a bare "?" gets neither sign.
  test.each([
    ['/s/1.png', '2025-01-02T03:04:05Z', '/s/1.png?t=2025-01-02T03%3A04%3A05Z'],
    ['/s/1.png?size=big', 'a b&c', '/s/1.png?size=big&t=a%20b%26c'],
    ['/s/1.png?', 'x', '/s/1.png?t=x'],
    ['/s/1.png#top', 'x', '/s/1.png?t=x#top'],
  ])('the screenshot %p taken at %p is asked for as %p', (address, at, expected) => {
    expect(screenshotAddress(address, at)).toBe(expected);
  });

  test('playing list rows and the details card', () => {
    // Covers the gaps as well: a duration of 0 leaves the seconds off the row, an empty name stays
    // empty, and the fields left out here show a dash or a default, such as 10 seconds per photo.
    const record = readScreen({
      playlist: [
        { kind: 'price_list', name: '', duration: 0 },
        { kind: 'video', name: 'Promo', duration: 12 },
      ],
      wifi: 'Shop-5G',
      ip: '',
      on_time: '09:00',
      off_time: '21:30',
      group_name: 'Front',
    });
    expect(playlistRows(record)).toEqual([
      { icon: 'widgets', name: '', detail: 'Price List' },
      { icon: 'movie', name: 'Promo', detail: 'Video · 12 s' },
    ]);
    expect(Object.fromEntries(detailRows(record))).toEqual({
      Type: '—',
      Resolution: '—',
      Orientation: 'Landscape',
      'App version': '—',
      Network: 'Shop-5G',
      'On / off': '09:00 – 21:30',
      'Seconds per photo': '10',
      Group: 'Front',
    });
  });
});

describe('command history', () => {
  // A queued command reads as 'sending' but is not waiting; only the status 'sending' sets that
  // flag. The level is blank when the record has no payload.
  test.each([
    [{ command: 'volume', status: 'done', payload: { level: 70 } }, 'Volume', ' 70%', 'done', false],
    [{ command: 'volume', status: 'sending' }, 'Volume', '', 'sending', true],
    [{ command: 'wake_up', status: 'queued' }, 'Wake Up', '', 'sending', false],
    [{ command: 'restart', status: 'failed' }, 'Restart', '', 'failed', false],
  ])('%p', (record, label, level, state, waiting) => {
    expect(commandRow(readCommand(record))).toMatchObject({ label, level, state, waiting });
  });

  test('a resend carries the payload keys; a record without one sends none', () => {
    expect(resendPayload(readCommand({ command: 'volume', payload: { level: 40 } }))).toEqual({ level: 40 });
    // A payload that is not an object is dropped, so the resend has no keys instead of passing the
    // text 'x' on.
    expect(resendPayload(readCommand({ command: 'reload', payload: 'x' }))).toEqual({});
  });
});

describe('TV settings', () => {
  // The step is 5 and the floor is 3: 8 - 5 = 3, while 5 - 5 = 0 is raised to 3. From 3 or 4, plus
  // goes to 5 and not to 8 or 9, which brings the value back to round fives.
  test.each([
    [3, 5, 3],
    [4, 5, 3],
    [5, 10, 3],
    [8, 13, 3],
    [9, 14, 4],
    [12, 17, 7],
  ])('%p seconds: plus gives %p, minus %p', (s, plus, minus) => {
    expect([morePhotoSeconds(s), fewerPhotoSeconds(s)]).toEqual([plus, minus]);
  });

  test('a record opens with its values, and odd ones are sent back unchanged', () => {
    // The values are odd on purpose: 2 seconds lies under the floor of 3 and opens as 10, an empty
    // start time means playing all day, and the rotation and transition are kept as they came.
    const s = initialSettings(
      readScreen({ id: 4, image_duration: 2, rotation: '45', transition: 'wipe', on_time: '', group_id: 99 }),
    );
    expect(s).toMatchObject({ photoSeconds: 10, playAllDay: true, groupId: 99, rotation: '45' });
    // The unknown '45' is only displayed as 'auto'; the draft keeps '45', so saving does not
    // change a setting the user never touched.
    expect(shownChoice(s.rotation, ROTATIONS)).toBe('auto');
    expect(settingsBody(s)).toEqual({
      name: '',
      location: '',
      orientation: 'landscape',
      rotation: '45',
      image_duration: 10,
      transition: 'wipe',
      on_time: '',
      off_time: '',
      group_id: 99,
    });
    // Turning off all-day play with no stored times fills in 09:00 to 22:00, so empty times are
    // not sent. The name is trimmed only as the body is built.
    expect(settingsBody({ ...s, playAllDay: false, name: '  Lobby ' })).toMatchObject({
      name: 'Lobby',
      on_time: '09:00',
      off_time: '22:00',
    });
  });

  // Strict on purpose of form: two digits, a colon, two digits and a real hour. '7:05' and
  // '09:00:00' give null just as '25:00' does.
  test.each([
    ['07:05', { hour: 7, minute: 5 }],
    ['7:05', null],
    ['', null],
    ['25:00', null],
    ['09:00:00', null],
  ])('the stored time %p reads as %p', (text, time) => {
    expect(readTime(text)).toEqual(time);
  });
});

describe('groups', () => {
  // A and B share group 7 and the same content, C sits in group 8 with none; the tests below pair
  // them up to get matching and differing cases.
  const screens = [
    { id: 1, name: 'A', group_id: 7, now_playing: 'Menu', content: [3, 4] },
    { id: 2, name: 'B', group_id: 7, now_playing: 'Menu', content: [3, 4] },
    { id: 3, name: 'C', group_id: 8, group_name: 'Back', content: [] },
  ].map(readScreen);

  test('what the group plays, and the shared list the picker opens with', () => {
    expect(contentLine(screens.slice(0, 2))).toBe('Menu');
    expect(sharedContent(screens.slice(0, 2))).toEqual([3, 4]);
    expect(contentLine([screens[0], readScreen({ now_playing: '' })])).toBe(
      'Mixed — the screens show different content',
    );
    // [3, 4] against an empty list is no shared content, and null keeps that apart from a list
    // that is shared but empty.
    expect(sharedContent([screens[0], screens[2]])).toBeNull();
  });

  test('the editor starts from the group, its colour read strictly', () => {
    // The picked ids are those of the screens whose group_id is 7. The colour comes out in lower
    // case, the form the editor's own colour tags use.
    expect(initialDraft(readGroup({ id: 7, name: 'Front', color: '#ABCDEF' }), screens)).toMatchObject({
      color: '#abcdef',
      picked: [1, 2],
    });
    // 'blue' is no hex colour, so the draft takes the first of the editor's colour tags, not the
    // brand colour that colorFromHex would give.
    expect(initialDraft(readGroup({ id: 7, color: 'blue' }), screens).color).toBe('#f97316');
    // The second argument is the group being edited: C belongs to group 8, so picking it for 7
    // would move it, and the row says so. A screen in no group shows its status instead.
    expect(screenRowLine(screens[2], 7)).toEqual({ text: 'In "Back" — moves to this group', moves: true });
    expect(screenRowLine(readScreen({ online: false, group_id: null }), null).text).toBe('Offline');
  });

  // Each refused draft has a single fault, so each message is tied to its own rule. A name of
  // blanks counts as empty, and one picked screen is below the minimum of two.
  test.each([
    [{ name: ' ', location: 'x', picked: [1, 2] }, 'Enter a group name'],
    [{ name: 'x', location: '', picked: [1, 2] }, 'Enter where these screens are'],
    [{ name: 'x', location: 'y', picked: [1] }, 'Pick at least 2 screens for this group'],
    [{ name: 'x', location: 'y', picked: [1, 2] }, null],
  ])('draft %p', (draft, problem) => {
    expect(draftProblem({ notes: '', color: '#f97316', ...draft })).toBe(problem);
  });

  // Rights are open by default: no user, no permissions, or permissions that are not an object all
  // allow, and only an explicit false refuses.
  test.each([
    [undefined, true],
    [{}, true],
    [{ permissions: 'all' }, true],
    [{ permissions: { manage_groups: true } }, true],
    [{ permissions: { manage_groups: false } }, false],
  ])('manage_groups for %p is %p', (user, allowed) => {
    // appState is shared by the whole module, so each row sets the user afresh; the undefined row
    // becomes null, as for nobody signed in.
    appState.user = user ?? null;
    expect(userPermission('manage_groups')).toBe(allowed);
  });

  // The letter case is kept here, unlike in the group editor's draft. The three-digit form '#abc'
  // is not accepted and falls back to the brand colour, as null does.
  test.each([
    ['#ABCDEF', '#ABCDEF'],
    ['blue', '#C2410C'],
    ['#abc', '#C2410C'],
    [null, '#C2410C'],
  ])('colour %p shows as %p', (value, colour) => {
    expect(colorFromHex(value)).toBe(colour);
  });
});
