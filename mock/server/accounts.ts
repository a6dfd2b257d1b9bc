/**
 * Accounts and sign-in sessions of the demo back end: the tables every area reads to know who
 * is asking. A user row is the user's JSON as the back end answers it, plus the digest of the
 * password (`pwd_sha256`, never sent); a session row maps a token (its id) to a user id.
 */
import { demoPassword, demoUsers } from '../demo_users';
import { defineTable, type Row } from './db';
import type { JsonObject } from './json';
import { sha256Hex } from './sha256';

export type UserRow = Row & { id: number; pwd_sha256?: string; access_token?: string };
export type SessionRow = Row & { id: string; user_id: number };

export const users = defineTable<UserRow>('users', () =>
  demoUsers.map((user) => {
    const { pwd, ...fields } = user;
    return (pwd === '' ? fields : { ...fields, pwd_sha256: sha256Hex(demoPassword) }) as UserRow;
  }),
);

export const sessions = defineTable<SessionRow>('sessions', () =>
  demoUsers.map((user) => ({ id: String(user.access_token), user_id: Number(user.id) })),
);

/** A phone number as the demo accepts it: 6 to 15 digits. */
export const phonePattern = /^\d{6,15}$/;

/** The masked number that user answers show (`phone_label`): the first 3 and last 4 digits. */
export function maskPhone(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}

export function passwordMatches(user: UserRow, password: string): boolean {
  return user.pwd_sha256 !== undefined && user.pwd_sha256 === sha256Hex(password);
}

export function setPassword(userId: number, password: string): void {
  users.update(userId, { pwd_sha256: sha256Hex(password) });
}

/** The user whose session this token opened, or null. */
export function userForToken(token: string): UserRow | null {
  if (token === '') return null;
  const session = sessions.get(token);
  return (session && users.get(session.user_id)) || null;
}

/**
 * A token nobody can work out from the ones before it: 128 random bits in hex, after `prefix`.
 * `crypto.getRandomValues` rather than `randomUUID`, which a page has only in a secure context:
 * the browser demo also runs in a page served over plain http from a machine's address.
 */
export function randomToken(prefix: string): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `${prefix}-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/** Opens a new session for the user and returns its token. */
export function openSession(userId: number): string {
  const token = randomToken('demo');
  sessions.insert({ id: token, user_id: userId });
  return token;
}

/**
 * The user as the back end answers it: the token of the session it is answered for, and
 * `pwd` as a marker only (the app tells "password set" from an empty `pwd`).
 */
export function userJson(user: UserRow, token = user.access_token ?? ''): JsonObject {
  const { pwd_sha256, ...rest } = user;
  return { ...rest, pwd: pwd_sha256 ? '******' : '', access_token: token };
}

/** Adds a user (and a session for its token) unless one with its id exists; for tests. */
export function ensureUser(user: JsonObject): void {
  const id = Number(user.id);
  if (!users.get(id)) users.insert({ ...user, id } as UserRow);
  const token = typeof user.access_token === 'string' ? user.access_token : '';
  if (token !== '' && !sessions.get(token)) sessions.insert({ id: token, user_id: id });
}
