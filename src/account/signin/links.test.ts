/*
 * Checks where links arriving from outside the app end up: Google returns pass the shared return
 * guard before the registered page sees them, and invite codes go to a receiver of their own. The
 * platform's link source is replaced by an object that holds the launch link and captures the
 * listener for later ones. The guard is one instance for the whole module, so a wait outlives the
 * test that began it, and the setup before each test has to end it.
 */
import { platformFakes } from '../../platform/testing';
import { googleReturnGuard } from './googleReturnGuard';
import { handleIncomingLink, receiveGoogleReturns, receiveInvites, takePendingLink } from './links';

// Every state is now f00d, so tests can write a matching return link out in full.
jest.mock('../../platform/randomText', () => ({ randomHex: () => 'f00d' }));

/**
 * Jest moves its mock calls above the imports and lets their factories refer only to outer
 * variables whose names begin with "mock", so these prefixes have to stay.
 */
const mockLinks = { pending: null as string | null, handler: null as ((link: string) => void) | null };
const mockOnLink = jest.fn((handler: (link: string) => void) => {
  mockLinks.handler = handler;
  return () => {};
});
jest.mock('../../platform/incomingLinks', () => ({
  // Gives the launch link once and null after that, which lets a test ask twice.
  takeLink: async () => {
    const link = mockLinks.pending;
    mockLinks.pending = null;
    return link;
  },
  // The arrow function puts off reading mockOnLink until a listener is added; the factory may run
  // before that constant is initialised.
  onLink: (handler: (link: string) => void) => mockOnLink(handler),
}));

/**
 * The listener returns nothing to await, so tests wait for a timer, which fires after the promise
 * steps already queued.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let received: string[];
let unregister: () => void;
beforeEach(async () => {
  platformFakes.reset();
  // any wait left by an earlier test ends here: a fresh one, answered at once
  const state = await googleReturnGuard.begin();
  // Accepting the link is what clears the wait; the guard reads only the state from it, so the
  // other parts can be anything.
  await googleReturnGuard.accept({ scheme: 'x', host: 'google', path: '', query: new Map([['state', state]]) });
  received = [];
  unregister = receiveGoogleReturns((link) => {
    received.push(link.query.get('code') ?? '(none)');
  });
});
afterEach(() => unregister());

describe('incoming links', () => {
  test('a crafted Google return with no sign-in waiting reaches nobody', async () => {
    await handleIncomingLink('veldoplay://google?code=attacker');
    expect(received).toEqual([]);
  });

  test('while a sign-in waits, a return without its state reaches nobody and the real one still counts', async () => {
    await googleReturnGuard.begin();
    await handleIncomingLink('veldoplay://google?code=attacker');
    await handleIncomingLink('veldoplay://google?code=attacker&state=');
    expect(received).toEqual([]);
    await handleIncomingLink('veldoplay://google?code=mine&state=f00d');
    expect(received).toEqual(['mine']);
  });

  test('the return of a sign-in this app started reaches the sign-in page once', async () => {
    await googleReturnGuard.begin();
    await handleIncomingLink('veldoplay://google?code=abc&state=f00d');
    await handleIncomingLink('veldoplay://google?code=abc&state=f00d');
    expect(received).toEqual(['abc']);
  });

  // After each ignored link the real return must still arrive, which shows that the wait was not
  // used up.
  test.each(['veldoplay://pair?code=abc', 'not a link', 'veldoplay://google?code=%zz'])(
    'other and malformed links are ignored and leave the wait in place: %s',
    async (text) => {
      await googleReturnGuard.begin();
      await handleIncomingLink(text);
      expect(received).toEqual([]);
      await handleIncomingLink('veldoplay://google?code=real&state=f00d');
      expect(received).toEqual(['real']);
    },
  );

  test('with no sign-in page open a return is dropped', async () => {
    await googleReturnGuard.begin();
    // The hook after each test calls this a second time, so unregistering twice has to be
    // harmless.
    unregister();
    await handleIncomingLink('veldoplay://google?code=abc&state=f00d');
    expect(received).toEqual([]);
  });

  test('a page that closes removes only its own registration', async () => {
    const later: string[] = [];
    const second = receiveGoogleReturns((link) => void later.push(link.query.get('code') ?? ''));
    unregister(); // the first page closing late must not remove the second
    await googleReturnGuard.begin();
    await handleIncomingLink('veldoplay://google?code=x&state=f00d');
    expect(later).toEqual(['x']);
    expect(received).toEqual([]);
    second();
  });

  // The code arrives in upper case. An encoded quote, an empty code and an extra path segment are
  // each dropped.
  test('an invite link hands its code to the open sign-in page; a malformed one, or none open, to nobody', async () => {
    const invites: string[] = [];
    const stop = receiveInvites((code) => void invites.push(code));
    await handleIncomingLink('veldoplay://join/asha42');
    await handleIncomingLink('veldoplay://join/A%22B');
    await handleIncomingLink('veldoplay://join/');
    await handleIncomingLink('veldoplay://join/A/B');
    expect(invites).toEqual(['ASHA42']);
    stop();
    await handleIncomingLink('veldoplay://join/LATE1');
    expect(invites).toEqual(['ASHA42']);
    expect(received).toEqual([]);
  });

  test('the link that opened the app is handled when the page opens; later ones arrive by listener', async () => {
    await googleReturnGuard.begin();
    mockLinks.pending = 'veldoplay://google?code=cold-start&state=f00d';
    await takePendingLink();
    // The second call finds no launch link and must not add another listener, or later links would
    // be handled twice.
    await takePendingLink();
    expect(received).toEqual(['cold-start']);
    expect(mockOnLink).toHaveBeenCalledTimes(1);

    // The launch link used up the first wait, so the warm return needs a new one.
    await googleReturnGuard.begin();
    mockLinks.handler?.('veldoplay://google?code=warm&state=f00d');
    await flush();
    expect(received).toEqual(['cold-start', 'warm']);
  });
});
