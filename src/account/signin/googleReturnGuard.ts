import { openPreferences, type PreferenceStore } from '../../platform/preferences';
import { randomHex } from '../../platform/randomText';
import type { ParsedLink } from './parseLink';

/** How long a Google sign-in started in the browser may take to come back. */
export const GOOGLE_RETURN_WINDOW_MS = 10 * 60_000;

/** Kept in the preference store, so a return still counts after the phone ended the app. */
export const GOOGLE_WAIT_KEY = 'google_sign_in_wait';

interface Wait {
  state: string;
  startedAt: number;
  /** the PKCE verifier of this sign-in ("" in a wait stored before there was one) */
  verifier: string;
}

function readWait(text: string | null): Wait | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { state, startedAt, verifier } = value as Record<string, unknown>;
    if (typeof state !== 'string' || state === '' || typeof startedAt !== 'number') return null;
    return { state, startedAt, verifier: typeof verifier === 'string' ? verifier : '' };
  } catch {
    return null;
  }
}

export interface GuardDeps {
  openStore: () => Promise<PreferenceStore>;
  random: () => string;
  /** a fresh PKCE verifier: 43 to 128 unreserved characters */
  newVerifier: () => string;
  now: () => number;
}

/**
 * Decides whether a Google return link may sign anyone in. A link arriving from outside the
 * app is only an address anyone could have crafted, so it counts only while a sign-in that
 * this app started is waiting for it: started less than ten minutes ago, not yet answered,
 * and carrying exactly the random state the app sent. A link without a state could have been
 * made by anyone and is refused like a wrong one.
 */
export class GoogleReturnGuard {
  private wait: Wait | null = null;
  /** the verifier of the sign-in whose return was accepted, until it is taken */
  private answered = '';
  private restoring: Promise<void> | null = null;

  constructor(private readonly deps: GuardDeps) {}

  /** Takes over a wait stored by an earlier run, once. */
  private restore(): Promise<void> {
    this.restoring ??= this.deps
      .openStore()
      .then((store) => {
        this.wait ??= readWait(store.get(GOOGLE_WAIT_KEY));
      })
      .catch(() => {});
    return this.restoring;
  }

  private async store(wait: Wait | null): Promise<void> {
    try {
      const store = await this.deps.openStore();
      if (wait === null) await store.remove(GOOGLE_WAIT_KEY);
      else await store.set(GOOGLE_WAIT_KEY, JSON.stringify(wait));
    } catch {
      // Without the store the wait lasts for this run only.
    }
  }

  /** A sign-in starts waiting; the answer is the state to send with it. */
  async begin(): Promise<string> {
    await this.restore();
    const wait = { state: this.deps.random(), startedAt: this.deps.now(), verifier: this.deps.newVerifier() };
    this.wait = wait;
    this.answered = '';
    await this.store(wait);
    return wait.state;
  }

  /** The PKCE verifier of the waiting sign-in ("" when none waits). */
  waitingVerifier(): string {
    return this.wait?.verifier ?? '';
  }

  /** The verifier of the sign-in whose return was just accepted, once ("" after). */
  takeVerifier(): string {
    const verifier = this.answered;
    this.answered = '';
    return verifier;
  }

  /** Whether this return link answers the waiting sign-in; an accepted link ends the wait. */
  async accept(link: ParsedLink): Promise<boolean> {
    await this.restore();
    const wait = this.wait;
    if (wait === null) return false;
    const age = this.deps.now() - wait.startedAt;
    if (age < 0 || age > GOOGLE_RETURN_WINDOW_MS) {
      this.wait = null;
      await this.store(null);
      return false;
    }
    // A missing or wrong state is someone else's link: it is refused and the real return may
    // still come.
    if (link.query.get('state') !== wait.state) return false;
    this.answered = wait.verifier;
    this.wait = null;
    await this.store(null);
    return true;
  }
}

export const googleReturnGuard = new GoogleReturnGuard({
  openStore: openPreferences,
  random: () => randomHex(16),
  newVerifier: () => randomHex(32),
  now: () => Date.now(),
});
