/*
 * Issues bearer tokens for members and turns a request header back into the member row behind it.
 * The plain token leaves through the return value of openSession and cannot be read back later, so
 * a lookup has to hash the presented token in the same way to find its row. Times are epoch
 * milliseconds, and a caller can pass now to fix the clock.
 */
import { createHash, randomBytes } from 'node:crypto';
import { ApiFailure } from '../http/envelope';
import { hongKongTimestamp } from '../rules/clock';
import type { DB } from './db';
import { findMemberById, type MemberRow } from './members';

// Only a digest of each token is stored, so a copy of the database opens no sessions.
const digest = (token: string) => createHash('sha256').update(token).digest('hex');

export function openSession(db: DB, memberId: number, lifetimeSeconds: number, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url');
  // One transaction ties the session row to the member's last access time: if either statement
  // throws, neither change is kept.
  db.transaction(() => {
    db.prepare(
      'INSERT INTO sessions (token_hash, member_id, created_at_ms, expires_at_ms) VALUES (?, ?, ?, ?)',
    ).run(digest(token), memberId, now, now + lifetimeSeconds * 1000);
    db.prepare('UPDATE members SET last_access_at = ? WHERE id = ?').run(hongKongTimestamp(now), memberId);
  })();
  return token;
}

export function tokenFromHeader(header: string | string[] | undefined): string | undefined {
  const value = (Array.isArray(header) ? header[0] : header)?.trim() ?? '';
  // The scheme matches in any letter case and the token may hold no white space: "Bearer abc"
  // gives "abc", while "abc" alone or "Bearer a b" gives undefined.
  const match = /^bearer\s+(\S+)$/i.exec(value);
  return match?.[1];
}

// The member behind the "Authentication" header: 493 when unknown or missing, 499 when expired.
export function memberOfSession(db: DB, header: string | string[] | undefined, now = Date.now()): MemberRow {
  const token = tokenFromHeader(header);
  if (!token) throw new ApiFailure(493);
  const session = db
    .prepare('SELECT member_id, expires_at_ms FROM sessions WHERE token_hash = ?')
    .get(digest(token)) as { member_id: number; expires_at_ms: number } | undefined;
  if (!session) throw new ApiFailure(493);
  // The end instant already counts as expired: opened at 1000 with a lifetime of 60 s, a session
  // ends at 61000, and a request at exactly 61000 gets 499.
  if (now >= session.expires_at_ms) throw new ApiFailure(499);
  const member = findMemberById(db, session.member_id);
  if (!member) throw new ApiFailure(493);
  if (!member.is_active) throw new ApiFailure(420);
  return member;
}
