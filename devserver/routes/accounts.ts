import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomInt, randomUUID } from 'node:crypto';

import type { Db } from '../db';
import { safeEqual } from '../safeEqual';
import {
  DEMO_ACCOUNTS,
  DEMO_CREATED_AT,
  DEMO_REFERRAL_DAYS_AGO,
  DEMO_REFERRALS_PAID,
} from './accountsSeed';
import type { RouteModule, RouteSettings } from './index';

/*
 * Tables of this module (other modules may read them; only this one writes them):
 *
 * users: one row per account.
 *   user_id TEXT         "userId", primary key
 *   phone_number TEXT    "phoneNumber": "+", dial code and digits; unique
 *   user_type TEXT       "userType": 'consumer' or 'provider_consumer' (a chef)
 *   user_status TEXT     "userStatus": 'Active' or 'InActive' (an inactive chef cannot publish)
 *   full_name, email, currency ('INR', 'CAD' or 'USD'), referral_code (unique),
 *   app_id, request_type, type,
 *   address, street, pincode, country, state, user_state,
 *   bankname, account_number, ifsc_code, profile_image, document, document_type
 *                        TEXT or NULL, the record's texts of the same names
 *   banks, videos, addresses, device_tokens, delivery_addresses
 *                        TEXT: the JSON list of the record's "banks", "videos",
 *                        "addresses" (pickup addresses), "deviceTokens", "deliveryAddresses"
 *   created_at TEXT      "createdAt", ISO-8601 in universal time
 * The record's one-time code is never stored.
 *
 * joined_chefs: a customer who joined a chef's kitchen (the chef's client).
 *   consumer_id, provider_id TEXT (users.user_id); joining order is rowid order.
 *
 * referrals: a user who registered with another's referral code.
 *   referred_id TEXT (primary key), referrer_id TEXT, earning REAL, paid REAL, created_at TEXT
 *
 * backend_settings: name TEXT, value REAL: 'GSTPercentage', 'CommissionPercentage',
 *   'ReferralEarning' (what the referrer earns per registration).
 *
 * code_events: the codes sent to a number and the wrong codes tried for it, for
 *   the limits per window, so that a restart does not reset them.
 *   phone_number TEXT, kind TEXT ('sent' or 'wrong'), at INTEGER (epoch ms)
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  user_id TEXT PRIMARY KEY,
  phone_number TEXT NOT NULL UNIQUE,
  user_type TEXT NOT NULL CHECK (user_type IN ('consumer', 'provider_consumer')),
  user_status TEXT NOT NULL CHECK (user_status IN ('Active', 'InActive')),
  full_name TEXT, email TEXT, currency TEXT,
  referral_code TEXT NOT NULL UNIQUE,
  app_id TEXT, request_type TEXT, type TEXT,
  address TEXT, street TEXT, pincode TEXT, country TEXT, state TEXT, user_state TEXT,
  bankname TEXT, account_number TEXT, ifsc_code TEXT,
  profile_image TEXT, document TEXT, document_type TEXT,
  banks TEXT NOT NULL DEFAULT '[]',
  videos TEXT NOT NULL DEFAULT '[]',
  addresses TEXT NOT NULL DEFAULT '[]',
  device_tokens TEXT NOT NULL DEFAULT '[]',
  delivery_addresses TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS joined_chefs (
  consumer_id TEXT NOT NULL REFERENCES users (user_id),
  provider_id TEXT NOT NULL REFERENCES users (user_id),
  PRIMARY KEY (consumer_id, provider_id)
);
CREATE TABLE IF NOT EXISTS referrals (
  referred_id TEXT PRIMARY KEY REFERENCES users (user_id),
  referrer_id TEXT NOT NULL REFERENCES users (user_id),
  earning REAL NOT NULL,
  paid REAL NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS backend_settings (name TEXT PRIMARY KEY, value REAL NOT NULL);
CREATE TABLE IF NOT EXISTS code_events (
  phone_number TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('sent', 'wrong')),
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS code_events_by_number ON code_events (phone_number, kind, at);
INSERT OR IGNORE INTO backend_settings (name, value)
  VALUES ('GSTPercentage', 5), ('CommissionPercentage', 10), ('ReferralEarning', 50);
`;

export const OTP_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong codes a number may try before its code is used up. */
export const OTP_MAX_ATTEMPTS = 5;

const PHONE = /^\+\d{8,15}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const USER_TYPES = ['consumer', 'provider_consumer'];
const USER_STATUSES = ['Active', 'InActive'];

type Kind = 'text' | 'texts' | 'addresses' | 'objects';
interface Field {
  key: string;
  column: string;
  kind: Kind;
}

// The record's keys in the order replies carry them; the column names are
// only ever taken from here, never from a request.
const FIELDS: readonly Field[] = [
  { key: 'phoneNumber', column: 'phone_number', kind: 'text' },
  { key: 'userType', column: 'user_type', kind: 'text' },
  { key: 'pincode', column: 'pincode', kind: 'text' },
  { key: 'documentType', column: 'document_type', kind: 'text' },
  { key: 'ifsc_code', column: 'ifsc_code', kind: 'text' },
  { key: 'bankname', column: 'bankname', kind: 'text' },
  { key: 'createdAt', column: 'created_at', kind: 'text' },
  { key: 'address', column: 'address', kind: 'text' },
  { key: 'referralCode', column: 'referral_code', kind: 'text' },
  { key: 'fullName', column: 'full_name', kind: 'text' },
  { key: 'email', column: 'email', kind: 'text' },
  { key: 'country', column: 'country', kind: 'text' },
  { key: 'accountNumber', column: 'account_number', kind: 'text' },
  { key: 'profileImage', column: 'profile_image', kind: 'text' },
  { key: 'videos', column: 'videos', kind: 'texts' },
  { key: 'requestType', column: 'request_type', kind: 'text' },
  { key: 'userId', column: 'user_id', kind: 'text' },
  { key: 'appId', column: 'app_id', kind: 'text' },
  { key: 'userStatus', column: 'user_status', kind: 'text' },
  { key: 'document', column: 'document', kind: 'text' },
  { key: 'type', column: 'type', kind: 'text' },
  { key: 'street', column: 'street', kind: 'text' },
  { key: 'addresses', column: 'addresses', kind: 'addresses' },
  { key: 'state', column: 'state', kind: 'text' },
  { key: 'currency', column: 'currency', kind: 'text' },
  { key: 'banks', column: 'banks', kind: 'objects' },
  { key: 'userState', column: 'user_state', kind: 'text' },
  { key: 'deviceTokens', column: 'device_tokens', kind: 'texts' },
  { key: 'deliveryAddresses', column: 'delivery_addresses', kind: 'objects' },
];
const FIELD = new Map(FIELDS.map((field) => [field.key, field]));

/** What a partial update of "/user/" may change; identity, type and status are the backend's. */
const UPDATABLE = new Set([
  'fullName',
  'email',
  'address',
  'street',
  'pincode',
  'country',
  'state',
  'userState',
  'bankname',
  'accountNumber',
  'ifsc_code',
  'banks',
  'profileImage',
  'document',
  'documentType',
  'videos',
  'addresses',
  'deviceTokens',
  'deliveryAddresses',
]);

/** What a registration may carry besides the phone, code, type and referral code. */
const REGISTERED = [...UPDATABLE, 'currency', 'appId', 'requestType'].filter(
  (key) => key !== 'deviceTokens' && key !== 'deliveryAddresses',
);

/** Keys of the user maps that lists of other users carry: no bank, document or device data. */
const PUBLIC_KEYS = [
  'userId',
  'fullName',
  'phoneNumber',
  'userType',
  'userStatus',
  'address',
  'street',
  'pincode',
  'country',
  'state',
  'userState',
  'currency',
  'profileImage',
  'addresses',
  'createdAt',
];

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
type JsonMap = { [key: string]: Json };
type Row = Record<string, string | number | null>;

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';

/** Why a value cannot be stored under a key, or null when it can. */
function kindProblem({ key, kind }: Field, value: unknown): string | null {
  const ok = (() => {
    switch (kind) {
      case 'text':
        return value === null || isText(value);
      case 'texts':
        return Array.isArray(value) && value.every(isText);
      case 'objects':
        return Array.isArray(value) && value.every(isMap);
      case 'addresses':
        return (
          Array.isArray(value) &&
          value.every(
            (a) =>
              isMap(a) &&
              isText(a.address_id) &&
              isText(a.address) &&
              isMap(a.pickupLocation) &&
              isText(a.pickupLocation.Lat) &&
              isText(a.pickupLocation.Long),
          )
        );
    }
  })();
  const expected = {
    text: 'a text or null',
    texts: 'a list of texts',
    objects: 'a list of objects',
    addresses: 'a list of addresses {"address_id", "address", "pickupLocation": {"Lat", "Long"}}',
  }[kind];
  return ok ? null : `"${key}" must be ${expected}`;
}

/** Checks the given keys of a body: each allowed and of its kind. */
function checkFields(body: JsonMap, allowed: readonly string[]): string | null {
  for (const [key, value] of Object.entries(body)) {
    const field = FIELD.get(key);
    if (!field || !allowed.includes(key)) return `"${key}" cannot be written here`;
    const problem = kindProblem(field, value);
    if (problem) return problem;
  }
  return null;
}

const storedValue = ({ kind }: Field, value: Json) =>
  kind === 'text' ? value : JSON.stringify(value);

function fail(reply: FastifyReply, statusCode: number, message: string, extra: JsonMap = {}) {
  return reply.code(statusCode).send({ message, ...extra });
}

export const NO_SUCH_USER = 'User does not exists';

/** A user's record as replies carry it under "User", or null when there is no such user. */
export function readUser(db: Db, by: { userId: string } | { phoneNumber: string }): JsonMap | null {
  const row = (
    'userId' in by
      ? db.prepare('SELECT * FROM users WHERE user_id = ?').get(by.userId)
      : db.prepare('SELECT * FROM users WHERE phone_number = ?').get(by.phoneNumber)
  ) as Row | undefined;
  if (!row) return null;
  const record: JsonMap = {};
  for (const field of FIELDS) {
    const value = row[field.column] ?? null;
    record[field.key] = field.kind === 'text' ? value : (JSON.parse(String(value)) as Json);
  }
  const ids = (sql: string) => db.prepare(sql).pluck().all(row.user_id) as string[];
  record.joinedConsumerIds = ids(
    'SELECT consumer_id FROM joined_chefs WHERE provider_id = ? ORDER BY rowid',
  );
  record.joinedProviderIds = ids(
    'SELECT provider_id FROM joined_chefs WHERE consumer_id = ? ORDER BY rowid',
  );
  return record;
}

const publicView = (record: JsonMap): JsonMap =>
  Object.fromEntries(PUBLIC_KEYS.map((key) => [key, record[key] ?? null]));

function setting(db: Db, name: string): number {
  return db
    .prepare('SELECT value FROM backend_settings WHERE name = ?')
    .pluck()
    .get(name) as number;
}

function updateUser(db: Db, userId: string, body: JsonMap): void {
  const entries = Object.entries(body);
  if (entries.length === 0) return;
  const fields = entries.map(([key]) => FIELD.get(key)!);
  const assignments = fields.map((f) => `${f.column} = ?`).join(', ');
  db.prepare(`UPDATE users SET ${assignments} WHERE user_id = ?`).run(
    ...entries.map(([, value], i) => storedValue(fields[i], value)),
    userId,
  );
}

interface NewUser {
  userId: string;
  phoneNumber: string;
  userType: string;
  userStatus: string;
  referralCode: string;
  createdAt: string;
  fields: JsonMap;
}

function insertUser(db: Db, user: NewUser): void {
  db.prepare(
    `INSERT INTO users (user_id, phone_number, user_type, user_status, referral_code, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    user.userId,
    user.phoneNumber,
    user.userType,
    user.userStatus,
    user.referralCode,
    user.createdAt,
  );
  updateUser(db, user.userId, user.fields);
}

/**
 * The first four letters of the name: its Latin letters when it has any, else
 * the letters of its own script, each with its marks, so that a name in
 * Devanagari or Kannada gets a prefix of its own too.
 */
function referralPrefix(fullName: string): string {
  const latin = fullName.toUpperCase().replace(/[^A-Z]/g, '');
  if (latin) return latin.slice(0, 4);
  const letters = fullName.normalize('NFC').match(/\p{L}\p{M}*/gu) ?? [];
  return letters.slice(0, 4).join('').toUpperCase() || 'USER';
}

const RANDOM_REFERRAL_TRIES = 20;

/** A free code: the prefix and four digits, or more digits once the four are (nearly) all taken. */
function newReferralCode(db: Db, fullName: string): string {
  const prefix = referralPrefix(fullName);
  const taken = db.prepare('SELECT 1 FROM users WHERE referral_code = ?').pluck();
  for (let digits = 4; ; digits++) {
    const numbers = 10 ** digits;
    const code = (n: number) => `${prefix}${String(n).padStart(digits, '0')}`;
    for (let i = 0; i < RANDOM_REFERRAL_TRIES; i++) {
      const candidate = code(randomInt(0, numbers));
      if (!taken.get(candidate)) return candidate;
    }
    // Random tries keep missing: walk the numbers from a random one to the first free.
    const start = randomInt(0, numbers);
    for (let i = 0; i < numbers; i++) {
      const candidate = code((start + i) % numbers);
      if (!taken.get(candidate)) return candidate;
    }
  }
}

function addReferral(db: Db, referredId: string, referrerId: string, createdAt: string): void {
  db.prepare(
    'INSERT INTO referrals (referred_id, referrer_id, earning, paid, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(referredId, referrerId, setting(db, 'ReferralEarning'), 0, createdAt);
}

interface IssuedCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

type CodeCheck = 'ok' | 'OTP Not verified' | 'OTP Expired';

/** A number's events of one kind within the window, kept in the database; older ones are forgotten. */
function recentEvents(db: Db, kind: 'sent' | 'wrong', windowMs: number, now: () => number) {
  const count = db
    .prepare('SELECT count(*) FROM code_events WHERE phone_number = ? AND kind = ? AND at > ?')
    .pluck();
  const forget = db.prepare(
    'DELETE FROM code_events WHERE phone_number = ? AND kind = ? AND at <= ?',
  );
  const insert = db.prepare('INSERT INTO code_events (phone_number, kind, at) VALUES (?, ?, ?)');
  return {
    count: (phoneNumber: string) => count.get(phoneNumber, kind, now() - windowMs) as number,
    add(phoneNumber: string) {
      forget.run(phoneNumber, kind, now() - windowMs);
      insert.run(phoneNumber, kind, now());
    },
  };
}

/**
 * The one-time codes, kept in memory only (a code is never stored): one per
 * number, each valid for a few minutes. Under limits a number is sent a
 * bounded number of codes and may try a bounded number of wrong ones per
 * window, whichever code they were meant for, so that asking for a new code
 * buys no more guesses; the limits are kept in the database.
 */
function oneTimeCodes(db: Db, settings: RouteSettings) {
  const codes = new Map<string, IssuedCode>();
  const limits = settings.codeLimits;
  const windowMs = limits?.windowMs ?? 0;
  const sends = recentEvents(db, 'sent', windowMs, settings.now);
  const wrongTries = recentEvents(db, 'wrong', windowMs, settings.now);
  const locked = (phoneNumber: string) =>
    limits !== null && wrongTries.count(phoneNumber) >= limits.wrongTries;
  return {
    /** Sends a new code; false when the number has had its codes for now. */
    issue(phoneNumber: string): boolean {
      if (limits && (sends.count(phoneNumber) >= limits.sends || locked(phoneNumber))) return false;
      if (limits) sends.add(phoneNumber);
      const code = settings.fixedOtp ?? String(randomInt(0, 10_000)).padStart(4, '0');
      codes.set(phoneNumber, { code, expiresAt: settings.now() + OTP_LIFETIME_MS, attempts: 0 });
      settings.log(`one-time code for ${phoneNumber}: ${code}`);
      return true;
    },
    check(phoneNumber: string, given: unknown): CodeCheck {
      const issued = codes.get(phoneNumber);
      if (!issued) return 'OTP Not verified';
      // A number out of tries is not compared at all: its code is used up.
      if (settings.now() > issued.expiresAt || locked(phoneNumber)) {
        codes.delete(phoneNumber);
        return 'OTP Expired';
      }
      if (!isText(given) || !safeEqual(given, issued.code)) {
        issued.attempts += 1;
        if (limits) wrongTries.add(phoneNumber);
        // Too many wrong tries use the code up: the next one is told to ask for a new code.
        if (issued.attempts >= OTP_MAX_ATTEMPTS) issued.expiresAt = -Infinity;
        return 'OTP Not verified';
      }
      return 'ok';
    },
    consume(phoneNumber: string): void {
      codes.delete(phoneNumber);
    },
    forgetAll: () => codes.clear(),
  };
}

function register(app: FastifyInstance, db: Db, settings: RouteSettings): void {
  const codes = oneTimeCodes(db, settings);
  settings.onTestReset(codes.forgetAll);
  const body = (request: { body: unknown }): JsonMap | null =>
    isMap(request.body) ? request.body : null;

  app.post('/send_otp', async (request, reply) => {
    const phoneNumber = body(request)?.phoneNumber;
    if (!isText(phoneNumber) || !PHONE.test(phoneNumber)) {
      return fail(reply, 400, 'Not a valid phone number');
    }
    if (!codes.issue(phoneNumber)) {
      return fail(reply, 429, 'Too many codes for this number, try again later');
    }
    return { message: 'OTP sent' };
  });

  app.post('/login', async (request, reply) => {
    const { phoneNumber, otpValue } = body(request) ?? {};
    if (!isText(phoneNumber)) return fail(reply, 400, 'OTP Not verified', { user: '' });
    const check = codes.check(phoneNumber, otpValue);
    if (check !== 'ok') return fail(reply, 400, check, { user: '' });
    const record = readUser(db, { phoneNumber });
    // The code stays valid for the registration that follows.
    if (!record) return fail(reply, 400, NO_SUCH_USER, { user: '' });
    codes.consume(phoneNumber);
    return { message: 'Login successful', user: record.userId, User: record };
  });

  app.post('/registerUser', async (request, reply) => {
    const given = body(request);
    if (!given) return fail(reply, 400, 'The body must be an object');
    const { phoneNumber, otpValue, userType, referredBy, ...rest } = given;
    if (!isText(phoneNumber) || !PHONE.test(phoneNumber)) {
      return fail(reply, 400, 'Not a valid phone number');
    }
    if (!isText(userType) || !USER_TYPES.includes(userType)) {
      return fail(reply, 400, `"userType" must be one of ${USER_TYPES.join(', ')}`);
    }
    if (!isText(rest.fullName) || rest.fullName.trim() === '') {
      return fail(reply, 400, '"fullName" must be a non-empty text');
    }
    if (referredBy !== undefined && referredBy !== null && !isText(referredBy)) {
      return fail(reply, 400, '"referredBy" must be a text');
    }
    const problem = checkFields(rest, REGISTERED);
    if (problem) return fail(reply, 400, problem);
    // Only the holder of the number's one-time code may register it.
    const check = codes.check(phoneNumber, otpValue);
    if (check !== 'ok') return fail(reply, 400, check);
    if (readUser(db, { phoneNumber })) return fail(reply, 409, 'User already exists');

    const userId = randomUUID();
    const createdAt = new Date(settings.now()).toISOString();
    const referrer = referredBy
      ? (db
          .prepare('SELECT user_id FROM users WHERE referral_code = ?')
          .pluck()
          .get(referredBy.normalize('NFC')) as string | undefined)
      : undefined;
    db.transaction(() => {
      insertUser(db, {
        userId,
        phoneNumber,
        userType,
        userStatus: 'Active',
        referralCode: newReferralCode(db, rest.fullName as string),
        createdAt,
        fields: rest,
      });
      // An unknown referral code is ignored: the account is still created.
      if (referrer) addReferral(db, userId, referrer, createdAt);
    })();
    codes.consume(phoneNumber);
    return { message: 'User registered', User: readUser(db, { userId }) };
  });

  app.get<{ Params: { phoneNumber: string } }>('/users/:phoneNumber', async (request, reply) => {
    const record = readUser(db, { phoneNumber: request.params.phoneNumber });
    return record ? { User: record } : fail(reply, 404, NO_SUCH_USER);
  });

  // {"reqType": "get"} reads the record; any other body is a partial update,
  // merged into the stored record.
  app.put<{ Params: { userId: string } }>('/user/:userId', async (request, reply) => {
    const { userId } = request.params;
    const given = body(request);
    if (!given) return fail(reply, 400, 'The body must be an object');
    if (!readUser(db, { userId })) return fail(reply, 404, NO_SUCH_USER);
    if ('reqType' in given) {
      if (given.reqType !== 'get') return fail(reply, 400, 'Unknown "reqType"');
      return { User: readUser(db, { userId }) };
    }
    const problem = checkFields(given, [...UPDATABLE]);
    if (problem) return fail(reply, 400, problem);
    updateUser(db, userId, given);
    return { message: 'User updated', User: readUser(db, { userId }) };
  });

  app.put<{ Params: { userId: string } }>('/userType/:userId', async (request, reply) => {
    const { userId } = request.params;
    const given = body(request);
    const record = readUser(db, { userId });
    if (!record) return fail(reply, 404, NO_SUCH_USER);
    if (given?.appId !== 'food' || given.userId !== userId) {
      return fail(reply, 400, '"appId" must be "food" and "userId" the id in the path');
    }
    if (given.phoneNumber !== record.phoneNumber) {
      return fail(reply, 400, '"phoneNumber" is not the number of this account');
    }
    db.prepare("UPDATE users SET user_type = 'provider_consumer' WHERE user_id = ?").run(userId);
    return { message: 'User type updated', User: readUser(db, { userId }) };
  });

  app.put<{ Params: { consumerId: string } }>(
    '/joinProvider/:consumerId',
    async (request, reply) => {
      const { consumerId } = request.params;
      const given = body(request);
      const customer = readUser(db, { userId: consumerId });
      if (!customer) return fail(reply, 404, NO_SUCH_USER);
      if (given?.consumerId !== consumerId || given.phoneNumber !== customer.phoneNumber) {
        return fail(reply, 400, '"consumerId" and "phoneNumber" must be those of the path\'s user');
      }
      const providerId = given.providerId;
      const chef = isText(providerId) ? readUser(db, { userId: providerId }) : null;
      if (!chef || chef.userType !== 'provider_consumer') {
        return fail(reply, 404, 'No such chef');
      }
      if (providerId === consumerId)
        return fail(reply, 400, 'A chef cannot join their own kitchen');
      db.prepare('INSERT OR IGNORE INTO joined_chefs (consumer_id, provider_id) VALUES (?, ?)').run(
        consumerId,
        providerId,
      );
      return {
        message: 'Joined',
        joinedProviderIds: readUser(db, { userId: consumerId })!.joinedProviderIds,
      };
    },
  );

  app.get<{ Params: { userType: string; userStatus: string } }>(
    '/getUsersByTypeAndStatus/:userType/:userStatus',
    async (request, reply) => {
      const { userType, userStatus } = request.params;
      if (!USER_TYPES.includes(userType) || !USER_STATUSES.includes(userStatus)) {
        return fail(reply, 400, 'Unknown user type or status');
      }
      const ids = db
        .prepare(
          'SELECT user_id FROM users WHERE user_type = ? AND user_status = ? ORDER BY created_at, rowid',
        )
        .pluck()
        .all(userType, userStatus) as string[];
      return { users: ids.map((userId) => publicView(readUser(db, { userId })!)) };
    },
  );

  app.put('/commission', async (request, reply) => {
    const given = body(request) ?? {};
    switch (given.reqType) {
      case 'commission':
        return {
          GSTPercentage: setting(db, 'GSTPercentage'),
          CommissionPercentage: setting(db, 'CommissionPercentage'),
        };
      case 'getMembers': {
        const chef = isText(given.userId) ? readUser(db, { userId: given.userId }) : null;
        if (!chef) return fail(reply, 404, NO_SUCH_USER);
        return (chef.joinedConsumerIds as string[]).map((userId) =>
          publicView(readUser(db, { userId })!),
        );
      }
      case 'referralEarnings':
        return referralEarnings(db, given, reply);
      default:
        return fail(
          reply,
          400,
          '"reqType" must be "commission", "getMembers" or "referralEarnings"',
        );
    }
  });
}

function referralEarnings(db: Db, given: JsonMap, reply: FastifyReply) {
  const { userId, startDate, endDate } = given;
  if (!isText(startDate) || !DATE.test(startDate) || !isText(endDate) || !DATE.test(endDate)) {
    return fail(reply, 400, '"startDate" and "endDate" must be dates "yyyy-MM-dd"');
  }
  if (!isText(userId) || !readUser(db, { userId })) return fail(reply, 404, NO_SUCH_USER);
  // Both dates count as whole days.
  const rows = db
    .prepare(
      `SELECT r.referred_id, u.full_name, r.earning, r.paid, r.created_at
       FROM referrals r JOIN users u ON u.user_id = r.referred_id
       WHERE r.referrer_id = ? AND substr(r.created_at, 1, 10) BETWEEN ? AND ?
       ORDER BY r.created_at, r.rowid`,
    )
    .all(userId, startDate, endDate) as Row[];
  if (rows.length === 0) return { message: 'No referral Earning' };
  const sum = (column: string) => rows.reduce((total, row) => total + Number(row[column]), 0);
  return {
    earnings: {
      totalReferralEarning: sum('earning'),
      totalReferralPaid: sum('paid'),
      allReferrals: rows.map((row) => ({
        userId: row.referred_id,
        fullName: row.full_name,
        earning: row.earning,
        paid: row.paid,
        createdAt: row.created_at,
      })),
    },
  };
}

function seed(db: Db, now: number): void {
  const referralDate = new Date(now - DEMO_REFERRAL_DAYS_AGO * 86_400_000).toISOString();
  for (const account of DEMO_ACCOUNTS) {
    insertUser(db, {
      ...account,
      createdAt: DEMO_CREATED_AT,
      fields: { fullName: account.fullName, email: account.email, ...account.fields } as JsonMap,
    });
  }
  for (const account of DEMO_ACCOUNTS) {
    for (const chefId of account.joined ?? []) {
      db.prepare('INSERT INTO joined_chefs (consumer_id, provider_id) VALUES (?, ?)').run(
        account.userId,
        chefId,
      );
    }
    if (account.referredBy) {
      addReferral(db, account.userId, account.referredBy, referralDate);
      db.prepare('UPDATE referrals SET paid = ? WHERE referred_id = ?').run(
        DEMO_REFERRALS_PAID[account.userId] ?? 0,
        account.userId,
      );
    }
  }
}

/** Accounts, sign-in by one-time code, joining kitchens, members, referrals and the commission rates. */
export const accounts: RouteModule = {
  name: 'accounts',
  schema: SCHEMA,
  seed,
  register: (app, { db, settings }) => register(app, db, settings),
};
