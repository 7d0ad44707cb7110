/*
 * Checks when the update dialog is offered and what is remembered about it. A recording host
 * stands in for the banner, and the marks are read back from the fake preference store. That store
 * outlives a host, so a second host in the same test plays the part of a restarted app.
 */
import { platformFakes } from '../../platform/testing';
import type { UpdateInfo } from '../state/AppState';
import { checkUpdatePrompt, rememberUpdateLater, type UpdatePromptHost } from './updatePrompt';

const build57: UpdateInfo = { build: 57, version: '2.4.0', note: '' };

/**
 * Records what the check asks of the banner. The page counts as the top one unless told otherwise,
 * and hide() makes isShown answer false from then on.
 */
function host(options: { top?: boolean } = {}) {
  const dismissed: number[] = [];
  const dialogs: UpdateInfo[] = [];
  let shown = true;
  const h: UpdatePromptHost & { dismissed: number[]; dialogs: UpdateInfo[]; hide(): void } = {
    dismissed,
    dialogs,
    isShown: () => shown,
    isTopPage: () => options.top ?? true,
    dismiss: (build) => dismissed.push(build),
    showDialog: (info) => dialogs.push(info),
    hide: () => (shown = false),
  };
  return h;
}

// A told mark for build 57 left by one test would silence the dialog in the next.
beforeEach(() => platformFakes.reset());

test('the dialog is offered once per build', async () => {
  const first = host();
  await checkUpdatePrompt(first, build57);
  expect(first.dialogs).toEqual([build57]);
  expect(platformFakes.stored.get('update_told_57')).toBe('true');
  const again = host();
  await checkUpdatePrompt(again, build57);
  expect(again.dialogs).toEqual([]);
  // a newer build is offered anew
  await checkUpdatePrompt(again, { ...build57, build: 58 });
  expect(again.dialogs.map((i) => i.build)).toEqual([58]);
});

test('two checks at the same moment offer it once', async () => {
  const h = host();
  // Both calls wait for the preferences before either looks at the mark. The first to go on sets
  // it without waiting for the write, so the second finds "true" and returns.
  await Promise.all([checkUpdatePrompt(h, build57), checkUpdatePrompt(h, build57)]);
  expect(h.dialogs).toHaveLength(1);
});

test('with another page on top the build is marked told without a dialog', async () => {
  const h = host({ top: false });
  await checkUpdatePrompt(h, build57);
  expect(h.dialogs).toEqual([]);
  expect(platformFakes.stored.get('update_told_57')).toBe('true');
});

test('"Later" keeps the banner hidden for that build after a restart, the dialog still comes once', async () => {
  await rememberUpdateLater(57);
  expect(platformFakes.stored.get('update_later_57')).toBe('true');
  const h = host();
  // The later and told marks are separate keys: the first hides the banner, and the missing second
  // one still lets the dialog through.
  await checkUpdatePrompt(h, build57);
  expect(h.dismissed).toEqual([57]);
  expect(h.dialogs).toEqual([build57]);
});

test('nothing happens without update information or after the banner went away', async () => {
  const none = host();
  await checkUpdatePrompt(none, null);
  const gone = host();
  gone.hide();
  // A hidden banner ends the check before the store is opened, so the build stays untold and can
  // still be offered later.
  await checkUpdatePrompt(gone, build57);
  expect([...none.dialogs, ...gone.dialogs]).toEqual([]);
  expect(platformFakes.stored.has('update_told_57')).toBe(false);
});
