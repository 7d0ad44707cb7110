/*
 * Checks the studio list's pure rules with small hand-made records: which filter chips appear,
 * what a row tap does, which sheet entries a user gets and what play list a TV ends up with.
 * Records pass through `readMediaItem` first, so the rules work on items in the form that reader
 * gives. The tables at the end hold one case per row, with the expected result last.
 */
import type { StudioRights } from '../rights';
import {
  filteredItems,
  kindChips,
  playListAfterSend,
  rowAction,
  sheetEntries,
  shownFilter,
} from './studioListModel';
import { readMediaItem } from '../../media/api';

/**
 * The rate board comes first here but last in the expected chips, and two items share a kind, so
 * ordering and counting both show.
 */
const items = [
  { id: 1, kind: 'rates', name: 'Gold' },
  { id: 2, kind: 'token', name: 'Counter' },
  { id: 3, kind: 'clock', name: 'Lobby' },
  { id: 4, kind: 'token', name: 'Pharmacy' },
].map(readMediaItem);

test('chips: All, then each kind that has items in catalogue order, with counts', () => {
  expect(kindChips(items).map((c) => `${c.label} (${c.count})`)).toEqual([
    'All (4)',
    'Token board (2)',
    'Clock (1)',
    'Rate board (1)',
  ]);
});

test('a filter whose kind has no items left reads as "all"', () => {
  expect(shownFilter('token', items)).toBe('token');
  expect(filteredItems('token', items).map((i) => i.id)).toEqual([2, 4]);
  // Without items 2 and 4 the remembered filter matches nothing, so the whole remaining list is
  // shown instead of an empty one.
  const noTokens = items.filter((i) => i.kind !== 'token');
  expect(shownFilter('token', noTokens)).toBe('all');
  expect(filteredItems('token', noTokens).map((i) => i.id)).toEqual([1, 3]);
});

const rights = (edit: boolean, screens: boolean, owner = false): StudioRights => ({
  edit,
  screens,
  owner,
});
const token = readMediaItem({ id: 2, kind: 'token' });
/**
 * A pending status adds "approve" only for an owner; the pending clock below is paired with
 * members and never gets it.
 */
const rates = readMediaItem({ id: 1, kind: 'rates', status: 'pending' });
const clock = readMediaItem({ id: 3, kind: 'clock', status: 'pending' });

// The right to edit is tested first: a token board opens the editor even when its user could also
// call numbers.
test.each([
  ['editor opens with the right to edit', token, rights(true, true), 'edit'],
  ['token board opens the live control', token, rights(false, true), 'tokens'],
  ['rate board opens the rate update', rates, rights(false, true), 'rates'],
  ['other kinds open the sheet', clock, rights(false, true), 'sheet'],
  ['without either right the sheet', token, rights(false, false), 'sheet'],
])('a tap: %s', (_name, item, r, action) => {
  expect(rowAction(item, r)).toBe(action);
});

test.each([
  [
    'owner, pending rate board',
    rates,
    rights(true, true, true),
    ['edit', 'rates', 'send', 'approve', 'delete'],
  ],
  ['member with both rights', rates, rights(true, true), ['edit', 'rates', 'send', 'delete']],
  [
    'owner, token board not pending',
    token,
    rights(true, true, true),
    ['edit', 'tokens', 'send', 'delete'],
  ],
  ['member who may only change screens', clock, rights(false, true), ['send']],
  ['member who may only edit', token, rights(true, false), ['edit', 'delete']],
  ['member with neither right', clock, rights(false, false), []],
])('sheet entries: %s', (_name, item, r, keys) => {
  expect(sheetEntries(item, r).map((e) => e.key)).toEqual(keys);
});

// The item sent is 9 in each row. [9, 4, 9, 5] loses both 9s and gains one at the end; the text
// '4' comes out as the number 4.
test.each([
  ['replace: the item alone', 'replace', [4, 9], [9]],
  ['add: at the end', 'add', [4, 5], [4, 5, 9]],
  ['add: already playing, moved to the end, once', 'add', [9, 4, 9, 5], [4, 5, 9]],
  ['add: no list yet', 'add', undefined, [9]],
  ['add: ids given as texts', 'add', ['4', 9], [4, 9]],
] as const)('play list after a send, %s', (_name, mode, current, after) => {
  expect(playListAfterSend(mode, current, 9)).toEqual(after);
});
