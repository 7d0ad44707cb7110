/** @jest-environment node */
import { countScreens, screensSubtitle, shownScreens, showsInstallCardBelow } from './screenList';
import { isScreenOnline, readScreen, screenStatusWord } from './screenRecord';

describe('the screen record', () => {
  // toMatchObject compares just the keys listed, so defaults outside this list, such as wifi or
  // verifiedScreen, are not checked here.
  test('a record without keys reads as the defaults', () => {
    expect(readScreen({})).toMatchObject({
      id: 0,
      name: '',
      online: false,
      disabled: false,
      orientation: 'landscape',
      rotation: 'auto',
      transition: 'fade',
      imageDuration: 10,
      groupId: null,
      deviceType: '—',
      resolution: '—',
      appVersion: '—',
      playlist: [],
      content: [],
      lastSeen: null,
    });
  });

  test('only an exact true sets a truth value; texts and numbers are read leniently', () => {
    const fields = readScreen({
      id: '7',
      online: 'true',
      sleeping: 1,
      is_virtual: true,
      image_duration: 0,
      group_id: 3,
      playlist: [{ kind: 'image', name: 'Menu', duration: 8 }, 'junk'],
      content: [4, '5', 5.5, 6],
    });
    // The text 'true' and the number 1 both fail the value === true check and read as false, while
    // the id '7' goes through jsonInt and becomes 7.
    expect(fields).toMatchObject({ id: 7, online: false, sleeping: false, isVirtual: true });
    // The default of 10 applies only when the key is undefined, so a sent 0 stays 0 in the record;
    // initialSettings later turns anything below 3 into 10 for the settings page.
    expect(fields.imageDuration).toBe(0);
    expect(fields.groupId).toBe(3);
    expect(fields.playlist).toEqual([{ kind: 'image', name: 'Menu', duration: 8 }]);
    // Content entries are converted one by one and none is dropped, so 5.5 reads as 5 and the
    // duplicate stays; the playlist, by contrast, loses 'junk' because it is no object.
    expect(fields.content).toEqual([4, 5, 5, 6]);
  });

  // The disabled check comes first in screenStatusWord, so a connected but disabled TV is
  // 'switched off'. In the fifth row online is a text, hence false, and the word falls through to
  // last_seen: 12:00 minus 11:55 gives 5 min against the fixed clock.
  test.each([
    [{ online: true }, true, 'live'],
    [{ online: true, sleeping: true }, true, 'sleeping'],
    [{ online: true, disabled: true }, false, 'switched off'],
    [{ online: false, disabled: true }, false, 'switched off'],
    [{ online: 'true', last_seen: '2026-05-01T11:55:00Z' }, false, 'seen 5 min ago'],
    [{}, false, 'seen never'],
  ])('%p: online %p, status %p', (screen, online, word) => {
    expect(isScreenOnline(readScreen(screen))).toBe(online);
    expect(screenStatusWord(readScreen(screen), new Date('2026-05-01T12:00:00Z'))).toBe(word);
  });
});

describe('the Screens tab list', () => {
  const tvs = [
    { name: 'Counter TV', location: 'Billing desk', online: true },
    { name: 'Window', location: 'Front counter', online: true, disabled: true },
    { name: 'Back office', online: false },
    { name: 'Menu board', location: 'Kitchen', online: true, sleeping: true },
  ].map(readScreen);
  const names = (list: { name?: unknown }[]) => list.map((s) => s.name);

  test('counts: a switched-off TV is offline, a sleeping one online', () => {
    // Counter TV and the sleeping Menu board make 2 online; the disabled Window joins Back office
    // to make 2 offline, so the two add up to all.
    expect(countScreens(tvs)).toEqual({ all: 4, online: 2, offline: 2 });
  });

  test.each([
    [null, 'Your TVs'],
    [{ all: 0, online: 0, offline: 0 }, 'Your TVs'],
    [{ all: 1, online: 1, offline: 0 }, '1 TV · 1 online'],
    [{ all: 1, online: 0, offline: 1 }, '1 TV · 0 online'],
    [{ all: 3, online: 2, offline: 1 }, '3 TVs · 2 online'],
  ])('subtitle of %p is %p', (counts, text) => {
    expect(screensSubtitle(counts)).toBe(text);
  });

  // The search covers name and location: 'counter' finds Window through 'Front counter', and 'tv
  // billing' needs both fields of Counter TV. Case and outer spaces do not matter.
  test.each([
    ['all', '', ['Counter TV', 'Window', 'Back office', 'Menu board']],
    ['on', '', ['Counter TV', 'Menu board']],
    ['off', '', ['Window', 'Back office']],
    ['all', '  COUNTER ', ['Counter TV', 'Window']],
    ['on', 'counter', ['Counter TV']],
    ['all', 'kitchen', ['Menu board']],
    ['all', 'tv billing', ['Counter TV']],
    ['off', 'kitchen', []],
  ] as const)('filter %p with search %p keeps %p in the service order', (filter, search, kept) => {
    expect(names(shownScreens(tvs, filter, search))).toEqual(kept);
  });

  test('the install card follows up to three rows of the unfiltered list only', () => {
    expect(showsInstallCardBelow(3, '', 'all')).toBe(true);
    expect(showsInstallCardBelow(4, '', 'all')).toBe(false);
    expect(showsInstallCardBelow(3, '', 'on')).toBe(false);
    expect(showsInstallCardBelow(1, 'x', 'all')).toBe(false);
  });
});
