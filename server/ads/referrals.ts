/*
 * Serves the refer-and-earn programme: a code computed from the account's id, a link built on it,
 * the terms, and the people who joined. That list has two sources, accounts in the users table
 * matched by code and rows of the friends table matched by user id. The route and the returned
 * area share one store and one settings object, so a changed setting shows in the next answer.
 * Seeding writes through the area's store, so the routes must be registered first.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { accountIdOf, requireSignedIn } from '../core/auth';
import { API_BASE, type JsonObject, type ServerContext } from '../core/context';
import { applySchema } from '../core/db';
import type { UserRow } from '../core/store';

/** The refer-and-earn programme: each user's invite code and the people who joined through it. */
const referralSchema = `
CREATE TABLE IF NOT EXISTS referral_friends (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL DEFAULT '',
  type TEXT NOT NULL DEFAULT 'owner',
  joined TEXT,
  rewarded INTEGER NOT NULL DEFAULT 0
);
`;

export interface FriendRow {
  name: string;
  type: string;
  joined: string | null;
  /**
   * 1 means rewarded; the route turns any other number into false.
   */
  rewarded: number;
}

/** The programme's terms; tests may change them until the next reset. */
export interface ReferralSettings {
  on: boolean;
  youGet: string;
  friendGets: string;
}

export const DEFAULT_REFERRAL_SETTINGS: ReferralSettings = {
  on: true,
  youGet: '30 free days',
  friendGets: '15 free plan days, or ₹200 in their ads wallet',
};

function createReferralStore(db: Database.Database) {
  applySchema(db, referralSchema);
  return {
    friendsOf: (userId: number) =>
      db.prepare('SELECT name, type, joined, rewarded FROM referral_friends WHERE user_id = ? ORDER BY id DESC').all(userId) as FriendRow[],
    /** The accounts that signed up with an invite code (through its "/join/<code>" link or typed). */
    signedUpWith: (code: string) =>
      db
        .prepare(
          "SELECT CASE WHEN company <> '' THEN company ELSE name END AS name, 'owner' AS type, created_at AS joined, 0 AS rewarded FROM users WHERE referred_by = ? AND owner_id IS NULL ORDER BY id DESC",
        )
        .all(code) as FriendRow[],
    addFriend(userId: number, f: FriendRow): void {
      db.prepare('INSERT INTO referral_friends (user_id, name, type, joined, rewarded) VALUES (?, ?, ?, ?, ?)').run(
        userId,
        f.name,
        f.type,
        f.joined,
        f.rewarded,
      );
    },
    clearFriends: (userId: number) => db.prepare('DELETE FROM referral_friends WHERE user_id = ?').run(userId),
  };
}

export interface ReferralArea {
  store: ReturnType<typeof createReferralStore>;
  settings: ReferralSettings;
}

/** A user's invite code: fixed for the user, letters that cannot be mistaken for digits. */
export function inviteCodeOf(userId: number): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
  // The digits of n in base 24, lowest first, pick the letters. User 1 gives n = 112648,
  // remainders 16, 13, 3 and 8, so "SPDJ" and the code VELDOSPDJ01. 7919 shares no factor with 24,
  // so ids get the same four letters only when they differ by a multiple of 331776. A changed
  // formula would no longer match codes already held in referred_by.
  let n = userId * 7919 + 104_729;
  let code = '';
  for (let i = 0; i < 4; i++) {
    code += letters[n % letters.length];
    n = Math.floor(n / letters.length);
  }
  return 'VELDO' + code + String(userId % 100).padStart(2, '0');
}

export function registerReferralRoutes(app: FastifyInstance, ctx: ServerContext): ReferralArea {
  const area: ReferralArea = { store: createReferralStore(ctx.db), settings: { ...DEFAULT_REFERRAL_SETTINGS } };

  app.get(`${API_BASE}/me/referral`, async (request) => {
    const { user } = requireSignedIn(ctx, request);
    // A team member invites for the account they work in.
    const userId = accountIdOf(user);
    const code = inviteCodeOf(userId);
    // Built at each request, because without a public address the origin is known only once the
    // service listens.
    const link = `${ctx.ownOrigin()}/join/${code}`;
    // Each list is newest first by id, but the two are joined without sorting by date: sign-ups
    // come before stored friends.
    const friends = [...area.store.signedUpWith(code), ...area.store.friendsOf(userId)];
    const s = area.settings;
    const answer: JsonObject = {
      on: s.on,
      you_get: s.youGet,
      friend_gets: s.friendGets,
      code,
      link,
      share_text: `Run the TVs of your shop from your phone with VELDO Play. Sign up with my link and get ${s.friendGets}: ${link} (or use code ${code})`,
      joined: friends.length,
      friends: friends.map((f) => ({ name: f.name, type: f.type, joined: f.joined, rewarded: f.rewarded === 1 })),
    };
    return answer;
  });

  return area;
}

/** Two people who joined through the demo account. */
export function seedReferralData(area: ReferralArea, demo: UserRow, demoIsNew: boolean): void {
  // The inserts have no duplicate check, so a restart with an existing demo account would add both
  // friends again.
  if (!demoIsNew) return;
  const daysAgo = (n: number) => new Date(Date.now() - n * 86_400_000).toISOString();
  area.store.addFriend(demo.id, { name: 'Sharma Medicals', type: 'owner', joined: daysAgo(20), rewarded: 1 });
  area.store.addFriend(demo.id, { name: 'Bloom Cafe', type: 'advertiser', joined: daysAgo(3), rewarded: 0 });
}
