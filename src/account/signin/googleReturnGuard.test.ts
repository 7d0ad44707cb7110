/** @jest-environment node */
import { createPreferenceStore } from '../../platform/preferences';
import { GOOGLE_RETURN_WINDOW_MS, GOOGLE_WAIT_KEY, GoogleReturnGuard } from './googleReturnGuard';
import { parseLink } from './parseLink';

/**
 * Builds a guard over an in-memory store and a clock that moves only when a test moves it. Passing
 * one call's stored entries to another call plays an app restart: the new guard has empty fields
 * and knows only what was saved.
 */
function setUp(saved: Record<string, string> = {}) {
  const stored = new Map(Object.entries(saved));
  const clock = { now: 1_000_000 };
  // Shared by the two generators below, so that a state and its verifier carry the same number.
  let n = 0;
  const openStore = createPreferenceStore({
    loadAll: async () => Object.fromEntries(stored),
    write: async (k, v) => void stored.set(k, v),
    delete: async (k) => void stored.delete(k),
  });
  const guard = new GoogleReturnGuard({
    openStore,
    // Only this one counts up; newVerifier reuses the number. That relies on begin asking for the
    // state first: the first sign-in gets state-1 with verifier-1, while the other order would
    // give verifier-0.
    random: () => `state-${++n}`,
    newVerifier: () => `verifier-${n}`,
    now: () => clock.now,
  });
  return { guard, clock, stored };
}

/**
 * The non-null assertion holds because every query used in these tests parses.
 */
const link = (query: string) => parseLink('veldoplay://google?' + query)!;

describe('Google return guard', () => {
  test('the PKCE verifier of a sign-in is given once, for its accepted return only, also after a restart', async () => {
    const first = setUp();
    await first.guard.begin();
    expect(first.guard.waitingVerifier()).toBe('verifier-1');
    expect(await first.guard.accept(link('code=abc&state=state-2'))).toBe(false);
    // A refused link must release no verifier, and it leaves the wait in the store for the restart
    // that follows.
    expect(first.guard.takeVerifier()).toBe('');
    // the app ended while the browser was open: a new run takes the stored wait over
    const { guard } = setUp(Object.fromEntries(first.stored));
    // This run never called begin, so both the state and the verifier can only have come from the
    // stored entry.
    expect(await guard.accept(link('code=abc&state=state-1'))).toBe(true);
    expect(guard.takeVerifier()).toBe('verifier-1');
    expect(guard.takeVerifier()).toBe('');
  });

  test('a link with no sign-in waiting is refused', async () => {
    const { guard } = setUp();
    expect(await guard.accept(link('code=abc'))).toBe(false);
    expect(await guard.accept(link('code=abc&state=state-1'))).toBe(false);
  });

  // The guard looks at the state and not at the rest of the query, so an error return with the
  // right state is accepted as well and ends the wait.
  test.each([
    ['the matching state', 'code=abc&state=state-1', true],
    ['an error return', 'error=access_denied&state=state-1', true],
    ['no state at all (a link anyone could have made)', 'code=abc', false],
    ['an error return without a state', 'error=access_denied', false],
    ['another state', 'code=abc&state=state-2', false],
    ['an empty state', 'code=abc&state=', false],
  ])('while waiting, a link with %s: accepted %s', async (_name, query, accepted) => {
    const { guard } = setUp();
    expect(await guard.begin()).toBe('state-1');
    expect(await guard.accept(link(query))).toBe(accepted);
  });

  test('a wait answers one link only; a refused stranger does not use it up', async () => {
    const { guard, stored } = setUp();
    const state = await guard.begin();
    expect(await guard.accept(link('code=evil&state=forged'))).toBe(false);
    expect(await guard.accept(link('code=evil'))).toBe(false);
    expect(await guard.accept(link('code=abc&state=' + state))).toBe(true);
    expect(await guard.accept(link('code=abc&state=' + state))).toBe(false);
    // Acceptance must clear the stored copy too, otherwise the next run would restore a wait that
    // was already answered.
    expect(stored.has(GOOGLE_WAIT_KEY)).toBe(false);
  });

  test('two returns arriving together sign in once', async () => {
    const { guard } = setUp();
    const state = await guard.begin();
    // Both calls start before either finishes. This passes because accept clears the wait in
    // memory before it awaits the store; with the store first, the second call would still find
    // the wait.
    const results = await Promise.all([
      guard.accept(link('code=a&state=' + state)),
      guard.accept(link('code=a&state=' + state)),
    ]);
    expect(results.filter(Boolean)).toHaveLength(1);
  });

  // The limit is inclusive: an age of exactly 600,000 ms passes and 600,001 does not. A negative
  // age is refused, since a clock set back would otherwise stretch the window.
  test.each([
    ['just inside ten minutes', GOOGLE_RETURN_WINDOW_MS, true],
    ['past ten minutes', GOOGLE_RETURN_WINDOW_MS + 1, false],
    ['from before the clock was set back', -60_000, false],
  ])('a return %s', async (_name, after, accepted) => {
    const { guard, clock } = setUp();
    const state = await guard.begin();
    clock.now += after;
    expect(await guard.accept(link('code=a&state=' + state))).toBe(accepted);
  });

  test('a new start replaces the state of an earlier one', async () => {
    const { guard } = setUp();
    const first = await guard.begin();
    const second = await guard.begin();
    // The older state is now simply a wrong one, so refusing it leaves the newer wait in place for
    // the next line.
    expect(await guard.accept(link('code=a&state=' + first))).toBe(false);
    expect(await guard.accept(link('code=a&state=' + second))).toBe(true);
  });

  test('a wait survives the app being ended: the next run takes it from the store', async () => {
    const first = setUp();
    const state = await first.guard.begin();
    const saved = Object.fromEntries(first.stored);
    const next = setUp(saved);
    // Each setUp has its own clock, so the second is set to a minute after the first, well inside
    // the window.
    next.clock.now = first.clock.now + 60_000;
    expect(await next.guard.accept(link('code=a&state=' + state))).toBe(true);
    expect(next.stored.has(GOOGLE_WAIT_KEY)).toBe(false);
  });

  // These cover text that fails to parse, a state of the wrong type, an empty state and JSON that
  // is not an object.
  test.each(['not json', '{"state":5,"startedAt":1}', '{"state":"","startedAt":1}', 'null'])(
    'a stored wait that cannot be read (%s) counts as none',
    async (text) => {
      const { guard } = setUp({ [GOOGLE_WAIT_KEY]: text });
      expect(await guard.accept(link('code=a'))).toBe(false);
      // The stored state is the number 5 while a link carries text, so this checks that the two
      // are not taken as equal.
      expect(await guard.accept(link('code=a&state=5'))).toBe(false);
    },
  );
});
