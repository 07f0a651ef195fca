import { randomBytes, randomUUID, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

/** "APP" is an e-mail account. */
export type ProviderName = 'APP' | 'APPLE' | 'FACEBOOK' | 'KAKAOTALK';

/**
 * A user of the stand-in server. The fixed fields are what sign-in needs; areas add their own
 * fields (school, degree, push setting, …) through the index signature.
 */
export interface DevUser {
  uuid: string;
  email: string;
  /** Display name (nickname). */
  name: string | null;
  /** scrypt hash; null for accounts that only sign in through a provider. */
  passwordHash: string | null;
  provider: ProviderName | null;
  needRegister: boolean;
  [field: string]: unknown;
}

export interface DevToken {
  accessToken: string;
  refreshToken: string;
  userUuid: string;
}

export interface DevFile {
  uuid: string;
  name: string;
  contentType: string;
  data: Buffer;
  secured: boolean;
  ownerUuid: string | null;
  createdAt: string;
  /** A seeded picture drawn again at the size a client asks (`?w=…&h=…`); uploads have none. */
  drawAt?: (width: number, height: number) => Buffer;
}

export interface DevInteraction {
  uuid: string;
  userUuid: string;
  userInteractionType: string;
  parentEntityType: string;
  parentEntityUuid: string;
  createdAt: string;
}

export interface DevReport {
  uuid: string;
  reporterUuid: string;
  reportedUuid: string;
  parentEntityType: string;
  parentEntityUuid: string;
  userReportType: string;
  content: string | null;
  createdAt: string;
}

const interactionKey = (user: string, type: string, entityType: string, entity: string) =>
  `${user}\u0000${type}\u0000${entityType}\u0000${entity}`;
const targetKey = (type: string, entityType: string, entity: string) =>
  `${type}\u0000${entityType}\u0000${entity}`;

/**
 * The interactions, indexed by user and target and counted per target, so a counter or an
 * `isLikedByMe` costs the same however many interactions are stored. One record per user, kind
 * and target: pushing a second one keeps the first.
 */
export class InteractionTable implements Iterable<DevInteraction> {
  private readonly byKey = new Map<string, DevInteraction>();
  private readonly counts = new Map<string, number>();
  private readonly byUser = new Map<string, Set<DevInteraction>>();

  get length(): number {
    return this.byKey.size;
  }

  [Symbol.iterator](): Iterator<DevInteraction> {
    return this.byKey.values();
  }

  /** Adds the record unless the user already has that interaction; answers the stored one. */
  push(i: DevInteraction): DevInteraction {
    const key = interactionKey(i.userUuid, i.userInteractionType, i.parentEntityType, i.parentEntityUuid);
    const existing = this.byKey.get(key);
    if (existing) return existing;
    this.byKey.set(key, i);
    let own = this.byUser.get(i.userUuid);
    if (!own) this.byUser.set(i.userUuid, (own = new Set()));
    own.add(i);
    const target = targetKey(i.userInteractionType, i.parentEntityType, i.parentEntityUuid);
    this.counts.set(target, (this.counts.get(target) ?? 0) + 1);
    return i;
  }

  remove(i: DevInteraction): boolean {
    const key = interactionKey(i.userUuid, i.userInteractionType, i.parentEntityType, i.parentEntityUuid);
    if (this.byKey.get(key) !== i) return false;
    this.byKey.delete(key);
    this.byUser.get(i.userUuid)?.delete(i);
    const target = targetKey(i.userInteractionType, i.parentEntityType, i.parentEntityUuid);
    const left = (this.counts.get(target) ?? 1) - 1;
    if (left > 0) this.counts.set(target, left);
    else this.counts.delete(target);
    return true;
  }

  find(user: string, type: string, entityType: string, entity: string): DevInteraction | undefined {
    return this.byKey.get(interactionKey(user, type, entityType, entity));
  }

  count(type: string, entityType: string, entity: string): number {
    return this.counts.get(targetKey(type, entityType, entity)) ?? 0;
  }

  /** One user's interactions, without reading anyone else's. */
  ofUser(userUuid: string): Iterable<DevInteraction> {
    return this.byUser.get(userUuid) ?? [];
  }

  clear(): void {
    this.byKey.clear();
    this.counts.clear();
    this.byUser.clear();
  }
}

const reportKey = (
  r: Pick<DevReport, 'reporterUuid' | 'parentEntityType' | 'parentEntityUuid' | 'userReportType'>,
) => `${r.reporterUuid}\u0000${r.parentEntityType}\u0000${r.parentEntityUuid}\u0000${r.userReportType}`;

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;

/** The seeds' form, run before the server takes requests. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/** For requests: scrypt runs off the event loop, so other callers are not held up. */
export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, 32);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

let dummy: Promise<string> | undefined;

/** A hash of no one's password, checked in place of a missing account's. */
export const dummyHash = (): Promise<string> =>
  (dummy ??= hashPasswordAsync(randomBytes(16).toString('hex')));

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  const [scheme, saltText, hashText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = await scryptAsync(password, Buffer.from(saltText, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

/**
 * The in-memory data of the stand-in server. `reset` empties it in place (so references held by
 * tests stay valid); the server re-runs the seeds afterwards.
 */
export class DevStore {
  readonly users = new Map<string, DevUser>();
  readonly tokens = new Map<string, DevToken>();
  readonly files = new Map<string, DevFile>();
  readonly interactions = new InteractionTable();
  reports: DevReport[] = [];
  private readonly reportKeys = new Set<string>();
  private readonly collections = new Map<string, Map<string, unknown>>();

  reset(): void {
    this.users.clear();
    this.tokens.clear();
    this.files.clear();
    this.interactions.clear();
    this.reports = [];
    this.reportKeys.clear();
    this.collections.clear();
  }

  /** A named table for an area's own records, keyed by uuid; emptied by `reset`. */
  collection<T>(name: string): Map<string, T> {
    let table = this.collections.get(name);
    if (!table) {
      table = new Map<string, unknown>();
      this.collections.set(name, table);
    }
    return table as Map<string, T>;
  }

  addUser(fields: Partial<DevUser> & { email: string; password?: string | null }): DevUser {
    const { password, ...rest } = fields;
    const user: DevUser = {
      uuid: randomUUID(),
      name: null,
      provider: 'APP',
      needRegister: false,
      ...rest,
      passwordHash: password ? hashPassword(password) : (rest.passwordHash ?? null),
    };
    this.users.set(user.uuid, user);
    return user;
  }

  findUserByEmail(email: string): DevUser | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) {
      if (user.email.toLowerCase() === wanted) return user;
    }
    return undefined;
  }

  setPassword(user: DevUser, password: string): void {
    user.passwordHash = hashPassword(password);
  }

  issueToken(user: DevUser): DevToken {
    const token: DevToken = {
      accessToken: randomBytes(24).toString('base64url'),
      refreshToken: randomBytes(24).toString('base64url'),
      userUuid: user.uuid,
    };
    this.tokens.set(token.accessToken, token);
    return token;
  }

  /** The user an "Authorization: Bearer …" header belongs to, or null. */
  userForAuthorization(header: string | undefined | null): DevUser | null {
    const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
    if (!match) return null;
    const token = this.tokens.get(match[1]);
    return (token && this.users.get(token.userUuid)) || null;
  }

  revokeTokensOf(userUuid: string): void {
    for (const [key, token] of this.tokens) {
      if (token.userUuid === userUuid) this.tokens.delete(key);
    }
  }

  findInteraction(
    userUuid: string,
    userInteractionType: string,
    parentEntityType: string,
    parentEntityUuid: string,
  ): DevInteraction | undefined {
    return this.interactions.find(userUuid, userInteractionType, parentEntityType, parentEntityUuid);
  }

  /** For `isLikedByMe`-style fields of other areas. */
  hasInteraction(
    userUuid: string | null | undefined,
    userInteractionType: string,
    parentEntityType: string,
    parentEntityUuid: string,
  ): boolean {
    if (!userUuid) return false;
    return !!this.findInteraction(userUuid, userInteractionType, parentEntityType, parentEntityUuid);
  }

  /** For `likeCount`-style fields of other areas. */
  countInteractions(userInteractionType: string, parentEntityType: string, parentEntityUuid: string): number {
    return this.interactions.count(userInteractionType, parentEntityType, parentEntityUuid);
  }

  /** Whether the reporter already made this kind of report on this content or user. */
  hasReport(
    r: Pick<DevReport, 'reporterUuid' | 'parentEntityType' | 'parentEntityUuid' | 'userReportType'>,
  ): boolean {
    return this.reportKeys.has(reportKey(r));
  }

  addReport(report: DevReport): void {
    this.reports.push(report);
    this.reportKeys.add(reportKey(report));
  }

  /** Whether `userUuid` blocked `otherUuid`. */
  isBlocked(userUuid: string | null | undefined, otherUuid: string): boolean {
    return this.hasInteraction(userUuid, 'BLOCK', 'USER', otherUuid);
  }
}
