/*
 * Creates the tables for members, invitations and the activity log, and builds the object through
 * which they are read and written. An Access value is turned into columns on the way in, with
 * scope ids and rights as JSON text, and comes back as that text. An invitation has no status: it
 * is open for as long as its row exists. A page of the log and its total are built from the same
 * conditions, so they agree on what matches.
 */
import type Database from 'better-sqlite3';
import { applySchema, nowIso } from '../core/db';

/**
 * The team of an account: its members' access (the member is a user whose owner_id is the
 * account), the invitations not yet accepted, and the account's activity log.
 */
const teamSchema = `
CREATE TABLE IF NOT EXISTS team_members (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  account_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  role_title TEXT NOT NULL DEFAULT '',
  access_type TEXT NOT NULL DEFAULT 'full',
  scope_ids TEXT NOT NULL DEFAULT '[]',
  permissions TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS team_invites (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL,
  role_title TEXT NOT NULL DEFAULT '',
  access_type TEXT NOT NULL DEFAULT 'full',
  scope_ids TEXT NOT NULL DEFAULT '[]',
  permissions TEXT NOT NULL DEFAULT '{}',
  -- looked up by hash; the sealed copy lets the owner copy the link again later
  token_hash TEXT NOT NULL UNIQUE,
  token_sealed TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS team_invites_account ON team_invites(account_id, id);
CREATE TABLE IF NOT EXISTS activity_log (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  user_id INTEGER,
  user_name TEXT NOT NULL DEFAULT '',
  category TEXT NOT NULL,
  action TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  ip TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS activity_by_time ON activity_log(account_id, created_at, id);
`;

/** What a person may see and do. */
export interface Access {
  role_title: string;
  access_type: 'full' | 'group' | 'screen';
  scope_ids: number[];
  permissions: Record<string, boolean>;
}

/**
 * The row as SQLite returns it: scope_ids and permissions are still JSON text and access_type is a
 * plain string, so it must be converted to an Access before rights are judged by it.
 */
export interface MemberRow {
  user_id: number;
  account_id: number;
  role_title: string;
  access_type: string;
  scope_ids: string;
  permissions: string;
  created_at: string;
}

/**
 * Has no user_id, because an invitation is tied to an address and not to a user.
 */
export interface InviteRow extends Omit<MemberRow, 'user_id'> {
  id: number;
  name: string;
  email: string;
  token_hash: string;
  token_sealed: string;
}

export interface ActivityRow {
  id: number;
  user_id: number | null;
  /**
   * The name is copied into the entry and the user_id column has no foreign key, so an entry keeps
   * its person's name after that user is deleted.
   */
  user_name: string;
  category: string;
  action: string;
  description: string;
  ip: string;
  created_at: string;
}

/**
 * Passing created_at sets the time of an entry; without it the insert uses the present time.
 */
export type NewActivity = Omit<ActivityRow, 'id' | 'created_at'> & { created_at?: string };

/** The filters of the activity log; `since`/`until` are ISO times, both optional. */
export interface ActivityFilter {
  /**
   * An empty string here or in category switches that filter off; the other three are switched off
   * by null.
   */
  q: string;
  category: string;
  userId: number | null;
  since: string | null;
  until: string | null;
}

const accessColumns = (access: Access) => ({
  role_title: access.role_title,
  access_type: access.access_type,
  scope_ids: JSON.stringify(access.scope_ids),
  permissions: JSON.stringify(access.permissions),
});

/** Escapes the LIKE wildcards of a search text, so it matches as typed. */
const likePattern = (text: string) => '%' + text.replace(/[\\%_]/g, (c) => '\\' + c) + '%';

/**
 * Only fixed fragments are joined into the SQL, while filter values are bound as parameters. The
 * account condition is always present, so no filter can widen the result to another account.
 */
function whereOf(accountId: number, filter: ActivityFilter) {
  const parts = ['account_id = @accountId'];
  const params: Record<string, string | number> = { accountId };
  if (filter.q !== '') {
    // SQLite's LIKE has no escape character unless one is named, so each comparison needs its own
    // ESCAPE for the pattern's backslashes to work.
    parts.push(
      "(action LIKE @q ESCAPE '\\' OR description LIKE @q ESCAPE '\\' OR user_name LIKE @q ESCAPE '\\')",
    );
    // A search for 100% becomes %100\%%: the escaped sign matches itself, and the outer two match
    // whatever stands around it.
    params.q = likePattern(filter.q);
  }
  if (filter.category !== '') {
    parts.push('category = @category');
    params.category = filter.category;
  }
  if (filter.userId !== null) {
    parts.push('user_id = @userId');
    params.userId = filter.userId;
  }
  if (filter.since !== null) {
    parts.push('created_at >= @since');
    params.since = filter.since;
  }
  // The end is exclusive and the start inclusive, so two adjoining ranges can share a boundary
  // without counting an entry twice. Times are compared as text, which needs them all in the same
  // ISO form.
  if (filter.until !== null) {
    parts.push('created_at < @until');
    params.until = filter.until;
  }
  return { where: parts.join(' AND '), params };
}

export function createTeamStore(db: Database.Database) {
  // Must come before the prepare below: a statement is compiled at once, and that fails when its
  // table does not exist yet.
  applySchema(db, teamSchema);
  const insertActivity = db.prepare(
    `INSERT INTO activity_log (account_id, user_id, user_name, category, action, description, ip, created_at)
     VALUES (@account_id, @user_id, @user_name, @category, @action, @description, @ip, @created_at)`,
  );
  return {
    membersOf: (accountId: number) =>
      db
        .prepare(
          `SELECT m.*, u.name AS name, u.email AS email FROM team_members m
           JOIN users u ON u.id = m.user_id WHERE m.account_id = ? ORDER BY m.created_at, m.user_id`,
        )
        .all(accountId) as (MemberRow & { name: string; email: string })[],
    // Looks up by user alone, so a caller acting for an owner must compare account_id itself, as
    // the edit and remove routes do.
    memberOf: (userId: number) =>
      db.prepare('SELECT * FROM team_members WHERE user_id = ?').get(userId) as MemberRow | undefined,
    // For a user who already has a row, only the role, type, scope and rights are replaced;
    // account_id and created_at keep their first values.
    putMember(userId: number, accountId: number, access: Access): void {
      db.prepare(
        `INSERT INTO team_members (user_id, account_id, role_title, access_type, scope_ids, permissions, created_at)
         VALUES (@user_id, @account_id, @role_title, @access_type, @scope_ids, @permissions, @created_at)
         ON CONFLICT(user_id) DO UPDATE SET role_title = excluded.role_title, access_type = excluded.access_type,
           scope_ids = excluded.scope_ids, permissions = excluded.permissions`,
      ).run({ user_id: userId, account_id: accountId, created_at: nowIso(), ...accessColumns(access) });
    },
    updateMemberAccess(userId: number, access: Omit<Access, 'role_title'>): void {
      // The empty role title only satisfies accessColumns. It is not passed to the statement, so
      // the stored title survives the edit.
      const columns = accessColumns({ ...access, role_title: '' });
      db.prepare(
        'UPDATE team_members SET access_type = @access_type, scope_ids = @scope_ids, permissions = @permissions WHERE user_id = @id',
      ).run({ id: userId, access_type: columns.access_type, scope_ids: columns.scope_ids, permissions: columns.permissions });
    },

    invitesOf: (accountId: number) =>
      db.prepare('SELECT * FROM team_invites WHERE account_id = ? ORDER BY id').all(accountId) as InviteRow[],
    inviteByHash: (hash: string) =>
      db.prepare('SELECT * FROM team_invites WHERE token_hash = ?').get(hash) as InviteRow | undefined,
    /** Stores an invitation; an earlier one of the account for the same address is replaced. */
    addInvite(
      accountId: number,
      person: { name: string; email: string },
      access: Access,
      token: { hash: string; sealed: string },
    ): number {
      // Delete and insert succeed or fail together: if the insert fails, the earlier invitation is
      // still there and its link still has a row to match.
      return db.transaction(() => {
        // The older link ends here, since its hash goes with the row. The comparison is exact, so
        // the address must arrive already normalised.
        db.prepare('DELETE FROM team_invites WHERE account_id = ? AND email = ?').run(accountId, person.email);
        // The driver types the row id as number or bigint, and a bigint could not be written into
        // a JSON answer.
        return Number(
          db
            .prepare(
              `INSERT INTO team_invites (account_id, name, email, role_title, access_type, scope_ids, permissions,
                 token_hash, token_sealed, created_at)
               VALUES (@account_id, @name, @email, @role_title, @access_type, @scope_ids, @permissions,
                 @token_hash, @token_sealed, @created_at)`,
            )
            .run({
              account_id: accountId,
              ...person,
              ...accessColumns(access),
              token_hash: token.hash,
              token_sealed: token.sealed,
              created_at: nowIso(),
            }).lastInsertRowid,
        );
      })();
    },
    // AUTOINCREMENT does not reuse ids, so repeating a delete cannot hit a newer invitation.
    deleteInvite: (accountId: number, id: number) =>
      db.prepare('DELETE FROM team_invites WHERE account_id = ? AND id = ?').run(accountId, id).changes > 0,
    /** Uses an invitation up: true only for the one request that removed it. */
    takeInvite: (id: number) => db.prepare('DELETE FROM team_invites WHERE id = ?').run(id).changes > 0,

    addActivity(accountId: number, row: NewActivity): void {
      // The time is set after the spread, so that an explicit undefined in the row also falls back
      // to now.
      insertActivity.run({ account_id: accountId, ...row, created_at: row.created_at ?? nowIso() });
    },
    addActivities(accountId: number, rows: NewActivity[]): void {
      // A failing row undoes the ones before it, and the whole batch shares a single commit.
      db.transaction(() => {
        for (const row of rows) insertActivity.run({ account_id: accountId, ...row, created_at: row.created_at ?? nowIso() });
      })();
    },
    /** One page of the log, newest first, and the number of rows matching the filter. */
    activityPage(accountId: number, filter: ActivityFilter, page: number, size: number) {
      const { where, params } = whereOf(accountId, filter);
      const total = (db.prepare(`SELECT COUNT(*) AS n FROM activity_log WHERE ${where}`).get(params) as { n: number }).n;
      // Pages count from 1: page 3 at size 3 skips (3 - 1) * 3 = 6 rows. The id settles equal
      // times; without it a row could repeat or go missing between pages.
      const rows = db
        .prepare(`SELECT * FROM activity_log WHERE ${where} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`)
        .all({ ...params, limit: size, offset: (page - 1) * size }) as ActivityRow[];
      return { total, rows };
    },
    // Covers the whole log of the account, whatever filter the page uses. The caller decides where
    // today begins.
    activityStats(accountId: number, todayFrom: string) {
      // The extra text is joined into the SQL, so it must be a fixed fragment; values belong in p.
      const count = (extra: string, p: Record<string, string | number> = {}) =>
        (db.prepare(`SELECT COUNT(*) AS n FROM activity_log WHERE account_id = @accountId ${extra}`).get({ accountId, ...p }) as {
          n: number;
        }).n;
      // A column name cannot be bound as a parameter, so it is joined in, and the type limits it
      // to two names. Empty values are skipped, a tie goes to the value with the latest entry, and
      // an empty log gives ''.
      const top = (column: 'category' | 'user_name') =>
        (
          db
            .prepare(
              `SELECT ${column} AS v FROM activity_log WHERE account_id = ? AND ${column} <> ''
               GROUP BY ${column} ORDER BY COUNT(*) DESC, MAX(id) DESC LIMIT 1`,
            )
            .get(accountId) as { v: string } | undefined
        )?.v ?? '';
      return {
        all: count(''),
        today: count('AND created_at >= @since', { since: todayFrom }),
        topCategory: top('category'),
        topActor: top('user_name'),
      };
    },
    activityCategories: (accountId: number) =>
      (db.prepare('SELECT DISTINCT category AS c FROM activity_log WHERE account_id = ?').all(accountId) as { c: string }[]).map(
        (r) => r.c,
      ),
    // Groups by id, so a person logged under two names appears once; MAX then takes the name that
    // sorts last. Entries without a user are left out.
    activityUsers: (accountId: number) =>
      db
        .prepare(
          `SELECT user_id AS id, MAX(user_name) AS name FROM activity_log
           WHERE account_id = ? AND user_id IS NOT NULL GROUP BY user_id ORDER BY MAX(user_name)`,
        )
        .all(accountId) as { id: number; name: string }[],
  };
}

export type TeamStore = ReturnType<typeof createTeamStore>;
